// The subject-choice tool: schools by their requirement summaries, schools open to a choice of
// subjects, and one school's majors with the subjects they require.
import type { SubjectRequirement } from '../../src/lookup/courseSelection/subjectChoice';
import type { SchoolSummary } from '../../src/components/school/types';
import { latestDataYear } from '../../src/utils/dates';
import { entryOf, ok, paged, type Params, type RouteTable } from '../handler';
import { schoolById, schools, type SchoolSeed } from '../seed/schools';
import { isOpenTo, requirementsOf } from '../seed/subjectRequirements';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

// The subjects a stream stands for, for the provinces of arts and science streams.
const streamSubjects: Record<string, readonly string[]> = {
  '1': ['物理', '化学', '生物'],
  '2': ['历史', '政治', '地理'],
};

/** Requirements are published for the exam year: the newest year of data and the current year. */
function isPublished(year: unknown, now: Date): boolean {
  const asked = Number(year);
  return asked === latestDataYear(now) || asked === now.getFullYear();
}

function row(school: SchoolSeed, specialtyCount: number): SchoolSummary {
  const { universityId, collegeName, collegeBadge, collegeCode, collegeCharacter, collegeProvince, provinceId } = school;
  return { universityId, collegeName, collegeBadge, collegeCode, collegeCharacter, collegeProvince, provinceId, specialtyCount };
}

const named = (school: SchoolSeed, keyWord: unknown) => !text(keyWord) || school.collegeName.includes(text(keyWord));

/** The subjects a query picked, or null when it picked none (every major is then open). */
function pickedSubjects(params: Params): Set<string> | null {
  const disciplines = text(params.disciplines);
  if (disciplines) return new Set(disciplines.split(',').map((s) => s.trim()));
  const stream = entryOf(streamSubjects, text(params.disciplineType));
  return stream ? new Set(stream) : null;
}

function categoryPage(params: Params, now: Date) {
  const province = (params.province ?? {}) as { areaProvinceId?: unknown; year?: unknown };
  const region = text(province.areaProvinceId);
  const character = text(params.collegeCharacter);
  const ambit = text(params.disciplineAmbit);
  const rows = isPublished(province.year, now)
    ? schools
        .filter(
          (school) =>
            named(school, params.keyWord) &&
            (!region || school.provinceId === region) &&
            (!character || school.collegeCharacter.includes(character)) &&
            (!ambit || ambit === '0' || String(school.disciplineAmbit) === ambit),
        )
        .map((school) => row(school, requirementsOf(school).length))
    : [];
  return paged(rows, { ...params, size: params.size ?? 10 });
}

function disciplinePage(params: Params, now: Date) {
  const subjects = pickedSubjects(params);
  const address = Array.isArray(params.address) ? params.address.map((a) => text((a as { id?: unknown })?.id)).filter(Boolean) : [];
  const open = (requirement: SubjectRequirement) => !subjects || isOpenTo(requirement, subjects);
  const rows = isPublished(params.year, now)
    ? schools
        .filter((school) => named(school, params.keyWord) && (!address.length || address.includes(school.provinceId)))
        .map((school) => row(school, requirementsOf(school).filter(open).length))
        .filter((school) => Number(school.specialtyCount) > 0)
    : [];
  // The tool sends no size: ten a page.
  return paged(rows, { current: params.current, size: 10 });
}

export const subjectChoiceRoutes: RouteTable = {
  // {current, size, province {areaProvinceId ("" all), provinceName, year}, provinceId, keyWord?, collegeCharacter?, disciplineAmbit?}
  '/com/had-login/mobile/admission-info/getCategoryPage': ({ params, now }) => ok(categoryPage(params, now())),

  // The tool's query: {address, keyWord, collegeName, disciplineType?, disciplines?, province, year, current}.
  '/com/had-login/mobile/admission-info/getDisciplinePage': ({ params, now }) => ok(disciplinePage(params, now())),

  // {universityId, provinceId, current, size, year}: the school's requirements hold for every exam province.
  '/com/had-login/mobile/admission-info/getDisciplineDetail': ({ params, now }) => {
    const school = schoolById(params.universityId);
    const rows = school && isPublished(params.year, now()) ? requirementsOf(school) : [];
    return ok(paged(rows, { current: params.current, size: params.size ?? 20 }));
  },
};
