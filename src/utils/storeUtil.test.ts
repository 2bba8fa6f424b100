import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createHarness } from '#test/harness';
import storeUtil from './storeUtil';

describe('storeUtil', () => {
  it('keeps structured values and reads a missing key as ""', async () => {
    await createHarness({ standIn: false });
    expect(storeUtil.get(storeUtil.store_constant.SEARCH_HISTORY)).toBe('');
    storeUtil.set('user', { sessionId: 'x', student: { score: 600 } });
    expect(storeUtil.get('user')).toEqual({ sessionId: 'x', student: { score: 600 } });
    storeUtil.remove('user');
    expect(storeUtil.get('user')).toBe('');
    // A page stores its own reactive record as the plain data it holds.
    storeUtil.set('user', reactive({ sessionId: 'y', student: { score: 610 } }));
    expect(storeUtil.get('user')).toEqual({ sessionId: 'y', student: { score: 610 } });
  });

  it('swallows storage errors: get gives "", set and remove only log', async () => {
    const h = await createHarness({ standIn: false, storage: { user: { sessionId: 'x' } } });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.platform.failStorage = true;
    expect(storeUtil.get('user')).toBe('');
    expect(() => storeUtil.set('user', 1)).not.toThrow();
    expect(() => storeUtil.remove('user')).not.toThrow();
    expect(log).toHaveBeenCalledTimes(3);
  });
});
