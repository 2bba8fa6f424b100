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
