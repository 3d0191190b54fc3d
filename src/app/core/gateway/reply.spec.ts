import { text } from './reply';

describe('text of a reply value', () => {
  it.each<[string, unknown, string]>([
    ['null', null, ''],
    ['absent', undefined, ''],
    ['the empty text', '', ''],
    ['a text', "O'Brien & Sons", "O'Brien & Sons"],
    ['zero', 0, '0'],
    ['a negative number', -7.5, '-7.5'],
    ['a flag', false, 'false'],
    ['an empty object, as some back ends send an empty field', {}, ''],
    ['an object marking a null', { '@nil': 'true' }, ''],
    ['a list of texts', ['ORA-00001', 'FRM-40031'], 'ORA-00001,FRM-40031'],
    ['a list holding an empty object', ['ORA-00001', {}], 'ORA-00001,'],
    ['the empty list', [], ''],
  ])('%s', (_case, value, expected) => {
    expect(text(value)).toBe(expected);
  });
});
