// Records of the one-to-one service as its pages read them and the stand-in answers them: consult
// records, the expert's recommendations and the plans the expert made. Pure data.
import type { Code, Id } from '@/server/records';
import { same } from '@/server/types';
import { voPa } from '@/utils/codeFilters';

/** One consult record of a service. */
export interface ConsultRecord {
  expertName?: string;
  /** Shown unchanged on the record cards. */
  createTime?: string;
  /** Shown on the consult-record page. */
  updateTime?: string;
  /** HTML. */
  consultDesc?: string;
  /** 1: approved, shown; any other value: never shown. */
  approve?: Code;
}

/** Whether a consult record may be shown: approved. */
export function isApproved(record: ConsultRecord | null | undefined): boolean {
  return same(record?.approve, 1);
}

export interface RecommendedMajor {
  specialtyId?: Id;
  specialtyName?: string;
}

/** A group of recommended majors (`getServiceOneToOneProfessionalRecommend`). */
export interface MajorGroup {
  disciplineName?: string;
  specialtys?: RecommendedMajor[];
}

export interface RecommendedCollege {
  universityId?: Id;
  universityName?: string;
  collegeName?: string;
}

/** The colleges reply: group names as keys, in the order the groups are shown. */
export type CollegeRecommendReply = Record<string, RecommendedCollege[]>;

/** A group of recommended colleges as the pages hold it. */
export interface CollegeGroup {
  branch: string;
  university: RecommendedCollege[];
}

/** The groups of a colleges reply, in the order of its keys; nothing for a reply that is no record. */
export function collegeGroupsOf(data: unknown): CollegeGroup[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.entries(data as Record<string, unknown>).map(([branch, list]) => ({
    branch,
    university: Array.isArray(list) ? list.filter((c) => c && typeof c === 'object') : [],
  }));
}

/** The major groups of a majors reply; nothing for a reply that is no list. */
export function majorGroupsOf(data: unknown): MajorGroup[] {
  return Array.isArray(data) ? data.filter((g) => g && typeof g === 'object') : [];
}

/** One major of an expert plan's choice. */
export interface ExpertPlanMajor {
  specialtyName?: string;
  specialtyCode?: string;
  year?: Code;
  planYearThis?: number | string | null;
  scoreYearThis?: number | string | null;
  accumulateYearThis?: number | string | null;
  planYearLast?: number | string | null;
  scoreYearLast?: number | string | null;
  accumulateYearLast?: number | string | null;
  [field: string]: unknown;
}

/** One choice of an expert plan. */
export interface ExpertPlanChoice {
  sort?: number | string;
  /** The choice's band: 1 reach, 2 match, 3 safe. */
  type?: Code;
  collegeName?: string;
  specialtyOptions?: string;
  specialtyName?: string;
  collegeCode?: string;
  specialtyCode?: string;
  collegeCharacter?: string;
  collegeProvince?: string;
  disciplineAmbit?: Code;
  runType?: Code;
  year?: Code;
  disciplineType?: Code;
  planYearThis?: number | string | null;
  planYearLast?: number | string | null;
  scoreYearThis?: number | string | null;
  accumulateYearThis?: number | string | null;
  specialtyList?: ExpertPlanMajor[];
  /** Set by the plan view: whether the choice's majors are shown. */
  showDiscipline?: boolean;
  [field: string]: unknown;
}

/** A plan that an expert made in a service (`obtainOneToOneVolunteerPlan`); other fields ride along. */
export interface ExpertPlan {
  batch?: string;
  /** 1 college choices, 2 major choices, 3 major-group choices. */
  voPa?: Code;
  collegeList?: ExpertPlanChoice[];
  [field: string]: unknown;
}

/** The mode tag of a plan, its code compared as a number; empty outside the table. */
export function planModeLabel(code: unknown): string {
  if (code === null || code === undefined || code === '' || typeof code === 'boolean') return '';
  return voPa.get(Number(code)) ?? '';
}

/** How many choices a plan holds. */
export function choiceCount(plan: ExpertPlan): number {
  return Array.isArray(plan.collegeList) ? plan.collegeList.length : 0;
}
