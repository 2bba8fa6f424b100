import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mountStrict } from '../testing';
import InFirstFrame from './InFirstFrame.vue';

const Form = defineComponent({
  render: () => h('div', { class: 'form' }, [h('span', '高考分数'), h(InFirstFrame, null, () => h('input', { placeholder: '请输入高考分数' }))]),
});

/** The document as the page finds it when it mounts. */
function documentAt(readyState: DocumentReadyState, navigation: Partial<PerformanceNavigationTiming> | null) {
  vi.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue(navigation ? [navigation as PerformanceEntry] : []);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('InFirstFrame', () => {
  it.each([
    ['still parsing', 'loading', null, true],
    ['parsed, DOMContentLoaded yet to be dispatched', 'interactive', { domContentLoadedEventEnd: 0 }, true],
    ['DOMContentLoaded dispatched, still loading', 'interactive', { domContentLoadedEventEnd: 41.5 }, false],
    ['loaded', 'complete', { domContentLoadedEventEnd: 41.5 }, false],
    ['loaded, without navigation timing', 'complete', null, false],
  ] as const)('a page mounted with the document %s has its controls from its first frame (deferred: %s)', async (_, readyState, navigation, deferred) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    documentAt(readyState, navigation);
    const form = mountStrict(Form);
    expect(form.text()).toBe('高考分数');
    expect(form.find('input').exists()).toBe(!deferred);

    vi.advanceTimersToNextFrame();
    await nextTick();
    expect(form.get('input').attributes('placeholder')).toBe('请输入高考分数');
    // In its place among the page's own elements, with nothing of its own around it.
    expect(form.get('.form').element.lastElementChild?.tagName).toBe('INPUT');
  });
});
