// Walks the whole seed as a user would read it: every directory school's page, its admission rows,
// rankings and employment, and the major catalogue, for the ways real data hold together.
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { callStandIn } from '../testing';
import { admissionProvinces, schoolAdmissionRows, streamsOf, type AdmissionRow } from './admissions';
import { controlLineSeeds } from './controlLines';
import { catalogueMajors, specialtyDetail } from './majorCatalogue';
import { admissionRankTable } from './rankTables';
import { EXACT_SCHOOL_ID, RICH_SCHOOL_ID, schoolDetailRecords, SPARSE_SCHOOL_ID } from './schoolDetails';
import { schoolProfiles } from './schoolProfiles';
import { majorByCode, majors } from './schools';

// Two clocks: before 31 August the latest data year is the year before; from then on the current one.
const CLOCKS = [
  { currentYear: 2031, latestYear: 2030 },
  { currentYear: 2031, latestYear: 2031 },
];
const full = schoolProfiles.filter((p) => p.universityId !== SPARSE_SCHOOL_ID);

const sentencesOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .split(/[。；！？]/)
    .map((s) => s.trim())
    .filter(Boolean);

const countOf = (value: unknown) => Number(value);

describe('every directory school', () => {
  it('opens a full page: texts, pictures, tags, rankings, featured majors, employment and brochures', async () => {
    const standIn = createStandIn({ test: true });
    standIn.controls.setNow('2031-05-01 10:00:00');
    const ids: string[] = [];
    for (let current = 1; ; current++) {
      const { data } = await callStandIn(standIn, 'POST', '/mobile/college-info/getCollegeList', { current, size: 100 });
      ids.push(...data.records.map((r: { universityId: string }) => r.universityId));
      if (current >= data.pages) break;
    }
    expect(ids.length).toBe(schoolProfiles.length);
    for (const universityId of ids.filter((id) => id !== SPARSE_SCHOOL_ID)) {
      const { code, data } = await callStandIn(standIn, 'GET', '/mobile/college-info/getUniversityInfo', { universityId });
      const rankings = (await callStandIn(standIn, 'POST', '/mobile/college-info/getUniversityRankingList', { universityId })).data;
      expect(code).toBe(1);
      const filled = {
        texts: [data.introduction, data.faculty, data.disciplineBuild].every((t: string) => t.length > 40),
        pictures: Boolean(data.collegeImage) && data.albumPictures.split(',').length >= 2,
        phone: /^0\d{2,3}-\d{7,8}$/.test(data.recruitPhone),
        tags: data.collegeCharacter.length > 0,
        rankings: rankings.length > 0,
        brochures: data.brochures.length > 0,
        employment: ['signRegionList', 'signEnterpriseList', 'signCompanyList'].every((k) => data.employment[k].length > 0) && data.employment.firstWages > 0,
      };
      expect({ universityId, ...filled }).toEqual({ universityId, texts: true, pictures: true, phone: true, tags: true, rankings: true, brochures: true, employment: true });
    }
  });

  it('carries only the tags a school of its kind holds', () => {
    // 985 ⊂ 211 ⊂ 双一流, for universities (大学) alone, 985 for comprehensive and engineering ones alone;
    // none for a private or vocational school; exactly one of 公办 and 民办.
    const misfits = full.filter((p) => {
      const has = (digit: string) => p.collegeCharacter.includes(digit);
      const university = p.collegeName.endsWith('大学');
      const vocational = p.disciplineAmbit === 20 || p.collegeName.includes('职业技术学院');
      return (
        has('4') === has('5') ||
        (has('2') && (!has('1') || ![1, 2].includes(p.disciplineAmbit))) ||
        (has('1') && !has('3')) ||
        (/[123]/.test(p.collegeCharacter) && (!university || vocational || has('4') || [7, 9, 10, 13, 14, 20].includes(p.disciplineAmbit)))
      );
    });
    expect(misfits.map((p) => `${p.collegeName} ${p.collegeCharacter}`)).toEqual([]);
  });

  it('teaches majors that fit its kind', () => {
    // Catalogue categories (two digits) or disciplines (four) that a school of each category may teach.
    const fits: Record<number, string[]> = {
      1: [''], 2: ['07', '08', '12'], 3: ['03', '05', '06', '07', '12'], 4: ['04', '05', '06', '07', '08', '12'], 5: ['04', '05', '07'],
      6: ['02', '03', '05', '0809', '12'], 7: ['13'], 8: ['07', '08', '09', '12'], 9: ['08', '12'], 10: ['03', '05', '06', '12'],
      11: ['03', '12'], 12: ['10', '0701', '0710', '0502'], 13: ['04', '0503', '12'], 14: ['05', '07'], 20: ['02', '03', '05', '08', '12'],
    };
    const misfits = full.flatMap((p) =>
      p.majorCodes.filter((code) => !(fits[p.disciplineAmbit] ?? []).some((prefix) => code.startsWith(prefix))).map((code) => `${p.collegeName} ${majorByCode(code).specialtyName}`),
    );
    expect(misfits).toEqual([]);
    expect(full.filter((p) => p.majorCodes.length === 0)).toEqual([]);
  });

  it('writes its texts once: no sentence of one school stands in another school or twice in its own', () => {
    const seen = new Map<string, string>();
    const repeated: string[] = [];
    for (const [id, record] of schoolDetailRecords(2031)) {
      const { introduction = '', faculty = '', disciplineBuild = '' } = record.detail;
      for (const sentence of [introduction, faculty, disciplineBuild].flatMap(sentencesOf)) {
        if (seen.has(sentence)) repeated.push(`${seen.get(sentence)} / ${id}: ${sentence}`);
        seen.set(sentence, id);
      }
    }
    expect(repeated).toEqual([]);
    expect(seen.size).toBeGreaterThan(full.length * 5);
  });

  it('keeps the named cases: 200 and 201 units of introduction, and a sparse record', () => {
    const records = schoolDetailRecords(2031);
    expect(records.get(RICH_SCHOOL_ID)!.detail.introduction).toHaveLength(201);
    expect(records.get(EXACT_SCHOOL_ID)!.detail.introduction).toHaveLength(200);
    expect(records.get(SPARSE_SCHOOL_ID)).toMatchObject({ detail: { introduction: '', albumPictures: '', subordinate: 0 }, rankings: [], brochures: [] });
  });

  it('stands in its rankings at a place of its own: no two schools share a place in one list', () => {
    const places = new Map<string, string>();
    const tied: string[] = [];
    for (const [id, record] of schoolDetailRecords(2031)) {
      for (const { type, year, ranking } of record.rankings) {
        const key = `${type}/${year}/${ranking}`;
        if (places.has(key)) tied.push(`${places.get(key)} and ${id}: ${key}`);
        places.set(key, id);
      }
    }
    expect(tied).toEqual([]);
  });

  it('gives employment figures that hold together', () => {
    const faults: string[] = [];
    for (const [id, { detail }] of schoolDetailRecords(2031)) {
      const e = detail.employment;
      if (!e) continue;
      for (const list of ['signRegionList', 'signEnterpriseList'] as const) {
        const sum = e[list]!.reduce((total, row) => total + countOf(row.count), 0);
        if (sum !== 100) faults.push(`${id} ${list} adds up to ${sum}`);
      }
      const wages = [e.firstWages, e.secondWages, e.fifthWages, e.tenthWages].map(countOf);
      if (wages.some((w, i) => i > 0 && w <= wages[i - 1])) faults.push(`${id} wages ${wages}`);
      if (countOf(e.postgraduateRate) > countOf(e.goAbroadRate)) faults.push(`${id} postgraduate above further study`);
      if (![e.employmentRate, e.goAbroadRate, e.postgraduateRate].every((r) => countOf(r) >= 0 && countOf(r) <= 100)) faults.push(`${id} rates`);
    }
    expect(faults).toEqual([]);
  });
});

describe.each(CLOCKS)('admission rows with $latestYear as the latest data year', ({ currentYear, latestYear }) => {
  const rowsBySchool = new Map(schoolProfiles.map((p) => [p.universityId, schoolAdmissionRows(p.universityId, currentYear, latestYear)]));
  const all = [...rowsBySchool.values()].flat();
  const key = (r: AdmissionRow, ...more: unknown[]) => [r.universityId, r.areaProvinceId, r.year, r.disciplineType, ...more].join('/');

  it('cover every school for every subject type that one of its majors is open to, in the latest year', () => {
    const missing: string[] = [];
    for (const p of full) {
      const rows = rowsBySchool.get(p.universityId)!;
      for (const province of admissionProvinces) {
        for (const disciplineType of province.disciplineTypes(currentYear - latestYear)) {
          const open = p.majorCodes.some((code) => streamsOf(disciplineType).includes(majorByCode(code).stream));
          const own = rows.filter((r) => r.year === latestYear && r.areaProvinceId === province.areaProvinceId && r.disciplineType === disciplineType);
          const levels = new Set(own.map((r) => r.level));
          if (open !== (levels.has('college') && levels.has('major'))) missing.push(`${p.collegeName} ${province.areaProvinceId}/${disciplineType}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it("stay below full marks, within their batch: at or above its line, and a school's below the lines of the batches before it", () => {
    const faults: string[] = [];
    for (const r of all) {
      const table = admissionRankTable(r.areaProvinceId, r.disciplineType, r.year, currentYear)!;
      if (r.scoreLowest >= 750 || r.scoreLowest > table.top) faults.push(`${key(r)} ${r.scoreLowest} at the top`);
      const lines = controlLineSeeds.filter((l) => l.areaProvinceId === r.areaProvinceId && l.disciplineType === r.disciplineType);
      const at = lines.findIndex((l) => l.admitBatch === r.admitBatch);
      if (at < 0) continue; // an early batch stands before the lines
      const line = (i: number) => lines[i].lines[currentYear - r.year]!;
      // A school admits in the batch its lowest score reaches first; one of its majors may do better.
      const aboveHigher = r.level !== 'major' && lines.slice(0, at).some((_, i) => r.scoreLowest >= line(i));
      if (r.scoreLowest < line(at) || aboveHigher) faults.push(`${key(r, r.level, r.admitBatch)} ${r.scoreLowest}`);
    }
    expect(faults).toEqual([]);
  });

  it('place 物理类 above 历史类 in 广东 for the same school, and a stronger school above a weaker one of the same province', () => {
    const inverted: string[] = [];
    for (const [id, rows] of rowsBySchool) {
      for (const r of rows.filter((x) => x.level === 'college' && x.disciplineType === 3 && x.areaProvinceId === '440000')) {
        const arts = rows.find((x) => x.level === 'college' && x.disciplineType === 4 && x.year === r.year && x.areaProvinceId === r.areaProvinceId && x.admitBatch === r.admitBatch);
        if (arts && arts.scoreLowest >= r.scoreLowest) inverted.push(`${id} ${r.areaProvinceId} ${r.year}: ${r.scoreLowest} / ${arts.scoreLowest}`);
      }
    }
    expect(inverted).toEqual([]);
    // Standing ranks schools among a province's candidates: at home a school admits a little lower, so
    // compare schools of one province elsewhere.
    const strength = new Map(schoolProfiles.map((p) => [p.universityId, p]));
    const colleges = all.filter((r) => r.level === 'college' && r.year === latestYear && strength.get(r.universityId)!.provinceId === '110000' && r.areaProvinceId === '330000');
    const byStanding = [...colleges].filter((r) => r.admitBatch === '普通类一段').sort((a, b) => strength.get(a.universityId)!.standing - strength.get(b.universityId)!.standing);
    const scores = byStanding.map((r) => r.scoreLowest);
    expect(scores.length).toBeGreaterThan(3);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('give each major group its own lowest score, the lowest of its majors', () => {
    const faults: string[] = [];
    const groups = all.filter((r) => r.level === 'group');
    const majorsOf = new Map<string, number[]>();
    for (const r of all.filter((x) => x.level === 'major' && x.groupNo)) majorsOf.set(key(r, r.groupNo), [...(majorsOf.get(key(r, r.groupNo)) ?? []), r.scoreLowest]);
    const scoresOf = new Map<string, AdmissionRow[]>();
    for (const g of groups) {
      if (Math.min(...(majorsOf.get(key(g, g.groupNo)) ?? [])) !== g.scoreLowest) faults.push(`${key(g, g.groupNo)} not its majors' lowest`);
      const sibling = (scoresOf.get(key(g)) ?? []).find((o) => o.scoreLowest === g.scoreLowest);
      if (sibling) faults.push(`${key(g)}: ${g.groupNo} and ${sibling.groupNo} share ${g.scoreLowest}`);
      scoresOf.set(key(g), [...(scoresOf.get(key(g)) ?? []), g]);
    }
    expect(faults).toEqual([]);
    expect(groups.filter((g) => g.groupNo === '202').length).toBeGreaterThan(0);
  });

  it('admit a major in one batch of a year, so a school never lists it twice', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const r of all.filter((x) => x.level === 'major')) {
      const k = key(r, r.specialtyCode);
      if (seen.has(k) && seen.get(k) !== r.admitBatch) twice.push(`${k}: ${seen.get(k)} and ${r.admitBatch}`);
      seen.set(k, r.admitBatch);
    }
    expect(twice).toEqual([]);
    expect(all.some((r) => r.level === 'major' && r.admitBatch.includes('提前批'))).toBe(true);
  });
});

describe('the major catalogue', () => {
  const details = catalogueMajors.map((m) => specialtyDetail(m.specialtyId)!);

  it('holds majors alone: a cooperation programme is admitted under its own code but is no major of the catalogue', () => {
    const programmes = majors.filter((m) => m.programmeOf);
    expect(programmes.length).toBeGreaterThan(0);
    const ids = catalogueMajors.map((m) => m.specialtyId);
    for (const m of programmes) expect([ids.includes(m.specialtyCode), ids.includes(m.programmeOf!)]).toEqual([false, true]);
  });

  it('writes each text once: no sentence stands in two majors, or twice in one, and no course twice in a list', () => {
    const seen = new Map<string, string>();
    const repeated: string[] = [];
    for (const d of details) {
      const texts = [d.introduce, d.postgraduate, d.courses, d.mainEmployment, d.employment].filter((t): t is string => Boolean(t));
      for (const sentence of texts.flatMap(sentencesOf)) {
        if (seen.has(sentence)) repeated.push(`${seen.get(sentence)} / ${d.specialtyId}: ${sentence}`);
        seen.set(sentence, String(d.specialtyId));
      }
      const courses = (d.courses ?? '').replace(/<[^>]*>/g, '').split(/[、：。]/).filter(Boolean);
      if (new Set(courses).size !== courses.length) repeated.push(`${d.specialtyId} courses`);
    }
    expect(repeated).toEqual([]);
  });

  it('gives shares that add up, with the main occupation and industry at their own shares', () => {
    const faults: string[] = [];
    for (const d of details) {
      for (const list of ['distributionOccupationList', 'distributionTradeList', 'distributionAreaList'] as const) {
        const rows = d[list];
        if (!rows) continue;
        const sum = rows.reduce((total, r) => total + Number(r.percentage), 0);
        if (sum !== 100) faults.push(`${d.specialtyId} ${list} adds up to ${sum}`);
        if (new Set(rows.map((r) => r.name)).size !== rows.length) faults.push(`${d.specialtyId} ${list} names a row twice`);
      }
      const share = (list: typeof d.distributionTradeList, name: unknown) => list?.find((r) => r.name === name)?.percentage;
      if (d.mainOccupation && share(d.distributionOccupationList, d.mainOccupation) !== d.mainOccupationRate) faults.push(`${d.specialtyId} main occupation`);
      if (d.mainIndustry && share(d.distributionTradeList, d.mainIndustry) !== d.mainIndustryRate) faults.push(`${d.specialtyId} main industry`);
    }
    expect(faults).toEqual([]);
  });
});
