import { describe, expect, it } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';

const DETAILS = '/pagesB/teacherDetails/teacherDetails';
const DETAIL = '/mobile/expert-info/getExpertDetail';
const TOGGLE = '/com/had-login/mobile/collection-info/addCollectionInfo';

async function openExpert(expertId: string, options: { signedIn?: boolean } = {}): Promise<Harness> {
  const h = await createHarness(options.signedIn === false ? {} : { storage: signedInAs(samplePhones.student) });
  await h.open(`${DETAILS}?expertId=${expertId}`);
  return h;
}

const star = (h: Harness) => {
  const icon = h.find('.detail-head__star')!;
  return icon.classList.contains('van-icon-star') ? 'filled' : icon.classList.contains('van-icon-star-o') ? 'outline' : '?';
};
const cases = (h: Harness) =>
  h.findAll('.case').map((el) => [...el.children].map((line) => line.textContent));

describe('the expert details', () => {
  it('draws the short name, the star colour, each case in four lines and the introduction', async () => {
    const h = await openExpert('3001');
    expect(h.requests(DETAIL).map((r) => r.query)).toEqual([{ expertId: '3001' }]);
    expect(h.find('.detail-head__name')!.textContent).toBe('王老师');
    expect(star(h)).toBe('filled');
    expect(h.find('.detail-head__star')!.style.color).toBe('rgb(255, 211, 116)');
    expect(cases(h)).toEqual([
      ['张同学', '2025毕业于杭州第十四中学', '高考成绩:652', '浙江大学'],
      ['陈同学', '2025毕业于宁波中学', '高考成绩:618', '南京航空航天大学'],
      ['林同学', '2024毕业于温州中学', '高考成绩:601', '华东理工大学'],
    ]);
    expect(h.find('.van-swipe')).not.toBeNull();
    expect(h.find('.detail-card .rich-text')).not.toBeNull();
    expect(h.has('从事升学规划 12 年')).toBe(true);
    expect(h.find('.detail-missing')).toBeNull();
  });

  it('shows the empty picture and no carousel for an expert without cases, and the default portrait', async () => {
    const h = await openExpert('3006');
    expect(h.find('.detail-head__portrait')!.getAttribute('src')).toBe('/static/img/touxiang.png');
    expect(h.find('.van-swipe')).toBeNull();
    expect(h.find('.empty-picture')).not.toBeNull();

    h.platform.script(DETAIL, { body: { code: 1, msg: '', data: { expertId: '7', expertName: '李', introduce: '<p>x</p>', collectionId: '' } } });
    await h.open(`${DETAILS}?expertId=7`);
    expect([h.find('.van-swipe'), h.find('.empty-picture') !== null]).toEqual([null, true]);
    expect(h.find('.detail-head__name')!.textContent).toBe('李老师');
  });

  it('stars and unstars an expert, reloading after each, and leaves no entry behind', async () => {
    const h = await openExpert('3002');
    const entries = () => h.server!.store.collections.filter((c) => c.relevantType === 2 && c.relevantId === '3002');
    expect(star(h)).toBe('outline');
    await h.tap('.detail-head__star');
    expect(h.lastToast()).toBe('收藏成功');
    expect(star(h)).toBe('filled');
    const [entry] = entries();
    expect(entries()).toHaveLength(1);

    await h.tap('.detail-head__star');
    expect(h.lastToast()).toBe('取消成功');
    expect(star(h)).toBe('outline');
    expect(entries()).toEqual([]);
    expect(h.requests(TOGGLE).map((r) => r.body)).toEqual([
      { relevantId: '3002', relevantType: 2, collectionId: '' },
      { relevantId: '3002', relevantType: 2, collectionId: entry.collectionId },
    ]);
    expect(h.requests(DETAIL)).toHaveLength(3);
  });

  it('signed out, the star is refused and nothing changes', async () => {
    const h = await openExpert('3002', { signedIn: false });
    await h.tap('.detail-head__star');
    expect([star(h), h.toastTitles(), h.requests(DETAIL).length]).toEqual(['outline', [], 1]);
  });

  it.each([
    ['an unknown id', '9999', null],
    ['a broken id', '%E0%A4%A', null],
    ['a refusal', '3002', { code: 0, msg: '专家不存在' }],
    ['a reply without a record', '3002', { code: 1, msg: '', data: 'x' }],
  ])('after %s shows only the empty-list picture', async (_case, expertId, refusal) => {
    const h = await createHarness();
    if (refusal) h.server!.controls.failPath(DETAIL, refusal, { times: 1 });
    await h.open(`${DETAILS}?expertId=${expertId}`);
    expect(h.requests(DETAIL)).toHaveLength(1);
    const page = h.find('.teacherDetails')!;
    expect([...page.children].map((el) => el.className)).toEqual(['empty-picture detail-missing']);
    expect(h.toastTitles()).toEqual([]);
  });
});
