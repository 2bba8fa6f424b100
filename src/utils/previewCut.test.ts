import { describe, expect, it } from 'vitest';
import { previewCut } from './previewCut';

const units = (n: number) => 'a'.repeat(n);

describe('previewCut', () => {
  it.each([
    ['199 units', units(199), units(199), false],
    ['200 units', units(200), units(200), false],
    ['201 units', units(201), units(200) + '...', true],
    // "😀" is two units: a cut between them would leave half a character.
    ['a surrogate pair across the limit', units(199) + '😀' + 'b', units(199) + '...', true],
    ['a surrogate pair just inside', units(198) + '😀' + 'b', units(198) + '😀...', true],
    ['a tag across the limit', units(195) + '<strong>x</strong>', units(195) + '...', true],
    ['a closed tag before the limit', units(190) + '<b>x</b>' + units(10), units(190) + '<b>x</b>' + units(2) + '...', true],
    ['an entity across the limit', units(197) + '&amp;' + 'b', units(197) + '...', true],
    ['a bare "<" and "&" in text', units(197) + '< & ' + 'b', units(197) + '< &...', true],
    ['no text', undefined, '', false],
    ['not a text', 12345, '', false],
  ])('%s', (_, text, shown, cut) => {
    expect(previewCut(text, 200, '...')).toEqual({ text: shown, cut });
  });

  it('adds nothing by default', () => {
    expect(previewCut(units(201))).toEqual({ text: units(200), cut: true });
  });
});
