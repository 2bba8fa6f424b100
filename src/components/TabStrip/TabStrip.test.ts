import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountStrict } from '../testing';
import TabStrip from './TabStrip.vue';

const FOUR = ['填报知识', '高考政策', '情绪管理', '高考资讯'];
const SEVEN = ['全部', '待付款', '待收货', '已发货', '已完成', '已取消', '已退款'];

type Props = InstanceType<typeof TabStrip>['$props'];

function strip(props: Props) {
  const wrapper = mountStrict(TabStrip, { props });
  const tabs = () => wrapper.findAll<HTMLElement>('.tab-strip__tab');
  return { wrapper, tabs };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TabStrip', () => {
  it.each([
    { look: 'bar', tabs: FOUR, active: 0 },
    { look: 'bar', tabs: FOUR, active: 2 },
    { look: 'bar', tabs: SEVEN, active: 6 },
    { look: 'compact', tabs: FOUR, active: 3 },
  ] as const)('draws $look with tab $active of $tabs.length chosen', ({ look, tabs: titles, active }) => {
    const { wrapper, tabs } = strip({ look, tabs: titles, active, activeColour: '#64CEA0' });
    expect(wrapper.attributes('role')).toBe('tablist');
    expect(tabs().map((t) => t.text())).toEqual(titles);
    expect(tabs().map((t) => t.attributes('role'))).toEqual(titles.map(() => 'tab'));
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(titles.map((_, i) => String(i === active)));
    expect(tabs().map((t) => t.classes('tab-strip__tab--active'))).toEqual(titles.map((_, i) => i === active));
    expect(tabs()[active].element.style.color).toBe('rgb(100, 206, 160)');
    expect(wrapper.findAll('.tab-strip__line')).toHaveLength(1);
  });

  it.each([
    // Equal tabs: the line slides along a track one tab wide, moved by the index.
    { tabs: FOUR, active: 0, track: { width: '25%', transform: 'translateX(0%)' }, under: null },
    { tabs: FOUR, active: 3, track: { width: '25%', transform: 'translateX(300%)' }, under: null },
    { tabs: ['按科目查找专业', '按学校科目汇总'], active: 1, track: { width: '50%', transform: 'translateX(100%)' }, under: null },
    // Past five titles the row scrolls and the line sits in its title.
    { tabs: SEVEN, active: 4, track: null, under: '已完成' },
  ])('puts the line of tab $active of $tabs.length in its place', ({ tabs: titles, active, track, under }) => {
    const { wrapper } = strip({ look: 'bar', tabs: titles, active, lineColour: '#64CEA0', activeColour: '#323233' });
    const line = wrapper.get<HTMLElement>('.tab-strip__line');
    expect(line.element.style.backgroundColor).toBe('rgb(100, 206, 160)');
    expect(wrapper.classes('tab-strip--scroll')).toBe(track === null);
    const holder = line.element.parentElement!;
    if (track) {
      expect(holder.classList.contains('tab-strip__track')).toBe(true);
      expect({ width: holder.style.width, transform: holder.style.transform }).toEqual(track);
    } else {
      expect(holder.textContent).toBe(under);
    }
  });

  it('slides the line and moves the chosen title when the active tab changes', async () => {
    const { wrapper, tabs } = strip({ look: 'bar', tabs: FOUR, active: 0, duration: 0.1 });
    await wrapper.setProps({ active: 2 });
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    const track = wrapper.get<HTMLElement>('.tab-strip__track').element;
    expect(track.style.transform).toBe('translateX(200%)');
    expect(track.style.transitionDuration).toBe('0.1s');
  });

  it.each([
    { tabs: FOUR, active: 0, tapped: 2, emitted: [2] },
    { tabs: SEVEN, active: 1, tapped: 6, emitted: [6] },
    // The chosen tab is already shown: a tap on it reports nothing.
    { tabs: FOUR, active: 1, tapped: 1, emitted: undefined },
    { tabs: FOUR, active: 1, tapped: 1, retaps: true, emitted: [1] },
  ])('a tap on tab $tapped with $active chosen reports $emitted', async ({ tabs: titles, active, tapped, retaps, emitted }) => {
    const { wrapper, tabs } = strip({ look: 'bar', tabs: titles, active, retaps });
    await tabs()[tapped].trigger('click');
    expect(wrapper.emitted('change')).toEqual(emitted && [emitted]);
    expect(wrapper.emitted('update:active')).toEqual(emitted && [emitted]);
  });

  it('centres a tapped title in a scrolling row', async () => {
    const { wrapper, tabs } = strip({ look: 'bar', tabs: SEVEN, active: 0 });
    const row = wrapper.element as HTMLElement;
    vi.spyOn(row, 'offsetWidth', 'get').mockReturnValue(375);
    const title = tabs()[5].element;
    vi.spyOn(title, 'offsetLeft', 'get').mockReturnValue(400);
    vi.spyOn(title, 'offsetWidth', 'get').mockReturnValue(66);
    await tabs()[5].trigger('click');
    expect(row.scrollLeft).toBe(400 - (375 - 66) / 2);
  });

  it.each(['bar', 'compact'] as const)('reads no layout while the %s look mounts and updates', async (look) => {
    const reads: string[] = [];
    const proto = HTMLElement.prototype;
    for (const name of ['offsetWidth', 'offsetHeight', 'offsetLeft', 'offsetTop', 'clientWidth', 'scrollWidth'] as const) {
      const original = Object.getOwnPropertyDescriptor(proto, name)!;
      vi.spyOn(proto, name, 'get').mockImplementation(function (this: HTMLElement) {
        reads.push(name);
        return original.get!.call(this) as number;
      });
    }
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const style = vi.spyOn(window, 'getComputedStyle');

    for (const titles of [FOUR, SEVEN]) {
      const { wrapper } = strip({ look, tabs: titles, active: 1 });
      await wrapper.setProps({ active: 3 });
      wrapper.unmount();
    }
    expect({ reads, rects: rect.mock.calls.length, styles: style.mock.calls.length }).toEqual({ reads: [], rects: 0, styles: 0 });
  });
});
