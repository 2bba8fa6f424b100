// Which lookups the form offers, what each one asks for and where it opens. A province that admits
// by major groups gets the major-group lookup in place of the control lines.
import { disciplineType as disciplineTypeLabels } from '@/utils/codeFilters';

/** The optional rows of the form; year and subject type are always shown. */
export type FormRow = 'batch' | 'collegeProvince' | 'specialtyName' | 'collegeName' | 'scoreRange' | 'rankRange' | 'province';

export interface ScoreTab {
  label: string;
  /** The result page, with the query key it reads. */
  route: string;
  key: 'item' | 'params';
  rows: readonly FormRow[];
}

const COLLEGE_ROWS: readonly FormRow[] = ['batch', 'collegeProvince', 'collegeName', 'scoreRange', 'rankRange'];

const colleges: ScoreTab = { label: '院校分数', route: '/pagesG/collegesuniversities/collegesuniversities', key: 'item', rows: COLLEGE_ROWS };
const groups: ScoreTab = { label: '专业组分数', route: '/pagesG/professionalGroupScore/professionalGroupScore', key: 'params', rows: COLLEGE_ROWS };
const controlLines: ScoreTab = { label: '省控线', route: '/pagesG/fractionSegment/fractionSegment', key: 'item', rows: ['province'] };
const majors = (label: string): ScoreTab => ({
  label,
  route: '/pagesG/checkprofessional/checkprofessional',
  key: 'item',
  rows: ['batch', 'collegeProvince', 'specialtyName', 'collegeName', 'scoreRange', 'rankRange'],
});

const normalTabs: readonly ScoreTab[] = [colleges, majors('专业分数'), controlLines];
const groupTabs: readonly ScoreTab[] = [colleges, groups, majors('专业分数')];

export function scoreTabs(groupMode: boolean): readonly ScoreTab[] {
  return groupMode ? groupTabs : normalTabs;
}

/** A subject-type choice of the picker. */
export interface SubjectTypeChoice {
  value: number;
  label: string;
}

/** The subject types that a year's exam pattern offers: 1 "3+3", 2 "3+1+2", anything else the two streams. */
export function subjectTypeChoices(pattern: unknown): SubjectTypeChoice[] {
  const code = String(pattern ?? '');
  const values = code === '1' ? [0] : code === '2' ? [3, 4] : [1, 2];
  return values.map((value) => ({ value, label: disciplineTypeLabels.get(value)! }));
}
