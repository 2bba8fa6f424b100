import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { standInForThisTest } from '#test/standIn';
import { samplePhones } from '#mock/seed/accounts';
import type { ProvinceScoreReply } from '@/server/records';
import type { ReplyEnvelope } from '@/server/types';
import { checkControlLine, controlLineMessage } from './controlLine';

const lines = (...scoreLines: (number | string)[]): ReplyEnvelope<ProvinceScoreReply> => ({
  code: 1,
  data: { records: scoreLines.map((scoreLine) => ({ year: 2027, disciplineType: 3, admitBatch: '本科批', scoreLine })) },
});

describe('controlLineMessage', () => {
  it.each([
    ['below the line', 441, lines(442), '您的分数低于本科批分数线442'],
    ['at the line', 442, lines(442), null],
    ['above the line', 600, lines(442), null],
    ['compared as numbers, not as texts', '99', lines('442'), '您的分数低于本科批分数线442'],
    ['against the first row only', 450, lines(442, 480), null],
    ['with no row', 100, lines(), null],
    ['with a failure code', 100, { code: 0, msg: '', data: null }, null],
    ['with an empty score', '', lines(442), null],
  ] as [string, number | string, ReplyEnvelope<ProvinceScoreReply | null>, string | null][])('%s', (_, score, reply, message) => {
    expect(controlLineMessage(score, '本科批', reply)).toBe(message);
  });
});

describe('checkControlLine', () => {
  it("asks for the current calendar year's line of the batch and subject type", async () => {
    // The clock first: a session opened on the real clock may be older than it lasts by then.
    standInForThisTest().controls.setNow('2027-03-01 10:00:00');
    const h = await createHarness({ storage: signedInAs(samplePhones.parent) });
    const query = { province: { id: '440000', name: '广东省' }, disciplineType: 4, admitBatch: '本科批', score: 420 };
    expect(await checkControlLine(query, new Date('2027/03/01 10:00:00'))).toEqual({ pass: false, message: '您的分数低于本科批分数线428' });
    expect(h.requests('/getProvinceScore')[0].body).toEqual({ disciplineType: 4, admitBatch: '本科批', year: 2027, province: { id: '440000', name: '广东省' } });
    expect(await checkControlLine({ ...query, score: 548 })).toEqual({ pass: true });
  });

  it('stops without a message when no reply arrives', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.parent) });
    h.server!.controls.failPath('/com/had-login/mobile/admission-info/getProvinceScore', { drop: true });
    const query = { province: { id: '440000', name: '广东省' }, disciplineType: 4, admitBatch: '本科批', score: 600 };
    expect(await checkControlLine(query)).toEqual({ pass: false });
  });
});
