// One school as the school details read it (`getUniversityInfo`), its rankings and brochures.
// Every field may be missing; codes may come as numbers or texts; HTML fields are rich text.
import type { CollectionId, Id } from '@/server/records';

/** A named share of the graduates: a percent for regions and kinds of employer, a head count for employers. */
export interface SignRow {
  name?: string;
  count?: number | string;
}

export interface Employment {
  /** Percents, 0 to 100. */
  employmentRate?: number | string;
  goAbroadRate?: number | string;
  postgraduateRate?: number | string;
  /** The industry that employs most graduates. */
  tradeMost?: string;
  /** The school's average pay in yuan on graduation and two, five and ten years after it. */
  firstWages?: number | string;
  secondWages?: number | string;
  fifthWages?: number | string;
  tenthWages?: number | string;
  /** The same averages over all schools. */
  firstWagesAll?: number | string;
  secondWagesAll?: number | string;
  fifthWagesAll?: number | string;
  tenthWagesAll?: number | string;
  signRegionList?: SignRow[];
  signEnterpriseList?: SignRow[];
  signCompanyList?: SignRow[];
  /** The top region and employer as shown; the page writes them from the lists. */
  regionMost?: string;
  companyMost?: string;
}

export interface BrochureEntry {
  universityBrochureId: Id;
  brochureName?: string;
}

export interface SchoolDetail {
  universityId?: Id;
  collegeName?: string;
  /** Relative server paths; empty: the default pictures. */
  collegeImage?: string;
  collegeBadge?: string;
  /** Tag digits: "1" 211, "2" 985, "3" 双一流, "4" 民办, "5" 公办. */
  collegeCharacter?: string;
  collectionId?: CollectionId;
  recruitPhone?: string;
  /** Supervising-authority code; 0: `pname` names it. */
  subordinate?: number | string;
  pname?: string | number;
  disciplineAmbit?: number | string;
  education?: number | string;
  runType?: number | string;
  /** HTML. */
  introduction?: string;
  /** HTML. */
  faculty?: string;
  /** Relative server paths joined by ",". */
  albumPictures?: string;
  brochures?: BrochureEntry[];
  /** HTML: the national featured majors. */
  disciplineBuild?: string;
  employment?: Employment;
}

/** A row of `getUniversityRankingList`. */
export interface RankingRow {
  /** The ranking list's name. */
  type?: string;
  /** The year of the list's data. */
  year?: number | string;
  ranking?: number | string;
}

/** The `data` of `universityBrochureService`. */
export interface Brochure {
  /** HTML. */
  brochureContent?: string;
}
