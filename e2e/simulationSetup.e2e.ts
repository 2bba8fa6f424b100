/*
 * Walks the set-up for a simulated plan, from the introduction through the form, the area filter
 * and the choice of majors to the slot board. Each page adds its part to one query, which travels
 * on in the address. The closing check decodes that query from the hash and compares it whole, so
 * a value lost or altered on any page along the way shows up there.
 */
import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { decodeSimulationQuery } from '../src/planning/simulationQuery';
import { frame, useJourney } from './browser';

const journey = useJourney();

const INTRO = 'pagesC/smartFill/smartFill';
const FORM = 'pagesC/simulationDetails/simulationDetails';
const AREA = 'pagesC/areaSelection/areaSelection';
const COLLEGE = 'pagesC/collegePreferred/collegePreferred';
const PICKER = 'pagesC/professionalScreening/professionalScreening';
const BOARD = 'pagesC/volunteer/volunteerIndex';

describe('the simulated filling set-up', () => {
  it('a signed-in student fills the form, the area filter and the majors, and reaches the slot board with the whole query', async () => {
    const { page, errors } = await journey.open(`#/${INTRO}`, { signedInAs: samplePhones.parent });
    const intro = frame(page, INTRO);
    // Any single character will do, but an empty text container will not: the introduction must
    // have arrived.
    await intro.locator('.rich-text').getByText(/./).first().waitFor();
    await page.getByText('去填报', { exact: true }).click();

    const form = frame(page, FORM);
    await form.locator('.van-field', { hasText: '省份' }).first().click();
    await form.locator('.van-picker-column__item', { hasText: '广东省' }).click();
    await form.getByText('确认').click();
    await form.locator('.van-field', { hasText: '分数' }).locator('input').fill('548');
    await form.locator('.van-field', { hasText: '排名' }).locator('input').fill('68210');
    await form.getByText('女', { exact: true }).click();
    // No area has been chosen yet, so this tap is expected to bring up 请选择筛选地区 and not the college
    // page. The same tap goes through further down, once an area is saved.
    await page.getByText('院校优先', { exact: true }).click();
    await form.getByText('请选择筛选地区').waitFor();

    await form.locator('.van-field', { hasText: '地区筛选' }).click();
    const area = frame(page, AREA);
    // Picks a card by its title, so a province is tapped for the filter meant: 广东省 and 湖南省 as
    // preferred, 北京市 as excluded.
    const card = (title: string) => area.locator('.chip-card', { hasText: title });
    await card('优选地区').getByText('广东省', { exact: true }).click();
    await card('优选地区').getByText('湖南省', { exact: true }).click();
    await card('排除地区').getByText('北京市', { exact: true }).click();
    await card('城市等级').getByText('新一线', { exact: true }).click();
    await page.getByText('保存', { exact: true }).click();
    // 广东省 was tapped first, yet 湖南省 is listed first, so the order is not that of the taps. Each
    // name is followed by a comma, the last one too.
    await expect.poll(() => form.locator('.van-field', { hasText: '地区筛选' }).locator('input').inputValue()).toBe('湖南省,广东省,');

    await page.getByText('院校优先', { exact: true }).click();
    const college = frame(page, COLLEGE);
    await college.locator('.chip', { hasText: '医药' }).click();
    await college.locator('.row').click();
    const picker = frame(page, PICKER);
    await picker.locator('.screening-category', { hasText: '医学' }).click();
    await picker.locator('.screening-discipline', { hasText: '基础医学类' }).click();
    await picker.locator('.screening-major', { hasText: '生物医学' }).click();
    // Anchored, so that a major with a longer name containing 基础医学 is not matched too.
    await picker.locator('.screening-major', { hasText: /^基础医学$/ }).click();
    await picker.getByText('已选专业（2）').waitFor();
    await page.getByText('保存', { exact: true }).click();
    await college.waitFor();

    await page.getByText('手动填报志愿', { exact: true }).click();
    await frame(page, BOARD).waitFor();
    // The part after item= is the encoded query. This holds while item is the last parameter of
    // the address.
    const item = decodeSimulationQuery(new URL(page.url()).hash.split('item=')[1]);
    // The taps come back as codes: 女 as sex 1, 新一线 as '2,' and 医药 as '11,'. Score and rank stay
    // the strings that were typed. The majors keep the order of the taps, unlike the provinces.
    expect(item).toEqual({
      provincesName: '湖南省,广东省,',
      provinces: [{ id: '430000', name: '湖南省' }, { id: '440000', name: '广东省' }],
      cityGrade: '2,',
      ignoreProvinces: [{ id: '110000', name: '北京市' }],
      examProvinceName: '广东省',
      sex: 1,
      totalScore: '548',
      accumulate: '68210',
      examProvince: { id: '440000', name: '广东省' },
      aspirationType: 1,
      specialtys: [{ specialtyName: '生物医学', specialtyId: '100103T' }, { specialtyName: '基础医学', specialtyId: '100101K' }],
      ambitTypes: '11,',
      fillType: 1,
    });
    expect(errors).toEqual([]);
  });
});
