import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountStrict } from '../testing';
import LazyPopup from './LazyPopup.vue';

describe('LazyPopup', () => {
  it('mounts nothing until first shown, then shows, hides and reports closing as a popup does', async () => {
    const wrapper = mountStrict(LazyPopup, {
      props: { show: false, position: 'bottom', class: 'picked' },
      slots: { default: '<p class="inside">选项</p>' },
    });
    expect(document.querySelector('.van-popup')).toBeNull();

    await wrapper.setProps({ show: true });
    const popup = document.querySelector<HTMLElement>('.van-popup.picked.van-popup--bottom');
    expect(popup?.querySelector('.inside')?.textContent).toBe('选项');

    // A tap on the overlay asks to close it, as the page's v-model expects.
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    expect(wrapper.emitted('update:show')).toEqual([[false]]);

    await wrapper.setProps({ show: false });
    await nextTick();
    expect(document.querySelector('.van-popup.picked')).not.toBeNull();
  });
});
