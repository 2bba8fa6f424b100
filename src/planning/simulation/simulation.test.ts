import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { LoggedRequest } from '@/platform/memory';

const PAGE = '/pagesF/simulation/simulation';
const LIST = '/aspiration-analog/getPageByStudentId';
const DELETE = '/aspiration-analog/delete';

const plan = (id: string, extra: Record<string, unknown>) => ({ aspirationAnalogId: id, analogName: `志愿方案${id}`, fillType: 1, voPa: 3, totalScore: 548, createTime: '2026-07-01 10:00:00', ...extra });

describe('the saved simulated plans', () => {
  it('asks the first page for the stored student, names provinces and majors sent as lists, and deletes without asking', async () => {
    const storage = signedInAs(samplePhones.parent);
    const h = await createHarness({ storage });
    let rows = [
      plan('7001', { provinces: [{ id: '440000', name: '广东省' }, { id: '430000', name: '湖南省' }], specialtys: [{ specialtyName: '生物医学', specialtyId: '100103T' }, { specialtyName: '基础医学', specialtyId: '100101K' }] }),
      plan('7002', { provinces: '浙江省', specialtys: null }),
    ];
    h.platform.script(LIST, () => ({ body: { code: 1, msg: '', data: { records: rows, pages: 1 } } }));
    h.platform.script(DELETE, (req: LoggedRequest) => {
      rows = rows.filter((r) => r.aspirationAnalogId !== req.query.aspirationAnalogId);
      return { body: { code: 1, msg: '删除成功', data: null } };
    });
    await h.open(PAGE);
    expect(h.requests(LIST).map((r) => r.body)).toEqual([{ studentId: storage.user.student!.studentId, current: 1, size: 10 }]);
    const cards = () => h.findAll('.plan').map((el) => [...el.querySelectorAll('.plan-line, .plan-time, .plan-score')].map((c) => c.textContent?.trim()));
    expect(cards()).toEqual([
      ['意向省份：广东省、湖南省', '推荐专业：生物医学、基础医学', '2026-07-01 10:00:00', '548分'],
      ['意向省份：浙江省', '推荐专业：', '2026-07-01 10:00:00', '548分'],
    ]);

    await h.tap(h.findAll('.plan-delete')[0]);
    expect(h.platform.modals).toEqual([]);
    expect(h.requests(DELETE).map((r) => r.query)).toEqual([{ aspirationAnalogId: '7001' }]);
    expect(h.lastToast()).toBe('删除成功');
    expect(h.requests(LIST).map((r) => (r.body as { current: number }).current)).toEqual([1, 1]);
    expect(cards().map((c) => c[0])).toEqual(['意向省份：浙江省']);

    h.platform.script(DELETE, { body: { code: 0, msg: '志愿方案不存在或已删除', data: null } });
    await h.tap('删除');
    expect([h.requests(LIST).length, h.toastTitles()]).toEqual([2, ['删除成功']]);
    await h.tap('新建志愿');
    expect(h.routes()).toEqual([PAGE.slice(1)]);
  });

  it('takes no second delete while the first is out and until the reloaded list is drawn', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.parent) });
    let rows = ['7001', '7002', '7003'].map((id) => plan(id, { provinces: '浙江省' }));
    const gates: Array<() => void> = [];
    const held = () => new Promise<void>((resolve) => gates.push(resolve));
    let holding = false;
    h.platform.script(LIST, async () => {
      if (holding) await held();
      return { body: { code: 1, msg: '', data: { records: rows, pages: 1 } } };
    });
    h.platform.script(DELETE, async (req: LoggedRequest) => {
      await held();
      rows = rows.filter((r) => r.aspirationAnalogId !== req.query.aspirationAnalogId);
      return { body: { code: 1, msg: '', data: null } };
    });
    await h.open(PAGE);
    holding = true;
    const ids = () => h.findAll('.plan-time').length;
    await h.tap(h.findAll('.plan-delete')[0]);
    // The delete is out.
    await h.tap(h.findAll('.plan-delete')[0]);
    gates.shift()!();
    await h.flush();
    // The list is being reloaded.
    await h.tap(h.findAll('.plan-delete')[0]);
    gates.shift()!();
    await h.flush();
    expect([h.requests(DELETE).map((r) => r.query.aspirationAnalogId), ids()]).toEqual([['7001'], 2]);
    // Once the list is drawn, the card now first is deleted by a tap of its own.
    holding = false;
    await h.tap(h.findAll('.plan-delete')[0]);
    gates.shift()!();
    await h.flush();
    expect([h.requests(DELETE).map((r) => r.query.aspirationAnalogId), ids()]).toEqual([['7001', '7002'], 1]);
  });

  it('sends an empty student id for an account without a student, and shows the empty picture', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.newAccount) });
    h.platform.script(LIST, { body: { code: 1, msg: '', data: { records: [], pages: 0 } } });
    await h.open(PAGE);
    expect((h.requests(LIST)[0].body as { studentId: string }).studentId).toBe('');
    expect(h.find('img.empty')?.getAttribute('src')).toBe('/static/img/noImg.png');
  });
});
