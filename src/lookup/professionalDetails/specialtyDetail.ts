// One major as `getSpecialtyDetail` gives it. Every field may be missing; HTML fields are rich text.

/** A named share in percent. */
export interface NamedShare {
  name: string;
  percentage: number | string;
}

export interface SpecialtyDetail {
  specialtyId?: string | number;
  specialtyName?: string;
  /** The major's catalogue code. */
  specialtyCode?: string;
  /** The category (门类) that holds the major. */
  categoryName?: string;
  /** The discipline (专业类) within the category. */
  disciplineName?: string;
  /** 1 undergraduate ("本科"); any other value vocational ("专科"). */
  level?: number | string;
  years?: string;
  artsRatio?: string;
  sexRatio?: string;
  degree?: string;
  /** HTML: training objectives, requirements and subject requirements. */
  introduce?: string;
  /** HTML. */
  postgraduate?: string;
  /** HTML. */
  courses?: string;
  /** HTML. */
  mainEmployment?: string;
  mainOccupation?: string;
  /** Percent. */
  mainOccupationRate?: number | string;
  mainIndustry?: string;
  mainIndustryRate?: number | string;
  /** Average pay of this major's graduates on graduation and two, five and ten years after it. */
  firstWages?: number | string;
  secondWages?: number | string;
  fifthWages?: number | string;
  tenthWages?: number | string;
  /** The same averages over all majors. */
  firstWagesAll?: number | string;
  secondWagesAll?: number | string;
  fifthWagesAll?: number | string;
  tenthWagesAll?: number | string;
  /** Related occupations with their relevance. */
  occupationList?: NamedShare[];
  /** Shares of the graduates per occupation, industry and region. */
  distributionOccupationList?: NamedShare[];
  distributionTradeList?: NamedShare[];
  distributionAreaList?: NamedShare[];
  /** Related majors (the tabbed layout). */
  relevantList?: { specialtyName: string }[];
  /** HTML: job destinations (the tabbed layout). */
  employment?: string;
}

// ---------------------------------------------------------------- display rules

/** A number from the wire; a missing or unreadable one is 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A figure as the page writes it: missing and 0 read "0". */
export function figureText(value: unknown): string {
  return value === undefined || value === null || value === '' || figure(value) === 0 ? '0' : String(value);
}

/** Largest share first, by number ("70" above "8"); equal shares keep the server's order. */
export function byPercentage(list: unknown): NamedShare[] {
  const rows = Array.isArray(list) ? (list as NamedShare[]) : [];
  return rows.map((row, index) => ({ row, index })).sort((a, b) => figure(b.row?.percentage) - figure(a.row?.percentage) || a.index - b.index).map((x) => x.row);
}

/** The record as the page keeps it: two lists in order of their shares, the others as they came. */
export function arrangeDetail(data: unknown): SpecialtyDetail {
  const record: SpecialtyDetail = data && typeof data === 'object' && !Array.isArray(data) ? { ...(data as SpecialtyDetail) } : {};
  if (Array.isArray(record.occupationList)) record.occupationList = byPercentage(record.occupationList);
  if (Array.isArray(record.distributionOccupationList)) record.distributionOccupationList = byPercentage(record.distributionOccupationList);
  return record;
}

/** "本科" for level 1, "专科" for any other level or none. */
export function levelLabel(level: unknown): string {
  return figure(level) === 1 ? '本科' : '专科';
}

/** A share beside its name: "软件开发工程师(18%)"; an empty name and "0" when missing. */
export function nameWithRate(name: unknown, rate: unknown): string {
  return `${typeof name === 'string' ? name : ''}(${figureText(rate)}%)`;
}

export const PAY_POINTS = ['应届毕业', '毕业两年', '毕业五年', '毕业十年'] as const;

/** The pay chart's two lines: this major's averages and those of all majors; missing points plot 0. */
export function paySeries(record: SpecialtyDetail) {
  return [
    { name: '本专业', color: '#64CEA0', data: [record.firstWages, record.secondWages, record.fifthWages, record.tenthWages].map(figure) },
    { name: '所有专业', color: '#FF3333', data: [record.firstWagesAll, record.secondWagesAll, record.fifthWagesAll, record.tenthWagesAll].map(figure) },
  ];
}

/** A list field that may be missing or not a list. */
export function rows<T>(list: T[] | undefined | null): T[] {
  return Array.isArray(list) ? list : [];
}
