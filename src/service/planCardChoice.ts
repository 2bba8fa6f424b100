// An expert plan's choice in the shape that the plan card draws: this year's planned admissions in
// modes 1 and 2, last year's in mode 3; the choice's own figures are this year's; the majors' are
// this year's in mode 1 and last year's in mode 3.
import type { PlanChoice, PlanMajor } from '@/planning/plan';
import type { ExpertPlanChoice, ExpertPlanMajor } from './records';

function majorForCard(major: ExpertPlanMajor, mode: number): PlanMajor {
  const lastYear = mode === 3;
  return {
    specialtyName: major.specialtyName,
    specialtyCode: major.specialtyCode,
    year: major.year,
    planNum: (lastYear ? major.planYearLast : major.planYearThis) ?? undefined,
    scoreLowest: lastYear ? major.scoreYearLast : major.scoreYearThis,
    accumulateLowest: lastYear ? major.accumulateYearLast : major.accumulateYearThis,
  };
}

export function choiceForCard(choice: ExpertPlanChoice, mode: number): PlanChoice {
  return {
    type: choice.type,
    collegeName: choice.collegeName,
    specialtyOptions: choice.specialtyOptions,
    specialtyName: choice.specialtyName,
    specialtyCode: choice.specialtyCode,
    collegeCode: choice.collegeCode,
    collegeCharacter: choice.collegeCharacter,
    collegeProvince: choice.collegeProvince,
    disciplineAmbit: choice.disciplineAmbit,
    runType: choice.runType,
    year: choice.year,
    planNum: (mode === 3 ? choice.planYearLast : choice.planYearThis) ?? undefined,
    admissionYear: choice.year,
    disciplineType: choice.disciplineType,
    scoreLowest: choice.scoreYearThis,
    accumulateLowest: choice.accumulateYearThis,
    specialtyList: Array.isArray(choice.specialtyList)
      ? choice.specialtyList.filter((m) => m && typeof m === 'object').map((m) => majorForCard(m, mode))
      : [],
    showDiscipline: choice.showDiscipline,
  };
}
