import { describe, expect, it } from 'vitest';
import { decodeQueryRecord, decodeQueryValue } from './queryValue';

const record = { examProvince: { id: '330000', name: '浙江省' }, note: 'a&b=c %' };
const once = encodeURIComponent(JSON.stringify(record));

describe('query decoders', () => {
  it.each([
    ['plain text', '612', '612', null],
    ['encoded text', encodeURIComponent('北京 大学&1'), '北京 大学&1', null],
    ['an encoded record', once, JSON.stringify(record), record],
    // Decoded once only: a record encoded twice is no record.
    ['a record encoded twice', encodeURIComponent(once), once, null],
    ['an unencoded record', '{"id":7}', '{"id":7}', { id: 7 }],
    ['a broken escape', '%E0%A4%A', '', null],
    ['a lone percent', '100%', '', null],
    ['a list', encodeURIComponent('[1,2]'), '[1,2]', null],
    ['JSON null', 'null', 'null', null],
    ['a number as JSON', '42', '42', null],
    ['cut-off JSON', encodeURIComponent('{"id":'), '{"id":', null],
    ['empty', '', '', null],
    ['absent', undefined, '', null],
  ])('%s', (_case, raw, value, parsed) => {
    expect(decodeQueryValue(raw)).toEqual(value);
    expect(decodeQueryRecord(raw)).toEqual(parsed);
  });
});
