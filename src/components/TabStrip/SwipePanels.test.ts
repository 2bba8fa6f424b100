import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountStrict } from '../testing';
import SwipePanels from './SwipePanels.vue';

const WIDTH = 375;

function panels(active: number) {
  const wrapper = mountStrict(SwipePanels, {
    props: { active, count: 3, duration: 0.1 },
    slots: { default: '<div class="p">一</div><div class="p">二</div><div class="p">三</div>' },
  });
  const track = () => wrapper.get<HTMLElement>('.swipe-panels__track').element.style;
  return { wrapper, track };
}

/** A drag from the middle of the panels by (dx, dy) over `ms`, lifted or still held. */
async function drag(wrapper: ReturnType<typeof panels>['wrapper'], dx: number, dy: number, ms: number, lift = true) {
  const clock = vi.spyOn(Date, 'now').mockReturnValue(1_000);
  vi.spyOn(wrapper.element as HTMLElement, 'offsetWidth', 'get').mockReturnValue(WIDTH);
  await touch(wrapper, 'touchstart', 0, 0);
  await touch(wrapper, 'touchmove', dx / 4, dy / 4);
  await touch(wrapper, 'touchmove', dx, dy);
  clock.mockReturnValue(1_000 + ms);
  if (lift) await touch(wrapper, 'touchend');
}

/** jsdom's touch events take no touch list: one is put on a plain event. */
async function touch(wrapper: ReturnType<typeof panels>['wrapper'], type: string, x = 0, y = 0) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 200 + x, clientY: 300 + y }] });
  wrapper.element.dispatchEvent(event);
  await wrapper.vm.$nextTick();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SwipePanels', () => {
  it.each([
    { case: 'a slow drag past half the width to the left', active: 0, dx: -200, dy: 0, ms: 1000, emitted: [[1]] },
    { case: 'a slow drag past half the width to the right', active: 2, dx: 200, dy: 10, ms: 1000, emitted: [[1]] },
    { case: 'a short quick flick', active: 1, dx: -60, dy: 0, ms: 100, emitted: [[2]] },
    { case: 'a short slow drag', active: 1, dx: -100, dy: 0, ms: 1000, emitted: undefined },
    { case: 'a mostly upright drag', active: 1, dx: -200, dy: 260, ms: 300, emitted: undefined },
    { case: 'a flick beyond the first panel', active: 0, dx: 150, dy: 0, ms: 100, emitted: undefined },
    { case: 'a flick beyond the last panel', active: 2, dx: -150, dy: 0, ms: 100, emitted: undefined },
  ])('$case from panel $active reports $emitted', async ({ active, dx, dy, ms, emitted }) => {
    const { wrapper, track } = panels(active);
    await drag(wrapper, dx, dy, ms);
    expect(wrapper.emitted('change')).toEqual(emitted);
    // Let go, the panels spring to the active one.
    expect(track().transform).toBe(`translateX(${-active * 100}%)`);
    expect(track().transitionDuration).toBe('0.1s');
  });

  it('follows the finger sideways while held, no further than the first panel', async () => {
    const { wrapper, track } = panels(1);
    await drag(wrapper, -120, 5, 200, false);
    expect([track().transform, track().transitionDuration]).toEqual(['translateX(calc(-100% + -120px))', '0s']);
    await touch(wrapper, 'touchend');

    await drag(wrapper, WIDTH * 2, 0, 2000, false);
    expect(track().transform).toBe(`translateX(calc(-100% + ${WIDTH}px))`);
  });

  it('shows the active panel, slides to a new one and reads no layout doing so', async () => {
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const style = vi.spyOn(window, 'getComputedStyle');
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const { wrapper, track } = panels(2);
    expect(track().transform).toBe('translateX(-200%)');
    await wrapper.setProps({ active: 0 });
    expect(track().transform).toBe('translateX(0%)');
    expect([rect.mock.calls.length, style.mock.calls.length, width.mock.calls.length]).toEqual([0, 0, 0]);
  });
});
