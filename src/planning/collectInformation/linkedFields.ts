// The score and rank fields convert into each other. Replies may arrive out of order, so each
// conversion carries a ticket and only the newest one may write; and a conversion only ever
// clears a value that a conversion wrote, never what the user typed.
import { LatestReply } from '@/utils/latestReply';

export type LinkedField = 'totalScore' | 'accumulate';

export interface LinkedFields {
  /** Moves on at every typing and every conversion sent; a reply holding an older ticket is stale. */
  replies: LatestReply;
  /** Whether a field's value was written by a conversion. */
  converted: Record<LinkedField, boolean>;
}

export function linkedFields(): LinkedFields {
  return { replies: new LatestReply(), converted: { totalScore: false, accumulate: false } };
}

/**
 * The user typed into a field: its value is the user's now, and any conversion still on its way
 * was asked for from inputs that have changed since.
 */
export function typedInto(links: LinkedFields, field: LinkedField): void {
  links.converted[field] = false;
  links.replies.drop();
}

/** The ticket of a conversion being sent; it makes every earlier one stale. */
export function nextTicket(links: LinkedFields): number {
  return links.replies.next();
}

/** Whether the value in `field` may be cleared: only one that a conversion wrote. */
export function takeConverted(links: LinkedFields, field: LinkedField): boolean {
  if (!links.converted[field]) return false;
  links.converted[field] = false;
  return true;
}

/**
 * What a conversion's answer does to its field: the value to write ("" clears it), or null to
 * leave the field alone (a stale reply, or an empty answer over a value the user typed).
 */
export function settle(links: LinkedFields, field: LinkedField, ticket: number, answer: number | string): number | string | null {
  if (!links.replies.isLatest(ticket)) return null;
  if (answer === '') return takeConverted(links, field) ? '' : null;
  links.converted[field] = true;
  return answer;
}
