import { describe, expect, it } from 'vitest';
import { Field } from 'vant';
import { mountStrict } from '@/components/testing';
import TextField from './TextField.vue';

/** Markup as it is drawn: without Vue's placeholders, the generated ids, Vant's hydration hint and the value, checked on their own. */
function drawn(el: Element): string {
  return el.outerHTML
    .replace(/<!--.*?-->/g, '')
    .replace(/ (data-allow-mismatch|value)="[^"]*"/g, '')
    .replace(/ (id|for|aria-labelledby)="[^"]*"/g, ' $1="…"');
}

type Props = { type: 'text' | 'number' | 'digit' | 'textarea'; label?: string; modelValue?: string; placeholder?: string; inputAlign?: 'right'; rows?: string; autosize?: boolean };

const ROWS: Props[] = [
  { type: 'text', label: '专业名称', modelValue: '计算机', placeholder: '请输入专业名称', inputAlign: 'right' },
  { type: 'number', label: '高考分数', modelValue: '612', placeholder: '请输入高考分数', inputAlign: 'right' },
  { type: 'digit', label: '高考位次', modelValue: '', placeholder: '请输入高考位次', inputAlign: 'right' },
  { type: 'textarea', modelValue: '法学 ', placeholder: '请输入意向专业.多个用空格隔开', rows: '2' },
  { type: 'textarea', modelValue: '', rows: '2', autosize: true },
];

/** What the user ends up with in each: the field after `typed` went in, and what it reported. */
function typeInto(component: typeof Field | typeof TextField, props: Props, typed: string) {
  const emitted: string[] = [];
  const row = mountStrict(component as typeof TextField, { props: { ...props, 'onUpdate:modelValue': (v: string) => emitted.push(v) } });
  const control = row.get<HTMLInputElement>(props.type === 'textarea' ? 'textarea' : 'input').element;
  control.value = typed;
  control.dispatchEvent(new Event('input'));
  return { shown: control.value, emitted };
}

describe('TextField', () => {
  it.each(ROWS)('draws what a van-field draws (%j)', (props) => {
    const field = mountStrict(Field, { props });
    const row = mountStrict(TextField, { props });
    expect(drawn(row.element)).toBe(drawn(field.element));
    const control = props.type === 'textarea' ? 'textarea' : 'input';
    expect(row.get<HTMLInputElement>(control).element.value).toBe(props.modelValue);
    if (props.label) expect(document.getElementById(row.get('label').element.htmlFor)).toBe(row.get(control).element);
  });

  it.each([
    ['number', '612'],
    ['number', '6a1b2'],
    ['number', '6.5.1'],
    ['number', '-6-5'],
    ['number', '65-'],
    ['digit', '6.5'],
    ['digit', '-12a3'],
    ['textarea', '数学&应用=100%  法学'],
    ['text', '浙江%大学# 6.5'],
  ] as const)('cleans what is typed as a van-field does (%s: %j)', (type, typed) => {
    const props: Props = { type, modelValue: '' };
    const ours = typeInto(TextField, props, typed);
    expect(ours).toEqual(typeInto(Field, props, typed));
    expect(ours.shown).toBe(ours.emitted[0] ?? '');
  });

  it('takes text being composed only once it is done', async () => {
    const emitted: string[] = [];
    const row = mountStrict(TextField, { props: { type: 'textarea', 'onUpdate:modelValue': (v: string) => emitted.push(v) } });
    const area = row.get('textarea');
    await area.trigger('compositionstart');
    (area.element as HTMLTextAreaElement).value = 'fa';
    await area.trigger('input');
    expect(emitted).toEqual([]);
    (area.element as HTMLTextAreaElement).value = '法学';
    await area.trigger('compositionend');
    expect(emitted).toEqual(['法学']);
  });

  it('sizes a text area to its text only when asked to', async () => {
    const heightOf = async (autosize: boolean) => {
      const row = mountStrict(TextField, { props: { type: 'textarea', rows: 2, autosize, modelValue: '' } });
      const area = row.get('textarea').element as HTMLTextAreaElement;
      Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => 20 * area.value.split('\n').length });
      await row.setProps({ modelValue: '法学\n金融学\n会计学' });
      return area.style.height;
    };
    expect(await heightOf(true)).toBe('60px');
    expect(await heightOf(false)).toBe('');
  });
});
