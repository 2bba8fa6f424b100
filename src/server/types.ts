/** The body of every server reply. Only code 1 is a success. */
export interface ReplyEnvelope<T = any> {
  /** 1 success; -1 no valid session; -8 no student profile yet; anything else a failure. */
  code: number | string;
  msg?: string;
  data: T;
}

/** Paging fields that list requests carry beside their filters. */
export interface PageQuery {
  /** Page number, counted from 1. */
  current: number;
  /** Rows per page. */
  size: number;
}

/** The `data` of a paged list reply. */
export interface PagedReply<T = any> {
  records: T[];
  pages: number;
}

/** Codes, flags and ids may arrive as numbers or texts. */
export function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export function isSuccess(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && same((reply as ReplyEnvelope).code, 1);
}
