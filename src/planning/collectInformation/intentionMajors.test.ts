import { describe, expect, it } from 'vitest';
import { appendMajor, removeMajor, specialtyNamesOf } from './intentionMajors';

describe('the intention-major text', () => {
  it.each([
    ['an empty text', '', '法学', '法学 '],
    ['a text ending with a blank', '法学 ', '金融学', '法学 金融学 '],
    ['a hand-typed text without a trailing blank', '软件工程', '法学', '软件工程 法学 '],
  ])('appending to %s', (_, text, name, result) => {
    expect(appendMajor(text, name)).toBe(result);
  });

  it.each([
    ['the first piece equal to the name', '法学 金融学 法学 ', '法学', '金融学 法学 '],
    ['a name the user already deleted: unchanged', '金融学  会计学 ', '法学', '金融学  会计学 '],
    ['a piece that only contains the name: unchanged', '国际法学 ', '法学', '国际法学 '],
    ['the last name, leaving the trailing blank', '法学 ', '法学', ''],
  ])('removing %s', (_, text, name, result) => {
    expect(removeMajor(text, name)).toBe(result);
  });

  it.each([
    ['', ''],
    ['   ', ''],
    ['软件工程  法学 ', '软件工程,法学'],
    ['软件工程\n法学\u3000金融学', '软件工程,法学,金融学'],
  ])('%j gives the names %j', (text, names) => {
    expect(specialtyNamesOf(text)).toBe(names);
  });
});
