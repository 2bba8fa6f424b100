import { describe, expect, it } from 'vitest';
import { readArticleLink } from './articleLink';

describe('article links', () => {
  it.each([
    // target, reading
    ['type=3&id=42', { kind: 'link', type: '3', id: '42' }],
    ['type=1&id=plans', { kind: 'link', type: '1', id: 'plans' }],
    // Two characters of type: only the first is the type, and the id begins with the "=".
    ['type=12&id=5', { kind: 'link', type: '1', id: '=5' }],
    ['type=3&id=', { kind: 'unsupported' }],
    ['type=', { kind: 'unsupported' }],
    ['https://example.com/news', { kind: 'unsupported' }],
    // The words only have to be somewhere: what stands at the positions is read.
    ['https://x.example/?type=3&id=9', { kind: 'link', type: ':', id: 'example/?type=3&id=9' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j reads as %j', (target, reading) => {
    expect(readArticleLink(target)).toEqual(reading);
  });
});
