/*
 * Checks the functions behind the list of package preferences: which locations lose their last
 * preference, the warning about that, the removal of dependent special and holiday keys, and the
 * two lines that count picked packages and runs. Four preferences at three locations serve as
 * shared data, and two of them share a location so that partial and full removal can be told
 * apart.
 */
import { PickLocation } from '../../../../pick-board-qor/pick-board-qor.models';
import { PackagePreference } from '../../../pick-preferences.models';
import {
  closedCountAndPickedLabel,
  deletedLocations,
  dependenciesWarning,
  looseRunsCountAndPickedLabel,
  removeDependentPreferences,
} from './package-list';

const NORTH: PickLocation = {
  description: 'North Depot - Transportation - Hourly',
  pgpoSysId: '51416',
};
const HARBOR: PickLocation = { description: 'Harbor <Depot> & Yard', pgpoSysId: '51417' };
/**
 * This id is the beginning of both other ids, so matching keys by a loose substring would also hit
 * the other depots.
 */
const EAST: PickLocation = { description: 'East Depot', pgpoSysId: '5141' };

const pref = (id: string, location: PickLocation): PackagePreference => ({
  location,
  package: { sysId: id, description: id },
});

describe('package preference list', () => {
  const list = [pref('n1', NORTH), pref('h1', HARBOR), pref('n2', NORTH), pref('e1', EAST)];
  const [n1, h1, n2, e1] = list;

  // Each deleted item takes one occurrence of its location away, so North is reported only once
  // both n1 and n2 go. The 'all' row shows that the result follows the order of the list, not the
  // order of deletion.
  it.each([
    ['one of two at a location', [n1], []],
    ['both at a location', [n1, n2], [NORTH]],
    ['the only one at a location', [h1], [HARBOR]],
    ['all', [e1, n2, h1, n1], [NORTH, HARBOR, EAST]],
    ['nothing', [], []],
  ])('the locations left without preference after deleting %s', (_name, toDelete, locations) => {
    expect(deletedLocations(list, toDelete)).toEqual(locations);
  });

  it('warns of the dependants by location, its back-end name escaped; no warning without', () => {
    expect(dependenciesWarning([])).toBe('');
    expect(dependenciesWarning([HARBOR])).toBe(
      '<br/><br/><b class="red">Warning!</b> You are about to delete all package preferences for the following locations:' +
        '<br/><ul><li>Harbor &lt;Depot&gt; &amp; Yard</li></ul><br/>' +
        'Any <b>Special</b> or <b>Holiday</b> preferences for these locations will be deleted as well.',
    );
  });

  // gone holds the location ids the function returns, while holidays and specials hold the keys
  // that must survive.
  interface Case {
    name: string;
    removed: PackagePreference[];
    remaining: PackagePreference[];
    gone: string[];
    holidays: string[];
    specials: string[];
  }
  // Both kinds of key end with a blank and the location id, and that ending is what the removal
  // looks for.
  const holidayKeys = [
    '31-MAY-27 | North Depot - Transportation - Hourly 51416',
    '31-MAY-27 | Harbor <Depot> & Yard 51417',
    '05-JUL-27 | East Depot 5141',
  ];
  const specialKeys = [
    'North Depot - Transportation - Hourly 51416',
    'Harbor <Depot> & Yard 51417',
    'East Depot 5141',
  ];
  const cases: Case[] = [
    {
      name: 'the last preference of a location takes its specials and holidays',
      removed: [h1],
      remaining: [n1, n2, e1],
      gone: ['51417'],
      holidays: [holidayKeys[0], holidayKeys[2]],
      specials: [specialKeys[0], specialKeys[2]],
    },
    {
      name: 'one of two preferences of a location keeps the keys',
      removed: [n1],
      remaining: [h1, n2, e1],
      gone: [],
      holidays: holidayKeys,
      specials: specialKeys,
    },
    {
      // "5141" is the end of "51416" and "51417": only whole ids after a blank count.
      name: 'an id that ends another id takes only its own keys',
      removed: [e1],
      remaining: [n1, h1, n2],
      gone: ['5141'],
      holidays: [holidayKeys[0], holidayKeys[1]],
      specials: [specialKeys[0], specialKeys[1]],
    },
    {
      name: 'an empty removal takes nothing',
      removed: [],
      remaining: list,
      gone: [],
      holidays: holidayKeys,
      specials: specialKeys,
    },
  ];

  it.each(cases)('$name', (c) => {
    // The maps are built anew for each case because the function deletes keys from them in place.
    const holidays = Object.fromEntries(holidayKeys.map((key) => [key, [{ assiSysId: 'off' }]]));
    const specials = Object.fromEntries(
      specialKeys.map((key) => [key, [[], [], [], [], [], [], []]]),
    );
    expect(removeDependentPreferences(c.remaining, c.removed, [holidays, specials])).toEqual(
      c.gone,
    );
    expect(Object.keys(holidays)).toEqual(c.holidays);
    expect(Object.keys(specials)).toEqual(c.specials);
  });

  // The count itself is highlighted only when every package is picked; the label with the number
  // picked appears as soon as one is.
  it.each([
    ['none picked', [{}, {}], '2 CLSD'],
    [
      'some picked',
      [{ isPickedBySeniority: true }, {}, {}],
      '3 CLSD<span class="picked-label">1 Picked</span>',
    ],
    [
      'all picked',
      [{ isPickedBySeniority: true }, { isPickedBySeniority: true }],
      '<span class="picked-package">2 CLSD</span><span class="picked-label">2 Picked</span>',
    ],
  ])('closed-package line, %s', (_name, closed, line) => {
    expect(closedCountAndPickedLabel(closed)).toBe(line);
  });

  // The day word is whatever follows the last blank of the key, so 'B9 PM Wed' gives Wed. An empty
  // group still shows 0 and is not highlighted, although its picked count equals its length. The
  // final trim leaves the gap after the last entry in place, because it ends in written-out
  // entities and not in blanks.
  it.each([
    ['no keys', {}, ''],
    [
      'runs and an empty group, day words escaped',
      {
        'B9 PM Wed': [{ isPickedBySeniority: true }, {}],
        'B9 PM Sun': [],
        'B9 PM <i>': [{ isPickedBySeniority: true }],
      },
      '2 Wed<span class="picked-label">1 Picked</span> &nbsp;&nbsp;&nbsp;&nbsp;' +
        '0 Sun &nbsp;&nbsp;&nbsp;&nbsp;' +
        '<span class="picked-package">1 &lt;i&gt;</span><span class="picked-label">1 Picked</span> &nbsp;&nbsp;&nbsp;&nbsp;',
    ],
  ])('loose-run line, %s', (_name, looseRuns, line) => {
    expect(looseRunsCountAndPickedLabel(looseRuns)).toBe(line);
  });
});
