/*
 * Runs tables of cases over two readers of back-end replies: one that turns a raw value into text,
 * and one that finds the rows of a reply's table, odd shapes included.
 */
import { ServiceResponse, replyRows, text } from './reply';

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
    // List entries are converted one by one before the join, so the list ending in an empty object
    // gives "ORA-00001,": the comma stays and the object adds nothing.
    expect(text(value)).toBe(expected);
  });
});

describe('rows of a reply', () => {
  const S = 'vyxQEL_QuotaAbsences';
  // Both member names start with the service name, so `replyRows` finds the rows only when given
  // the same name.
  const table = (rows: unknown): ServiceResponse => ({
    [S + 'TableArray']: { [S + 'ArrayItem']: rows },
  });

  it.each<[string, ServiceResponse, unknown[]]>([
    ['a list of rows', table([{ a: 1 }, { a: 2 }]), [{ a: 1 }, { a: 2 }]],
    ['one row sent as an object instead of a list', table({ a: 1 }), [{ a: 1 }]],
    ['a list with entries that are no rows', table([{ a: 1 }, null, 'x', [2]]), [{ a: 1 }]],
    ['no row list', {}, []],
  ])('%s', (_case, response, expected) => {
    expect(replyRows(response, S)).toEqual(expected);
  });
});
