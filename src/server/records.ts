// Server records that pages of several features read, typed once for the pages and the stand-in.
// Ids, codes and flags may arrive as numbers or texts: compare them with same() from ./types.
import type { PageQuery, PagedReply } from './types';

/** An identifier that the app only passes on. */
export type Id = number | string;
/** A small whole number from a table, or a flag (1 yes, anything else no). */
export type Code = number | string;
/** A province's six-digit administrative area code, as on the student's `province`. */
export type AreaCode = number | string;
/** Four digits. */
export type Year = number | string;
/** A date text: "2023-06-25", optionally followed by a blank and a time. */
export type DateText = string;

// ---- Province configuration -------------------------------------------------------------

/** One admission batch of a province's year. */
export interface BatchEntry {
  /** The batch's name: what pages show and send as `admitBatch`. */
  batch: string;
  batchId: Id;
  /** Application mode: 1 college choices, 2 major choices, 3 major-group choices. */
  voPa: Code;
  /** Choices that a plan of this batch holds. */
  voNum: number;
  /** Majors per choice in modes 1 and 3. */
  majorNum: number;
  /** 1: the plan request form offers the batch. */
  scoreIsInit: Code;
}

/** A province's exam configuration for one exam year (`getOneProvince`, both groups). */
export interface ProvinceInfo {
  areaProvinceId: AreaCode;
  provinceName: string;
  year: Year;
  /** The configuration's own id, sent on as `provinceId`. */
  provinceId: Id;
  /** Exam pattern: 1 "3+3", 2 "3+1+2", 3 arts and science streams. */
  pattern: Code;
  /** 1: admission by major groups. */
  isGroup: Code;
  /** From this moment the year's configuration is in force. */
  planDate: DateText;
  batchs: BatchEntry[];
}

/** A province with a configuration for a year (`getProvinceListData`, request `year`). */
export interface ExamProvince {
  provinceName: string;
  areaProvinceId: AreaCode;
}

/**
 * The exam years with data (`getYears`), in the server's order; each year is also its label. The
 * server sends a record of year texts by key, the stand-in a list: read it with `yearEntries`.
 */
export type YearList = Record<string, Year> | Year[];

/** One year of a `YearList`: its text, and its key in the reply (a list's position). */
export interface YearEntry {
  key: string;
  year: string;
}

/**
 * The years of a `getYears` reply, list or record, in its order. Anything that is not a year's
 * text or number, or is blank, is dropped, so that a bad entry never becomes a picker row.
 */
export function yearEntries(data: unknown): YearEntry[] {
  if (!data || typeof data !== 'object') return [];
  const entries: YearEntry[] = [];
  for (const [key, value] of Object.entries(data)) {
    const year = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
    if (year) entries.push({ key, year });
  }
  return entries;
}

/** A province-level area (`getProvinceList`); pages put an entry with an empty `id` in front. */
export interface AreaProvince {
  id: string;
  name: string;
}

/** A node of the area tree (`getAreaTree`): provinces, their cities, the cities' counties. */
export interface AreaNode {
  id: string;
  name: string;
  children?: AreaNode[];
}

// ---- Score and rank conversions ---------------------------------------------------------

/** A province as a record of its area code and name. */
export interface ProvinceRef {
  id: AreaCode;
  name: string;
}

/** `getRankByScore`: the province as a record. */
export interface RankByScoreRequest {
  province: ProvinceRef;
  year: Year;
  /** The score. */
  scoreMin: number | string;
  disciplineType: Code;
}

/** `getScoreByRank`: the province as its area code beside its name as text. */
export interface ScoreByRankRequest {
  provinceId: AreaCode;
  province: string;
  year: Year;
  /** The rank. */
  accumulate: number | string;
  disciplineType: Code;
}

/** The `data` of either conversion: the rank or the score, empty when the server has none. */
export type ConversionReply = number | string | null;

/** The score and rank conversions, both ways. */
export interface RankQuery {
  getRankByScore: { request: RankByScoreRequest; reply: ConversionReply };
  getScoreByRank: { request: ScoreByRankRequest; reply: ConversionReply };
}

// ---- Fixed rich texts -------------------------------------------------------------------

/** `getContentInfo` (request `contentType`): only `content` is read. */
export interface ContentInfo {
  content: string;
}

/** The numbers of the fixed texts. */
export const contentType = {
  oneToOneIntroduction: 1,
  assessmentIntroduction: 2,
  smartFillingIntroduction: 3,
  privacyPolicy: 5,
  userAgreement: 6,
} as const;
export type ContentType = (typeof contentType)[keyof typeof contentType];

// ---- Favourites -------------------------------------------------------------------------

/** The signed-in user's favourite entry for a record; empty when it is not a favourite. */
export type CollectionId = Id | null | undefined;

/** The kinds of favourite. */
export const relevantType = {
  article: 1,
  expert: 2,
  product: 3,
  school: 4,
} as const;
export type RelevantType = (typeof relevantType)[keyof typeof relevantType];

/** `addCollectionInfo`: an empty `collectionId` adds the favourite, a value removes that entry. */
export interface CollectionRequest {
  /** An article's `id`, an expert's `expertId`, a product's `productId` or a school's `universityId`. */
  relevantId: Id;
  relevantType: Code;
  collectionId?: CollectionId;
}

// ---- Batch control lines ----------------------------------------------------------------

/** The lowest score of a batch for a province, year and subject type. */
export interface ProvinceScoreLine {
  year: Year;
  disciplineType: Code;
  /** The batch name. */
  admitBatch: string;
  scoreLine: number | string;
}

/** What the plan request form sends to `getProvinceScore`; the score lookup sends its own query. */
export interface ProvinceScoreRequest {
  province: ProvinceRef;
  year: Year;
  disciplineType: Code;
  admitBatch: string;
}

/** The `data` of `getProvinceScore`. */
export interface ProvinceScoreReply {
  records: ProvinceScoreLine[];
}

// ---- Experts ----------------------------------------------------------------------------

/** A row of the expert directory (`getExpertList`). */
export interface Expert {
  expertId: Id;
  /** Shown as its first character followed by "老师". */
  expertName: string;
  /** Relative server path; a fixed picture when empty. */
  headImage: string;
  /** HTML. */
  introduce: string;
}

/** One service case of an expert. */
export interface ExpertCase {
  studentName: string;
  graduateYear: Year;
  schoolName: string;
  score: number | string;
  /** The college the student entered. */
  actualCollege: string;
}

/** `getExpertDetail` (request `expertId`). */
export interface ExpertDetail extends Expert {
  collectionId: CollectionId;
  stuList: ExpertCase[];
}

export interface ExpertListRequest extends PageQuery {
  keyWord?: string;
}

export type ExpertPage = PagedReply<Expert>;

// ---- One-to-one services ----------------------------------------------------------------

/** One of the user's one-to-one expert services (`getServiceOneToOnePage` with `isMy` 1). */
export interface OneToOneService {
  oneId: Id;
  /** The served student's user id. */
  userId: Id;
  realName: string;
  expertName: string;
  /** Shown as it comes. */
  isVolunteer: string;
  /** 0 "未服务", 1 "服务中", 2 "已结束". */
  state: Code;
}

export const oneToOneStateLabels: Readonly<Record<number, string>> = { 0: '未服务', 1: '服务中', 2: '已结束' };

/** `getServiceOneToOneInfo` (request `oneId`): -1 hides the recommended majors or colleges from the student. */
export interface OneToOneServiceInfo {
  oneId: Id;
  visibleSpecialty: Code;
  visibleUniversity: Code;
}

// ---- Products ---------------------------------------------------------------------------

/** The kinds of product. */
export const productType = {
  /** With freight; delivered or picked up. */
  goods: 1,
  /** The one-to-one expert service, bought with a chosen expert. */
  expertService: 2,
} as const;
export type ProductType = (typeof productType)[keyof typeof productType];

/** A product of the mall; prices in fen. */
export interface Product {
  productId: Id;
  productName: string;
  productCover: string;
  productType: Code;
  /** Selling price of one unit. */
  minPrice: number;
  /** List price. */
  marketPrice: number;
  freight: number;
  /** Pages show 0 when empty. */
  inventory: number | null;
  salesVolume: number | null;
  /** Tags joined by ",". */
  label: string;
  /** The most units one user may buy. */
  limitNum: number;
  /** HTML. */
  productDesc: string;
  /** In the detail only. */
  collectionId?: CollectionId;
}

/** One sort of the mall: `column` "sales_volume" or "min_price". */
export interface ProductOrder {
  asc: boolean;
  column: string;
}

export interface ProductPageRequest extends Partial<PageQuery> {
  productName?: string;
  orders?: ProductOrder[];
}

export type ProductPage = PagedReply<Product>;
