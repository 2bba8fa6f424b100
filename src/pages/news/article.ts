import type { CollectionId, Id } from '@/server/records';

/** A news article: a row of the list, or the detail with its body. */
export interface Article {
  id: Id;
  title?: string;
  /** Relative server path of its picture; empty for the default one. */
  articleImage?: string;
  /** Shown as the server sends it, never parsed. */
  createTime?: string;
  /** The signed-in user's favourite entry for it; empty when it is none. */
  collectionId?: CollectionId;
  /** HTML; the detail only. */
  content?: string;
}

/** The news subjects of the list's tabs, in tab order. */
export const newsSubjects = [
  { label: '填报知识', subjectId: 23 },
  { label: '高考政策', subjectId: 22 },
  { label: '情绪管理', subjectId: 24 },
  { label: '高考资讯', subjectId: 21 },
] as const;
