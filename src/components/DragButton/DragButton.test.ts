import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountStrict } from '../testing';
import DragButton from './DragButton.vue';

const pointer = (type: string, x: number, y: number) => new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });

async function drag(el: Element, from: [number, number], to: [number, number]) {
  el.dispatchEvent(pointer('pointerdown', ...from));
  el.dispatchEvent(pointer('pointermove', ...to));
  el.dispatchEvent(pointer('pointerup', ...to));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await nextTick();
}

const at = (el: HTMLElement) => [parseFloat(el.style.left), parseFloat(el.style.top)];

describe('DragButton', () => {
  // jsdom's window: 1024 × 768, and the button has no size of its own.
  it('starts where asked and stays inside its area, however far it is dragged; only a tap reports', async () => {
    const wrapper = mountStrict(DragButton, { props: { areaTop: 0.7, startTop: 0.8, startRight: 75 } });
    const el = wrapper.element as HTMLElement;
    await nextTick();
    expect(at(el)).toEqual([Math.round(1024 - 75 * (1024 / 750)), Math.round(768 * 0.8)]);

    await drag(el, [900, 614], [100, 100]);
    expect(at(el)).toEqual([922 - 800, Math.round(768 * 0.7)]);
    await drag(el, [100, 538], [-500, 2000]);
    expect(at(el)).toEqual([0, 768]);
    expect(wrapper.emitted('tap')).toBeUndefined();

    el.dispatchEvent(pointer('pointerdown', 5, 760));
    el.dispatchEvent(pointer('pointermove', 8, 762));
    el.dispatchEvent(pointer('pointerup', 8, 762));
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await nextTick();
    expect(wrapper.emitted('tap')).toHaveLength(1);
    expect(at(el)).toEqual([0, 768]);
  });
});
