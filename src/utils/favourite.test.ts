import { describe, expect, it, vi } from 'vitest';
import { createHarness } from '#test/harness';
import { relevantType } from '@/server/records';
import { toggleFavourite } from './favourite';

const PATH = '/collection-info/addCollectionInfo';

describe('toggleFavourite', () => {
  it.each([
    ['adds a record that is not a favourite', '', '', '收藏成功'],
    ['adds when the record carries no id at all', null, '', '收藏成功'],
    ['removes a favourite by its entry', '5001', '5001', '取消成功'],
    ['removes by a numeric entry id', 5001, 5001, '取消成功'],
  ])('%s', async (_, collectionId, sent, message) => {
    const h = await createHarness({ standIn: false });
    h.platform.script(PATH, { body: { code: 1, data: null } });
    const reload = vi.fn();
    expect(await toggleFavourite({ relevantId: '1004', relevantType: relevantType.product, collectionId }, reload)).toBe(true);
    expect(h.requests(PATH)[0].body).toEqual({ relevantId: '1004', relevantType: 3, collectionId: sent });
    expect(h.toastTitles()).toEqual([message]);
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refusal', { body: { code: -1, msg: '请先登录', data: null } }],
    ['no reply', { fail: true as const }],
  ])('shows and reloads nothing on %s', async (_, reply) => {
    const h = await createHarness({ standIn: false });
    h.platform.script(PATH, reply);
    const reload = vi.fn();
    expect(await toggleFavourite({ relevantId: '3001', relevantType: 2, collectionId: '' }, reload)).toBe(false);
    expect(h.toastTitles().filter((t) => t.includes('收藏') || t.includes('取消'))).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('ignores a second tap until the first has been answered and reloaded', async () => {
    const h = await createHarness({ standIn: false });
    let answer!: () => void;
    h.platform.script(PATH, () => new Promise((resolve) => (answer = () => resolve({ body: { code: 1, data: null } }))));
    let finishReload!: () => void;
    const reload = vi.fn(() => new Promise<void>((resolve) => (finishReload = resolve)));
    const target = { relevantId: '3001', relevantType: 2, collectionId: '' };

    const first = toggleFavourite(target, reload);
    expect(await toggleFavourite(target, reload)).toBe(false);
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    answer();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // Answered but not yet reloaded: the record still shows its old collectionId.
    expect(await toggleFavourite(target, reload)).toBe(false);
    finishReload();
    expect(await first).toBe(true);
    expect(h.requests(PATH)).toHaveLength(1);

    // Another record is never held up, and once done the record takes taps again.
    h.platform.script(PATH, { body: { code: 1, data: null } });
    expect(await toggleFavourite({ relevantId: '1004', relevantType: 3, collectionId: '' }, () => {})).toBe(true);
    expect(await toggleFavourite({ ...target, collectionId: '5009' }, () => {})).toBe(true);
    expect(h.toastTitles()).toEqual(['收藏成功', '收藏成功', '取消成功']);
  });
});
