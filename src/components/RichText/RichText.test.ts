import { beforeEach, describe, expect, it } from 'vitest';
import { configure, defaultSettings } from '@/app/settings';
import { createAppRoot } from '@/app/appRoot';
import { mountStrict } from '../testing';
import RichText from './RichText.vue';

const PREFIX = 'http://img.test/corvanta_api/com/file/fileDownLoad?filePath=';

beforeEach(() => {
  configure({ ...defaultSettings, serverOrigin: 'http://img.test' });
  createAppRoot();
});

function render(html: string) {
  return mountStrict(RichText, { props: { html } });
}

/** Whatever could run code or leave the page, anywhere in the drawn content. */
function hazards(root: Element): string[] {
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    if (/^(script|iframe|object|embed|form|input|style|link|meta|base|svg|math)$/i.test(el.tagName)) found.push(el.tagName);
    for (const attr of el.attributes) {
      if (/^on/i.test(attr.name)) found.push(`${el.tagName} ${attr.name}`);
      if (/^\s*(javascript|vbscript|data):/i.test(attr.value) && !/^data:image\/png/.test(attr.value)) found.push(`${el.tagName} ${attr.name}=${attr.value}`);
      if (attr.name === 'style' && /url\(|position|expression/i.test(attr.value)) found.push(`style ${attr.value}`);
    }
  }
  return found;
}

describe('RichText sanitising', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', 'img'],
    ['<p>ok</p><script>alert(1)</script>', 'p'],
    ['<a href="javascript:alert(1)">go</a>', 'a'],
    ['<a href=" JaVa&#x09;sCript:alert(1)">go</a>', 'a'],
    ['<iframe src="https://evil.test"></iframe><p>after</p>', 'p'],
    ['<svg onload="alert(1)"><circle r="1"/></svg><p>after</p>', 'p'],
    ['<object data="x.swf"></object><embed src="x.swf"><p>after</p>', 'p'],
    ['<form action="https://evil.test"><input name="pw"><button>send</button></form>', null],
    ['<style>body{display:none}</style><p style="position:fixed;top:0;color:red;background:url(https://evil.test/t)">x</p>', 'p'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">x</p>', 'p'],
    ['<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">', 'img'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a'],
    ['<math><mi xlink:href="javascript:alert(1)">x</mi></math>', null],
  ])('%s leaves nothing that runs', (html, survivor) => {
    const root = render(html).element;
    expect(hazards(root)).toEqual([]);
    if (survivor) expect(root.querySelector(survivor)).not.toBeNull();
  });

  it('keeps formatting, safe links and pictures, with relative pictures from the image prefix', () => {
    const root = render(
      '<p style="color: red; text-align: center; position: absolute">标题</p>' +
        '<img src="upload/a.png"><img src="https://cdn.test/b.png">' +
        '<img src="data:image/png;base64,iVBORw0KGgo=">' +
        '<a href="type=3&amp;id=12">下一篇</a>',
    ).element;
    expect(root.querySelector('p')!.getAttribute('style')).toBe('color: red; text-align: center');
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      PREFIX + 'upload/a.png',
      'https://cdn.test/b.png',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    expect(root.querySelector('a')!.getAttribute('href')).toBe('type=3&id=12');
  });
});

describe('RichText links', () => {
  it('reports a tapped link with its target and does not follow it', async () => {
    const wrapper = render('<p>见<a href="type=3&amp;id=12"><b>下一篇</b></a>和<a>无目标</a>和<a href="javascript:alert(1)">坏链接</a></p>');
    const links = wrapper.findAll('a');
    const clicks = links.map((link) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      (link.element.firstChild instanceof Element ? link.element.firstChild : link.element).dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(clicks).toEqual([true, true, true]);
    expect(wrapper.emitted('linktap')).toEqual([['type=3&id=12'], [''], ['']]);
  });

  it('redraws when the HTML changes and draws nothing for none', async () => {
    const wrapper = render('<p>一</p>');
    await wrapper.setProps({ html: '<p>二</p>' });
    expect(wrapper.text()).toBe('二');
    await wrapper.setProps({ html: '' });
    expect(wrapper.element.childNodes).toHaveLength(0);
  });

  it.each([
    [612, '612'],
    [null, ''],
    [{ content: '<p>x</p>' }, ''],
    [['<p>x</p>'], ''],
  ])('takes %j where a server sent no text, without a warning', (html, shown) => {
    const wrapper = mountStrict(RichText, { props: { html } });
    expect(wrapper.text()).toBe(shown);
  });
});
