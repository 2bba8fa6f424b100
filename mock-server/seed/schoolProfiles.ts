// Every school of the directory as one small description: kind (category and name), level (tags),
// province, strength (`standing`) and majors. The school details, rankings and the details page's
// admission rows are generated from it, so each school's figures follow from what it is.
import { directorySchools, SPARSE_SCHOOL_ID } from './directorySchools';
import { schools, type SchoolSeed } from './schools';

type Described = 'universityId' | 'collegeName' | 'collegeBadge' | 'collegeCode' | 'collegeCharacter' | 'collegeProvince' | 'provinceId' | 'disciplineAmbit' | 'runType' | 'standing' | 'majorCodes';

export interface SchoolProfile extends Pick<SchoolSeed, Described> {
  /** The supervising authority as text, for schools that name it so; empty for the curated ones. */
  pname: string;
  /** Whether it is one of the curated schools that plans and score lookups use. */
  curated: boolean;
  /** Its place in the whole directory, for figures that vary from school to school. */
  index: number;
}

export const isVocational = (p: Pick<SchoolProfile, 'collegeName' | 'disciplineAmbit'>) => p.disciplineAmbit === 20 || p.collegeName.includes('职业技术学院');

/** The directory's schools in its own order: the curated ones, then the others. */
export const schoolProfiles: readonly SchoolProfile[] = [
  ...schools.map((s) => ({ ...s, pname: '', curated: true })),
  ...directorySchools.map((s) => ({ ...s, curated: false })),
].map((s, index) => ({ ...s, index }));

const byId = new Map(schoolProfiles.map((p) => [p.universityId, p]));

export function profileById(universityId: unknown): SchoolProfile | undefined {
  return byId.get(String(universityId ?? '').trim());
}

/** The schools whose details are generated in full: all but the sparse case. */
export const fullProfiles = schoolProfiles.filter((p) => p.universityId !== SPARSE_SCHOOL_ID);
