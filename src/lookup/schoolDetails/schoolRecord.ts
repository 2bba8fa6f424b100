// What the school details page makes of a `getUniversityInfo` reply before drawing it.
import { previewCut, type Preview } from '@/utils/previewCut';
import type { Employment, SchoolDetail, SignRow } from '../school';

const PREVIEW_UNITS = 200;
const TOP_NAME_UNITS = 6;
const NONE = '暂无';

export interface PreparedSchool {
  school: SchoolDetail & { brochures: NonNullable<SchoolDetail['brochures']>; employment: Employment };
  /** Whether the reply carried employment figures at all: without them no gauges or value cards show. */
  hasEmployment: boolean;
  introduction: Preview;
  faculty: Preview;
  /** The campus photos' relative paths. */
  photos: string[];
  /** The salary chart: this school's four averages, then those of all schools. */
  wages: { school: number[]; all: number[] };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A figure as a number: a missing or unreadable one counts as 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A percent for a bar or gauge: within 0 to 100. */
export function percent(value: unknown): number {
  return Math.min(100, Math.max(0, figure(value)));
}

// Counts arrive as numbers or texts; they compare as numbers ("8" below "70"). The sort is stable.
const byCountDesc = (rows: SignRow[]) => [...rows].sort((a, b) => figure(b.count) - figure(a.count));

/** A top name cut to six units followed by "..."; never half a surrogate pair. */
function topName(name: unknown): string | undefined {
  if (name === undefined || name === null || name === '') return undefined;
  const text = String(name);
  if (text.length <= TOP_NAME_UNITS) return text;
  let end = TOP_NAME_UNITS;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + '...';
}

const rowsOf = (value: unknown): SignRow[] | undefined =>
  Array.isArray(value) ? value.filter(isRecord).map((row) => ({ ...row }) as SignRow) : undefined;

function prepareEmployment(value: unknown): Employment {
  const employment: Employment = isRecord(value) ? { ...(value as Employment) } : { signRegionList: [], signEnterpriseList: [], signCompanyList: [] };
  const regions = rowsOf(employment.signRegionList);
  if (regions) {
    employment.signRegionList = byCountDesc(regions);
    employment.regionMost = employment.signRegionList.length ? (employment.signRegionList[0].name as string) : NONE;
  } else delete employment.signRegionList;
  const enterprises = rowsOf(employment.signEnterpriseList);
  if (enterprises) employment.signEnterpriseList = byCountDesc(enterprises);
  else delete employment.signEnterpriseList;
  const companies = rowsOf(employment.signCompanyList);
  if (companies && companies.length) {
    employment.signCompanyList = byCountDesc(companies);
    employment.companyMost = employment.signCompanyList[0].name as string;
  } else {
    if (companies) employment.signCompanyList = companies;
    else delete employment.signCompanyList;
    employment.companyMost = NONE;
  }
  employment.regionMost = topName(employment.regionMost);
  employment.companyMost = topName(employment.companyMost);
  return employment;
}

/** The school record as the page keeps it, with its previews, photos and salary series. */
export function prepareSchool(data: unknown): PreparedSchool {
  const record = isRecord(data) ? ({ ...data } as SchoolDetail) : {};
  const hasEmployment = isRecord(record.employment);
  const school: PreparedSchool['school'] = {
    ...record,
    brochures: Array.isArray(record.brochures) ? record.brochures.filter(isRecord) as PreparedSchool['school']['brochures'] : [],
    employment: prepareEmployment(record.employment),
  };
  const e = school.employment;
  const photos =
    typeof record.albumPictures === 'string'
      ? record.albumPictures
          .split(',')
          .map((path) => path.trim())
          .filter(Boolean)
      : [];
  return {
    school,
    hasEmployment,
    introduction: previewCut(record.introduction, PREVIEW_UNITS, '...'),
    faculty: previewCut(record.faculty, PREVIEW_UNITS, '...'),
    photos,
    wages: {
      school: [e.firstWages, e.secondWages, e.fifthWages, e.tenthWages].map(figure),
      all: [e.firstWagesAll, e.secondWagesAll, e.fifthWagesAll, e.tenthWagesAll].map(figure),
    },
  };
}
