import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountStrict } from '../testing';
import CodeCountdown from './CodeCountdown.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const texts = (wrapper: ReturnType<typeof mountStrict>) => (wrapper.emitted('change') ?? []).map(([text]) => text);

describe('CodeCountdown', () => {
  it('reports its start text, then every second, then the end text, and may then start again', async () => {
    const wrapper = mountStrict(CodeCountdown, { props: { seconds: 3 } });
    const vm = wrapper.vm as InstanceType<typeof CodeCountdown>;
    expect(texts(wrapper)).toEqual(['获取验证码']);
    expect(vm.canGetCode).toBe(true);

    vm.start();
    expect(vm.canGetCode).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts(wrapper)).toEqual(['获取验证码', '3秒后重新获取', '2秒后重新获取', '1秒后重新获取']);
    expect(vm.canGetCode).toBe(false);

    await vi.advanceTimersByTimeAsync(1000);
    expect(texts(wrapper).at(-1)).toBe('重新获取');
    expect(vm.canGetCode).toBe(true);

    vm.start();
    expect(texts(wrapper).at(-1)).toBe('3秒后重新获取');
  });

  it('ignores a second start while it runs', async () => {
    const wrapper = mountStrict(CodeCountdown);
    const vm = wrapper.vm as InstanceType<typeof CodeCountdown>;
    vm.start();
    await vi.advanceTimersByTimeAsync(10_000);
    vm.start();
    expect(texts(wrapper).at(-1)).toBe('50秒后重新获取');
    await vi.advanceTimersByTimeAsync(50_000);
    expect(texts(wrapper).filter((t) => t === '重新获取')).toHaveLength(1);
  });

  it('stops ticking once its host is gone', async () => {
    const wrapper = mountStrict(CodeCountdown);
    (wrapper.vm as InstanceType<typeof CodeCountdown>).start();
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
