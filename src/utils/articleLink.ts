// The target of a link inside an article: "type=T&id=ID", read by position, not by its keys: the
// type is the sixth character and the id runs from the eleventh to the end.

export type ArticleLink =
  /** No target: the tap does nothing. */
  | { kind: 'none' }
  /** A target in another form: "不支持的超链接". */
  | { kind: 'unsupported' }
  | { kind: 'link'; type: string; id: string };

export function readArticleLink(target: unknown): ArticleLink {
  if (typeof target !== 'string' || target === '') return { kind: 'none' };
  if (!target.includes('type') || !target.includes('id')) return { kind: 'unsupported' };
  const chars = Array.from(target);
  const type = chars[5] ?? '';
  const id = chars.slice(10).join('');
  return type && id ? { kind: 'link', type, id } : { kind: 'unsupported' };
}

/** Link types that open a page needing a session; "3" is another article, shown in place. */
export const SESSION_LINK_TYPES: readonly string[] = ['1', '2'];
export const ARTICLE_LINK_TYPE = '3';
