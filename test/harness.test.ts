import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createHarness } from './harness';
import { definePage } from '@/app/page';
import type { RouteRecord } from '@/app/route';

// A sample page for the harness's own test; not a page of the app.
const Sample = definePage({
  data: () => ({ count: 0, loaded: '' }),
  onLoad(query) {
    this.loaded = query.x ?? '';
  },
  methods: {
    inc() {
      this.count++;
    },
  },
  render() {
    return h('div', [
      h('p', `count ${this.count}`),
      h('p', `x=${this.loaded}`),
      h('button', { onClick: this.inc }, '加一'),
      h('input', { placeholder: '名字' }),
    ]);
  },
});

const routes: RouteRecord[] = [{ path: 'sample/one/one', title: '样例', load: async () => Sample }];

describe('page harness', () => {
  it('opens a page, taps, types and reads the screen', async () => {
    const h = await createHarness({ routes, standIn: false });
    await h.open('/sample/one/one?x=a%20b');
    expect(h.text()).toContain('x=a%20b');
    await h.tap('加一');
    await h.tap('加一');
    expect(h.has('count 2')).toBe(true);
    await h.type('名字', '李雷');
    expect((h.find('input') as HTMLInputElement).value).toBe('李雷');
  });

  it('fails a test on a Vue warning', async () => {
    const Broken = defineComponent({ render: () => h('div', (undefined as any).nope) });
    const { takeProblems } = await import('./harness');
    const harness = await createHarness({ routes: [{ path: 'b/b/b', title: 'b', load: async () => Broken }], standIn: false });
    await harness.open('/b/b/b').catch(() => undefined);
    expect(takeProblems().join('\n')).toMatch(/Uncaught error/);
  });
});
