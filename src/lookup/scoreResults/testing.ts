// For the result pages' tests: the form's queries for the sample students, and a result page
// opened signed in.
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { ScoreQuery } from '../scoreQuery';

/** 1 March: admissions are in for the year before. */
export const RESULTS_NOW = new Date(2027, 2, 1, 10, 0, 0);
export const RESULTS_YEAR = String(RESULTS_NOW.getFullYear() - 1);

/** The query the form writes for 浙江's first batch of the year before. */
export function zhejiangQuery(changes: Partial<ScoreQuery> = {}): ScoreQuery {
  return {
    province: { id: '330000', name: '浙江省' },
    records: [{ collegeProvince: '', collegeProvinceId: '' }],
    collegeProvince: {},
    year: RESULTS_YEAR,
    disciplineTypes: '不分文理',
    disciplineType: 0,
    admitBatch: '普通类一段',
    batchId: 3320262,
    isOptions: 0,
    ...changes,
  };
}

/** The query the form writes for 广东's 本科批 of the year before, a major-group batch. */
export function guangdongQuery(changes: Partial<ScoreQuery> = {}): ScoreQuery {
  return zhejiangQuery({
    province: { id: '440000', name: '广东省' },
    disciplineTypes: '历史类',
    disciplineType: 4,
    admitBatch: '本科批',
    batchId: 4420262,
    isOptions: 1,
    ...changes,
  });
}

export const encodedQuery = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/** Opens `url` signed in as the account of `phone`, after `script` has scripted its replies. */
export async function openResult(url: string, phone: string = samplePhones.student, script?: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(phone) });
  script?.(h);
  await h.open(url);
  return h;
}
