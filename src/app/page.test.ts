import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { createHarness } from '#test/harness';
import { definePage } from './page';

const Counter = definePage({
  data: () => ({ count: 0, id: '' }),
  computed: {
    doubled(): number {
      return this.count * 2;
    },
  },
  methods: {
    add(n: number) {
      this.count += n;
    },
  },
  onLoad(query) {
    this.id = query.id ?? '';
  },
  onShow() {
    this.add(1);
  },
  async onPullDownRefresh() {
    this.add(this.doubled);
  },
  render() {
    return h('p', `${this.id}:${this.count}`);
  },
});

// Never opened: the type check (vue-tsc) proves that the hooks see the page's own `this`,
// since each line marked below must be a type error or the check fails.
definePage({
  data: () => ({ count: 0 }),
  methods: {
    add(n: number) {
      this.count += n;
    },
  },
  onLoad(query) {
    // @ts-expect-error a query value is text, not a number
    this.count = query.id;
    // @ts-expect-error no such data key
    this.nope = 1;
  },
  onShow() {
    // @ts-expect-error add takes a number
    this.add('1');
  },
  onReachBottom() {
    // @ts-expect-error no such method
    this.loadMore();
  },
});

definePage({
  // @ts-expect-error onLoad receives the query record
  onLoad(query: number) {
    return query;
  },
});

describe('definePage', () => {
  it('calls the page hooks with the page as `this`', async () => {
    const h = await createHarness({ routes: [{ path: 'c/c/c', title: 'c', pullDown: true, load: async () => Counter }], standIn: false });
    await h.open('/c/c/c?id=7');
    expect(h.text()).toContain('7:1');
    await h.pullDown();
    expect(h.text()).toContain('7:3');
  });
});
