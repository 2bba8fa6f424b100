/** One school row as the school list components draw it. */
export interface SchoolSummary {
  universityId: string | number;
  collegeName: string;
  /** Relative server path of the badge picture; empty when the school has none. */
  collegeBadge?: string | null;
  collegeCode?: string | null;
  /** The school's tags as a string of digits ("1" 211, "2" 985, "3" 双一流, "4" 民办, "5" 公办). */
  collegeCharacter?: string | null;
  collegeProvince?: string | null;
  provinceId?: string | number | null;
  /** How many of the school's majors relate to the host's query. */
  specialtyCount?: number | string | null;
}

/** The default badge of a school without one. */
export const DEFAULT_BADGE = '/static/img/touxiang.png';
