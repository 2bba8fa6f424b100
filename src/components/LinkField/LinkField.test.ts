import { describe, expect, it } from 'vitest';
import { Field } from 'vant';
import { mountStrict } from '../testing';
import LinkField from './LinkField.vue';

/**
 * Markup as it is drawn: without Vue's placeholders, the generated ids, Vant's hydration hint,
 * the value (an attribute or only the property, as each sets it) and the arrow's inside (a font
 * glyph or a line drawing): those are checked on their own.
 */
function drawn(el: Element): string {
  const copy = el.cloneNode(true) as Element;
  copy.querySelector('.van-cell__right-icon')?.replaceChildren();
  return copy.outerHTML
    .replace(/<!--.*?-->/g, '')
    .replace(/ (data-allow-mismatch|value)="[^"]*"/g, '')
    .replace(/ (id|for|aria-labelledby)="[^"]*"/g, ' $1="…"');
}

describe('LinkField', () => {
  it.each([
    [{ label: '科别类型', modelValue: '物理类', placeholder: '请选择科别', inputAlign: 'right' as const }],
    [{ label: '意向省份', modelValue: '', placeholder: '请选择' }],
  ])('draws what a read-only linked van-field draws (%j)', (props) => {
    const field = mountStrict(Field, { props: { ...props, readonly: true, isLink: true } });
    const row = mountStrict(LinkField, { props });
    expect(drawn(row.element).replace('<i class="van-cell__right-icon">', '<i class="van-badge__wrapper van-icon van-icon-arrow van-cell__right-icon">')).toBe(
      drawn(field.element),
    );
    expect(row.find('.van-cell__right-icon .line-icon--arrow').exists()).toBe(true);
    expect(row.get('input').element.value).toBe(field.get('input').element.value);
    expect(row.get('input').element.value).toBe(props.modelValue);
    // Its label names its own input.
    const label = row.get('label').element;
    expect(document.getElementById(label.htmlFor)).toBe(row.get('input').element);
  });

  it('hands a tap to its parent and lets go of the focus', async () => {
    const clicks: unknown[] = [];
    const row = mountStrict(LinkField, { props: { label: '录取批次' }, attrs: { onClick: (e: MouseEvent) => clicks.push(e) } });
    await row.get('input').trigger('click');
    expect(clicks).toHaveLength(1);
    const input = row.get('input').element;
    input.focus();
    expect(document.activeElement).not.toBe(input);
  });
});
