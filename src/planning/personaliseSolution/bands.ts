// The personalised plan's three bands of candidates: what a reply holds, which of its rows a band
// shows (a prefix, 100 rows a page) and the rows that scrolling to a band's end adds. Pure data.
import type { Code } from '@/server/records';
import { ChoiceBand, type PlanChoice } from '../plan';

/** Rows a band adds each time its list is scrolled to the end. */
export const BAND_PAGE = 100;

/** The candidates as the server answers them. */
export interface CandidateReply {
  /** The batch's application mode; every card is drawn by it. */
  voPa?: Code;
  /** Reach, match and safe candidates, in the server's order. */
  listc?: PlanChoice[];
  listw?: PlanChoice[];
  listb?: PlanChoice[];
}

/** A candidate with the fields the page writes into it when its band is prepared. */
export interface Candidate extends PlanChoice {
  /** The band it came from (`ChoiceBand`). */
  volunteerType?: ChoiceBand;
  /** Its position in its band's list, from 0. */
  oldIndex?: number;
  previewShowDiscipline?: boolean;
}

/** The bands in tab order: reach, match, safe. */
export const BANDS = [
  { band: ChoiceBand.reach, list: 'listc', label: '可冲击' },
  { band: ChoiceBand.match, list: 'listw', label: '较稳妥' },
  { band: ChoiceBand.safe, list: 'listb', label: '可保底' },
] as const;

export type TabIndex = 0 | 1 | 2;

/** A band's list in a reply; a missing one (or one that is not a list) is empty. */
export function bandList(reply: CandidateReply | null | undefined, tab: TabIndex): Candidate[] {
  const list = reply?.[BANDS[tab].list];
  return Array.isArray(list) ? list : [];
}

/** The tab labels for a reply: each band with its count. */
export function tabLabels(reply: CandidateReply): string[] {
  return BANDS.map(({ label }, tab) => `${label}(${bandList(reply, tab as TabIndex).length})`);
}

export function pagesOf(count: number): number {
  return Math.ceil(count / BAND_PAGE);
}

/**
 * Prepares a band from its list: every candidate gets its client fields (checked when its key is
 * chosen), and the band shows the list's first 100 × `current` rows (the whole list when it has
 * one page). The shown rows are the list's own records.
 */
export function prepareBand(list: Candidate[], band: ChoiceBand, chosenKeys: readonly unknown[], current: number): { shown: Candidate[]; pages: number } {
  list.forEach((candidate, index) => {
    candidate.isChecked = chosenKeys.includes(candidate.specialtyUuid);
    candidate.volunteerType = band;
    candidate.oldIndex = index;
    candidate.showDiscipline = false;
    candidate.previewShowDiscipline = false;
  });
  const pages = pagesOf(list.length);
  return { shown: pages > 1 ? list.slice(0, BAND_PAGE * current) : list.slice(), pages };
}

/**
 * What scrolling a band to its end adds: nothing once its counter has reached its pages, the rest
 * of the list on the last page, else the next 100 rows with the counter one up.
 */
export function loadMore(list: readonly Candidate[], shownCount: number, current: number, pages: number): { added: Candidate[]; current: number } {
  if (current >= pages) return { added: [], current };
  if (current === pages - 1) return { added: list.slice(shownCount), current };
  const next = current + 1;
  return { added: list.slice(shownCount, BAND_PAGE * next), current: next };
}
