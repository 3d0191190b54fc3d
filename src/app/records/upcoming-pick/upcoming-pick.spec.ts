/*
 * Checks upcomingPickView on a complete record, with a type and with "-", and on a nearly empty
 * one.
 */
import { upcomingPickView } from './upcoming-pick-view';

describe('upcoming pick texts', () => {
  const full = {
    dateTime: '01/14/2027 09:30',
    type: 'GEN',
    description: 'Spring 2027 General Pick',
    start: '01/11/2027',
    end: '01/29/2027',
    effective: '03/07/2027',
    expiration: '09/04/2027',
  };

  // Each row gives a test name, a record and the expected type note.
  it.each([
    ['a pick with a type', full, '(GEN)'],
    ['a pick whose type is "-"', { ...full, type: '-' }, ''],
  ])('%s: the type line reads "%s"', (_name, pick, typeNote) => {
    expect(upcomingPickView(pick)).toMatchObject({ dateTime: '01/14/2027 09:30', typeNote });
  });

  it('shows "-" for fields the record leaves empty', () => {
    // start is empty while type and the rest are absent, so both ways to the placeholder are
    // covered.
    expect(upcomingPickView({ dateTime: '- No Date / Time -', start: '' })).toEqual({
      dateTime: '- No Date / Time -',
      typeNote: '',
      description: '-',
      start: '-',
      end: '-',
      effective: '-',
      expiration: '-',
    });
  });
});
