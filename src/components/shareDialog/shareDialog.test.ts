import { expect, it } from 'vitest';
import { mountStrict } from '../testing';
import ShareDialog from './shareDialog.vue';

const tapText = async (wrapper: ReturnType<typeof mountStrict>, text: string) => {
  const el = wrapper.findAll('span, div').find((node) => node.text() === text);
  if (!el) throw new Error(`no "${text}"`);
  await el.trigger('click');
};

it('emits shareClick 1 from both entries and cancelClick from 取消, and never hides itself', async () => {
  const wrapper = mountStrict(ShareDialog, { props: { showShareDialog: true } });
  await tapText(wrapper, '微信好友');
  await tapText(wrapper, '微信朋友圈');
  await tapText(wrapper, '取消');
  await wrapper.find('.van-overlay').trigger('click');
  expect(wrapper.emitted('shareClick')).toEqual([[1], [1]]);
  expect(wrapper.emitted('cancelClick')).toEqual([[]]);
  expect(wrapper.emitted('update:show')).toBeUndefined();
  expect(wrapper.find('.share-sheet').isVisible()).toBe(true);
});

it('shows nothing while showShareDialog is false', () => {
  const wrapper = mountStrict(ShareDialog);
  expect(wrapper.find('.share-sheet').exists()).toBe(false);
});
