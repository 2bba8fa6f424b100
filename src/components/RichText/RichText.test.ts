import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

describe('RichText while its sanitiser loads', () => {
  // A fresh copy of the view whose sanitiser library comes as `arrive` says (the tests' own
  // setup has it in at once), and whose work left for an idle moment waits in `idle`.
  const idle: (() => void)[] = [];
  async function lateRichText(arrive: () => Promise<void>) {
    vi.resetModules();
    vi.doMock('dompurify', async () => {
      await arrive();
      return vi.importActual('dompurify');
    });
    vi.doMock('@/utils/framePainted', () => ({ onIdle: (run: () => void) => idle.push(run) }));
    return (await import('./RichText.vue')).default;
  }

  afterEach(() => {
    idle.length = 0;
    vi.doUnmock('dompurify');
    vi.doUnmock('@/utils/framePainted');
  });

  it('shows nothing until it is in, then the latest text only, sanitised', async () => {
    let arrived!: () => void;
    const gate = new Promise<void>((resolve) => (arrived = resolve));
    const Late = await lateRichText(() => gate);
    const wrapper = mountStrict(Late, { props: { html: '<p>一</p>' } });
    await wrapper.setProps({ html: '<p>二</p><img src=x onerror="alert(1)">' });
    expect(wrapper.element.childNodes).toHaveLength(0);
    arrived();
    await vi.waitFor(() => expect(wrapper.text()).toBe('二'));
    expect(wrapper.find('img').exists()).toBe(true);
    expect(hazards(wrapper.element)).toEqual([]);
  });

  it('shows nothing when it fails to load, and draws the text once a later try loads it', async () => {
    let fail!: () => void;
    const failed = new Promise<void>((_, reject) => (fail = () => reject(new Error('offline'))));
    let tries = 0;
    const Late = await lateRichText(() => (++tries === 1 ? failed : Promise.resolve()));
    const wrapper = mountStrict(Late, { props: { html: '<p>一</p>' } });
    await vi.waitFor(() => expect(tries).toBe(1));
    fail();
    expect(wrapper.element.childNodes).toHaveLength(0);
    expect(idle).toHaveLength(1);
    // The idle moment's try starts a load of its own once the failed one has been let go.
    await vi.waitFor(() => {
      idle[0]();
      expect(tries).toBe(2);
    });
    await vi.waitFor(() => expect(wrapper.text()).toBe('一'));
  });
});
