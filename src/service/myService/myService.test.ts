import { describe, expect, it } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';

async function open(url: string, phone: string = samplePhones.student, prepare?: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(phone) });
  prepare?.(h);
  await h.open(url);
  return h;
}

const cardLines = (h: Harness) =>
  h.findAll('.service-card').map((card) => [...card.querySelectorAll('.service-card__row')].map((row) => row.textContent));

describe('my one-to-one services', () => {
  it('lists each service with its approved record count and state, and opens a filled service page', async () => {
    const h = await open('/pagesF/myService/myService', samplePhones.student, (h) => {
      h.server!.store.oneToOneServices[1].state = 5;
    });
    expect(h.requests('getServiceOneToOnePage').map((r) => r.body)).toEqual([{ isMy: 1 }]);
    expect(cardLines(h)).toEqual([
      ['学生李明', '服务专家王建国', '志愿方案已制定', '咨询记录2次', '服务状态服务中'],
      ['学生李明', '服务专家赵雪', '志愿方案未制定', '咨询记录0次', '服务状态'],
    ]);
    await h.tap(h.findAll('.service-card')[0]);
    expect(h.route()).toBe('pagesF/serviceDetails/serviceDetails');
    expect(h.top().options).toEqual({ oneId: '4001', userId: '1001' });
    expect(h.requests('getAnswerResultByUserId')).toHaveLength(1);
  });

  it('shows the empty picture to an account without services', async () => {
    const h = await open('/pagesF/myService/myService', samplePhones.newAccount);
    expect(h.find('.part-missing__picture')).not.toBeNull();
  });
});

describe('the consult record page', () => {
  it('shows the record from its address, its HTML only sanitised, and asks nothing', async () => {
    const desc = encodeURIComponent('<p>沟通了<b>志愿</b></p><img src="x" onerror="alert(1)">');
    const h = await open(`/pagesF/oneDetails/oneDetails?expertName=${encodeURIComponent('王建国')}&updateTime=2027-01-02%2010%3A00%3A00&consultDesc=${desc}`);
    expect(h.find('.record-card__value')?.textContent).toBe('王建国（咨询时间：2027-01-02 10:00:00)');
    expect(h.find('.rich-text')?.textContent).toBe('沟通了志愿');
    expect(h.pageEl().innerHTML).not.toContain('onerror');
    expect(h.requests().filter((r) => r.path.includes('one-to-one'))).toHaveLength(0);
  });
});
