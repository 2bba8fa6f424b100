import type { DOMPurify } from 'dompurify';
import { serverImage } from '@/utils/serverImage';

// What server rich text may hold: text formatting, lists, tables, pictures and links.
// Everything that can run code, load a page or take over the screen is left out.
const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size', 'style'];

// Links and pictures: web addresses, mail and phone, and relative targets (the articles'
// own link texts such as "type=3&id=12"). No javascript:, no data: (pictures aside, below).
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Inline pictures from the editor are kept, but only raster formats: an SVG can carry script.
const INLINE_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

// Inline styles keep the editor's formatting; positioning, url() and the like would let the
// text cover the page or reach out to other servers.
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space', 'word-break', 'width', 'height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-collapse', 'border-color',
  'border-style', 'border-width', 'float',
]);
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|javascript:|@import|behavior|binding|[\\<>]/i;

function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!value || !STYLE_PROPERTIES.has(property) || UNSAFE_STYLE_VALUE.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

/** The sanitiser with our hooks. */
function configure(purify: DOMPurify): DOMPurify {
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = filterStyle(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return;
    const src = (node.getAttribute('src') ?? '').trim();
    if (/^data:/i.test(src)) {
      if (!INLINE_PICTURE.test(src)) node.removeAttribute('src');
    } else if (src) {
      // Pictures that the server names by a relative path come through the download prefix.
      node.setAttribute('src', serverImage(src));
    }
  });
  return purify;
}

let loaded: DOMPurify | undefined;
let loading: Promise<DOMPurify> | undefined;

/**
 * Loads the sanitiser, once. Its library comes on its own and only when asked for: rich text
 * only ever comes with a reply, and a page opened cold would otherwise wait for the library to
 * run (it builds an instance of its own as it does) before its first frame. A failed load is
 * tried again at the next call.
 */
export function loadSanitizer(): Promise<unknown> {
  loading ??= import('dompurify').then(
    (library) => (loaded = configure(library.default())),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Server HTML reduced to safe content, as nodes ready to be put into the page; undefined while the sanitiser is not loaded. */
export function sanitizeHtml(html: unknown): DocumentFragment | undefined {
  if (!loaded) return undefined;
  const text = typeof html === 'string' ? html : '';
  const fragment = loaded.sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
