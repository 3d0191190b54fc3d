/*
 * Pins down, with fixed examples, how the converter reads the init reply into a preference set and
 * writes a set back as the save document. The canned reply serves the full round trip, while small
 * handmade rows isolate single rules. Two pieces of state link the calls. The converter remembers
 * the employee's id from the configuration read last and compares the pickers of later rows with
 * it. The pick board holds the selected pick and the pick-holiday id of each date, and saving
 * reads both from there, so a set can only be saved correctly after the board has been filled.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { QOR } from '../core/gateway/service-names';
import { cannedReply } from '../core/testing/canned';
import { provideCoreTesting } from '../core/testing/core-testing';
import { PickBoardQorService } from '../pick-board-qor/pick-board-qor.service';
import { PickPreferencesConverter, UNREADABLE_PREFERENCES } from './pick-preferences.converter';
import { PickPreferenceSet } from './pick-preferences.models';
import { CANNED_DOCUMENT } from './testing/preferences-fixtures';

type Elements = Record<string, unknown>;

/** The Elements of the canned init reply, as a fresh copy that a test may change. */
function cannedElements(): Elements {
  const canned = cannedReply(QOR.NUV_INIT) as { Response: Record<string, Elements> };
  // The elements lie under the service name with "Elements" appended. The clone is deep, so a test
  // may also change a single row inside a nested list.
  return structuredClone(canned.Response[QOR.NUV_INIT + 'Elements']);
}

describe('PickPreferencesConverter', () => {
  let converter: PickPreferencesConverter;
  let pickBoard: PickBoardQorService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideRouter([])] });
    converter = TestBed.inject(PickPreferencesConverter);
    pickBoard = TestBed.inject(PickBoardQorService);
  });

  /** As the load does: configuration first (it holds the employee's id), then the set. */
  function load(elements: Elements = cannedElements()): PickPreferenceSet {
    converter.fromServerConfig(elements);
    const set = converter.fromServerPreferences(elements);
    pickBoard.setSelectedPick({ sysId: set.pick.sysId });
    return set;
  }

  describe('configuration', () => {
    it('reads the canned configuration; its pick is not consolidated', () => {
      // An undefined member equals a missing one under toEqual, so the limits listed as undefined
      // only say that no value was read for them.
      expect(converter.fromServerConfig(cannedElements())).toEqual({
        limit_regularPackages: undefined,
        limit_regularClosed: undefined,
        limit_looseRuns: undefined,
        limit_holidayPreferences: undefined,
        limit_vacationPreferences: undefined,
        limit_specials: undefined,
        specials_includeStandbyReliefEnabled: true,
        specials_rdoEnabled: true,
        maxLocations: undefined,
        isPickPreferencesEnabled: true,
        isConsolidatedPick: false,
        currently_picking: '1164',
        picking_time: '01/14/2027 09:30',
        editing_start: '12/07/2026 08:00',
        editing_end: '01/14/2027 09:15',
        messages: [
          'Your preferences are processed at your picking time, in seniority order.',
          'Packages marked in <b>gray</b> have already been picked by a senior employee.',
        ],
        vacations_totalDays: 25,
        vacations_weeksUse: 3,
        vacations_weeksCashout: 1,
        status: 'CAN_EDIT',
      });
    });

    // Both conditions are needed: the pick code must be "C" and the flag must be "Y" inside the
    // access logic. The same flag one level up, next to the code, does not count.
    it.each<[string, Elements, boolean]>([
      [
        'flag in the access logic and code C',
        { PICK_LD_PICK_CODE: 'C', accessLogic: { PICK_SYSTEM_INDIC: 'Y' } },
        true,
      ],
      [
        'flag beside the pick code',
        { PICK_LD_PICK_CODE: 'C', PICK_SYSTEM_INDIC: 'Y', accessLogic: {} },
        false,
      ],
      [
        'another pick code',
        { PICK_LD_PICK_CODE: 'G', accessLogic: { PICK_SYSTEM_INDIC: 'Y' } },
        false,
      ],
    ])('tells a consolidated pick: %s', (_case, elements, consolidated) => {
      expect(converter.fromServerConfig(elements).isConsolidatedPick).toBe(consolidated);
    });

    // Messages are separated by semicolons and empty pieces are dropped: "One;" splits into "One"
    // and an empty text, of which only the first stays.
    it.each<[unknown, string[]]>([
      ['One;Two', ['One', 'Two']],
      ['Only one', ['Only one']],
      ['One;', ['One']],
      ['', []],
      [undefined, []],
    ])('splits the messages %j', (messages, expected) => {
      const config = converter.fromServerConfig({ accessLogic: { AL_PPPE_MESSAGES: messages } });
      expect(config.messages).toEqual(expected);
    });

    // The blank figure is the trap here: Number("") is 0 in JavaScript, so without a check of its
    // own a missing figure would read as zero days. Text that is no number must not come through
    // as NaN either.
    it.each<[unknown, number | undefined]>([
      [' 25 ', 25],
      ['', undefined],
      [undefined, undefined],
      ['n/a', undefined],
    ])('reads the vacation figure %j', (figure, expected) => {
      const config = converter.fromServerConfig({ config: { CONFIG_VACATIONS_TOTALDAYS: figure } });
      expect(config.vacations_totalDays).toBe(expected);
    });

    it('falls back to empty texts and no messages without access logic or configuration', () => {
      // Both parents of the nested values are missing here, so reading beneath them must not
      // throw.
      const config = converter.fromServerConfig({ STATUS: 'PICK_PREFERENCES_DISABLED_NO_PICK' });
      expect(config).toMatchObject({
        isPickPreferencesEnabled: false,
        isConsolidatedPick: false,
        currently_picking: '',
        picking_time: '',
        messages: [],
        vacations_weeksUse: undefined,
      });
    });
  });

  describe('round trip', () => {
    it('turns the canned rows into the save document, member by member, in order', () => {
      const document = converter.toServerPreferences(load());
      // Compared as JSON text because toEqual ignores the order of members, which this test also
      // fixes.
      expect(JSON.stringify(document)).toBe(JSON.stringify(CANNED_DOCUMENT));
    });

    it('builds the records of the set with their keys', () => {
      const set = load();
      expect(set.pick).toEqual({ sysId: '4127', description: 'Spring 2027 General Pick' });
      const first = set.packages?.[0];
      expect(first?.pickGroup).toEqual({
        description: 'Bus Operators - North/East Division',
        pgSysId: '6101',
      });
      expect(first?.location).toEqual({
        description: 'North Depot - Transportation - Hourly',
        pgpoSysId: '51416',
        shortDescription: 'North Depot',
      });
      expect(first?.package).toMatchObject({
        description: 'ND-B9-0412',
        type: 'N',
        tour: 'PM',
        route: 'B9',
      });
      // The key is made of route, tour and weekday. Days count from Sunday as 1, so day 4 gives
      // "Wed".
      expect(Object.keys(first?.looseRuns ?? {})).toEqual(['B9 PM Wed']);
      expect(first?.looseRuns?.['B9 PM Wed'][0]).toMatchObject({
        assiSysId: '990412301',
        runSysId: '770301',
        label: 'B9-301',
        day: 4,
        runId: 'B9-301',
        tour: 'PM',
        report: '13:20P',
        clear: '21:58P',
        buunId: 'B9',
        rnum: '301',
      });
      expect(Object.keys(set.specials ?? {})).toEqual([
        'North Depot - Transportation - Hourly 51416',
        'Harbor Depot - Transportation - Hourly 51417',
      ]);
      // The day lists start with Sunday at index 0 while the reply counts days from 1, so index 1
      // is Monday, day 2 of the reply.
      const monday = set.specials?.['North Depot - Transportation - Hourly 51416'][1];
      expect(monday?.map((run) => run.label)).toEqual(['B12 121 AM REG', 'B9 120 PM REG']);
      expect(Object.keys(set.holidays ?? {})).toEqual([
        '31-MAY-27 | North Depot - Transportation - Hourly 51416',
        '05-JUL-27 | North Depot - Transportation - Hourly 51416',
        '31-MAY-27 | Harbor Depot - Transportation - Hourly 51417',
      ]);
      // The position in the list is the only rank a holiday wish has, since its saved record
      // carries no index; the order of the rows must therefore survive.
      expect(
        set.holidays?.['31-MAY-27 | North Depot - Transportation - Hourly 51416'].map(
          (h) => h.runIdentifier,
        ),
      ).toEqual(['OFF', 'B9-205', 'Extra']);
      expect(
        set.holidays?.['31-MAY-27 | North Depot - Transportation - Hourly 51416'][1],
      ).toMatchObject({ runIdentifier: 'B9-205', runSysId: '770205' });
      expect(set.vacations?.weeks?.[3]).toEqual({
        weekStart: '22-AUG-27',
        slotsArray: undefined,
        isPickedBySeniority: false,
        isPickedByMe: false,
      });
    });

    it('marks entries taken by or also wished by more senior employees', () => {
      const set = load();
      // Gives the marks in the order taken by a senior, granted to the employee, also wished by a
      // senior. A missing entry makes the destructuring throw, so it cannot pass as unmarked.
      const flagsOf = (entry: object | undefined) => {
        const { isPickedBySeniority, isPickedByMe, isPreferredBySeniority } = entry as Record<
          string,
          boolean
        >;
        return [isPickedBySeniority, isPickedByMe, isPreferredBySeniority];
      };
      // The first three canned packages cover the cases in turn: wished by no senior, also wished
      // by one, and already taken by one.
      const [open, both, taken] = set.packages ?? [];
      expect(flagsOf(open.package)).toEqual([false, false, false]);
      expect(flagsOf(both.package)).toEqual([false, false, true]);
      expect(flagsOf(taken.package)).toEqual([true, false, false]);
      expect(open.closedPackages?.map(flagsOf)).toEqual([
        [false, false, false],
        [false, false, true],
        [true, false, false],
      ]);
      expect(open.looseRuns?.['B9 PM Wed'].map(flagsOf)).toEqual([
        [false, false, false],
        [false, false, true],
      ]);
      // Index 6 is Saturday, the last of the seven day lists.
      expect(flagsOf(set.specials?.['Harbor Depot - Transportation - Hourly 51417'][6][0])).toEqual(
        [true, false, false],
      );
      expect(
        flagsOf(set.holidays?.['05-JUL-27 | North Depot - Transportation - Hourly 51416'][0]),
      ).toEqual([true, false, false]);
      expect(set.vacations?.weeks?.map((week) => week.isPickedBySeniority)).toEqual([
        false,
        true,
        false,
        false,
      ]);
    });
  });

  describe('seniority flags', () => {
    const row = (senior: string, employee: unknown) => ({
      PPRE_ASPA_SYS_ID: '1',
      PPRE_IS_PREFERENCE_ADDED_BY_SENIOR: senior,
      PPRE_PGEM_EMPL_SYS_ID: employee,
    });

    // An empty picker means that nobody has the entry yet, even when the own id is empty too; a
    // plain comparison would find the two equal and mark the entry as granted. Ids are compared as
    // text, so 30871 matches "30871". A picker other than the employee marks the entry as taken,
    // and that suppresses the senior's wish: "Y" with 30544 gives taken only, while "Y" with the
    // own id gives granted and wished.
    it.each<[string, unknown, unknown, [boolean, boolean, boolean]]>([
      ['N', '', '30871', [false, false, false]],
      ['Y', '', '30871', [false, false, true]],
      ['Y', '30544', '30871', [true, false, false]],
      ['N', '30871', '30871', [false, true, false]],
      ['Y', 30871, '30871', [false, true, true]],
      ['N', '', undefined, [false, false, false]],
      ['N', '', '', [false, false, false]],
      ['N', '30544', undefined, [true, false, false]],
    ])('senior "%s", employee %j, own id %j', (senior, employee, me, [taken, mine, preferred]) => {
      // The id has to be in place before the rows are read, as the marks are set while reading and
      // not when they are looked at.
      converter.fromServerConfig({ employee_sys_id: me });
      const [preference] = converter.fromServerPackages([row(senior, employee)]);
      expect(preference.package).toMatchObject({
        isPickedBySeniority: taken,
        isPickedByMe: mine,
        isPreferredBySeniority: preferred,
      });
    });
  });

  describe('rows', () => {
    it('reads regular rows up to the first without a package id, whatever follows', () => {
      const rows = [
        { PPRE_ASPA_SYS_ID: '1' },
        { PPRE_ASPA_SYS_ID: 2 },
        { PPRE_ASPA_SYS_ID: '' },
        { PPRE_ASPA_SYS_ID: '4' },
      ];
      // The row without an id ends the list: package 4 behind it is not read although it has an
      // id. Ids keep their type, so "1" stays text and 2 stays a number.
      expect(converter.fromServerPackages(rows).map((p) => p.package?.sysId)).toEqual(['1', 2]);
    });

    it('makes a closed row of the extra list the extra-list entry, saved as "xl"', () => {
      // The first row also has an id and a name of its own, to show that the extra-list mark
      // overrides both: 880999 appears neither in the set nor in the save document.
      const closed = converter.fromServerClosedPackages([
        { PPCL_XL: 'Y', PPCL_ASPA_SYS_ID: '880999', PPCL_ASPA_IDENTIFIER: 'Other' },
        { PPCL_XL: 'N', PPCL_ASPA_SYS_ID: '880998', PPCL_ASPA_IDENTIFIER: 'ND-B9-0418' },
      ]);
      expect(closed[0]).toMatchObject({ sysId: 'xl', description: 'School Closed Extra List' });
      expect(closed[1]).toMatchObject({ sysId: '880998', description: 'ND-B9-0418' });
      const set: PickPreferenceSet = {
        pick: {},
        packages: [{ package: { sysId: '7' }, closedPackages: closed }],
      };
      expect(converter.toServerClosedPackages(set)).toEqual([
        { openPackage: '7', closedPackage: 'xl' },
        { openPackage: '7', closedPackage: '880998' },
      ]);
    });

    it('files a Sunday loose run of route B9 and tour PM under "B9 PM Sun", saved as day 1', () => {
      const assignmentPackage = { sysId: '880001', route: 'B9', tour: 'PM' };
      // The row names neither route nor tour; the key takes them from the package passed in.
      const looseRuns = converter.fromServerLooseRuns(
        [{ PPAS_DAY_OF_WEEK: 1, PPAS_ASSI_SYS_ID: '5' }],
        assignmentPackage,
      );
      expect(Object.keys(looseRuns)).toEqual(['B9 PM Sun']);
      const set: PickPreferenceSet = {
        pick: {},
        packages: [{ package: assignmentPackage, looseRuns }],
      };
      expect(converter.toServerLooseRuns(set)).toEqual([
        { package: '880001', dayOfWeek: 1, index: 1, assiSysId: '5' },
      ]);
    });

    it('ranks specials per location and day, the location going out as text', () => {
      const special = (day: number, location: string | number, assi: string) => ({
        PPAS_BUUN_LONG_DESCRIPTION: 'Eastfield Depot Transportation Hourly',
        PPAS_PGPO_SYS_ID: location,
        PPAS_DAY_OF_WEEK: day,
        PPAS_ASSI_SYS_ID: assi,
        PPAS_RUN_BUUN_BUSD_ID: 'EF',
      });
      // The rows are out of week order on purpose. Run "e" comes last but goes out first, because
      // it is on day 1, and "b" gets rank 2 as the second run of day 2 at its location. "d" shares
      // that day but has another location, so its rank starts at 1 again.
      const specials = converter.fromServerSpecials([
        special(2, 51470, 'a'),
        special(2, 51470, 'b'),
        special(3, 51470, 'c'),
        special(2, 51472, 'd'),
        special(1, 51470, 'e'),
      ]);
      // All seven day lists exist, empty ones included, so a day can be addressed by index without
      // a check.
      expect(
        specials['Eastfield Depot Transportation Hourly 51470'].map((day) => day.length),
      ).toEqual([1, 2, 1, 0, 0, 0, 0]);
      expect(specials['Eastfield Depot Transportation Hourly 51470'][0][0].buunId).toBe('EF');
      expect(converter.toServerSpecials(specials)).toEqual([
        { location: '51470', dayOfWeek: 1, index: 1, assiSysId: 'e' },
        { location: '51470', dayOfWeek: 2, index: 1, assiSysId: 'a' },
        { location: '51470', dayOfWeek: 2, index: 2, assiSysId: 'b' },
        { location: '51470', dayOfWeek: 3, index: 1, assiSysId: 'c' },
        { location: '51472', dayOfWeek: 2, index: 1, assiSysId: 'd' },
      ]);
    });

    it('makes a holiday row of type F the OFF entry, saved as "off" without a rank', () => {
      // Two rules meet in these rows. The date is put in capitals for the key, so "01-Jan-23"
      // becomes "01-JAN-23". The second row has an unknown type and no pick-holiday id: it adds no
      // entry and must not erase the id 7001 that the first row brought for the same date.
      const holidays = converter.fromServerHolidays([
        {
          PPHO_UNHO_DATE: '01-Jan-23',
          PPHO_BUUN_LONG_DESCRIPTION: 'North Depot',
          PPHO_PGPO_SYS_ID: 51470,
          PPHO_PIHO_SYS_ID: '7001',
          PPHO_PREFERENCE_TYPE: 'F',
        },
        {
          PPHO_UNHO_DATE: '01-Jan-23',
          PPHO_BUUN_LONG_DESCRIPTION: 'North Depot',
          PPHO_PGPO_SYS_ID: 51470,
          PPHO_PREFERENCE_TYPE: 'Q',
        },
      ]);
      expect(holidays).toEqual({
        '01-JAN-23 | North Depot 51470': [{ assiSysId: 'off', runIdentifier: 'OFF' }],
      });
      // The entry itself does not hold 7001. Reading filed it with the board under the date, and
      // saving looks it up there, so the two calls depend on their order.
      expect(converter.toServerHolidays(holidays)).toEqual([
        { pihoSysId: '7001', location: '51470', assiSysId: 'off' },
      ]);
    });

    it.each([undefined, null])(
      'leaves the pick-holiday map as it was for a holiday list %j',
      (rows) => {
        // A missing list says nothing about the holidays, so ids already on the board must stay;
        // replacing them with an empty map would make later saves lose them.
        pickBoard.setHolidayPihoSysIds(new Map([['31-MAY-27', '7301']]));
        expect(converter.fromServerHolidays(rows)).toEqual({});
        expect(pickBoard.getPihoSysIdByHoliday('31-MAY-27')).toBe('7301');
      },
    );

    it('sends a holiday whose date the board does not know without a pick-holiday id', () => {
      pickBoard.setHolidayPihoSysIds(new Map([['31-MAY-27', '7301']]));
      // Date and location id are both recovered from the key: the part before the bar is looked up
      // on the board, and the number at the end becomes the location. A change to the key format
      // therefore has to be made for reading and saving together.
      expect(
        converter.toServerHolidays({ '25-DEC-27 | North Depot 51416': [{ assiSysId: 'off' }] }),
      ).toEqual([{ location: '51416', assiSysId: 'off' }]);
    });

    // Only "Y" counts. Weeks carry this mark of their own, so the employee's id is not needed to
    // tell a granted week.
    it.each<[unknown, boolean]>([
      ['Y', true],
      ['N', false],
      [undefined, false],
    ])('counts a vacation week marked %s as granted to the employee: %s', (mark, granted) => {
      const [week] = converter.fromServerVacationWeeks([
        {
          PPVA_VAWE_START_DATE_OF_WEEK: '04-JUL-27',
          PPVA_VAWE_SLOTS_AVAILABLE_CSV: '0',
          PPVA_IS_PICKED_BY_ME: mark,
        },
      ]);
      expect(week.isPickedByMe).toBe(granted);
    });

    it("takes the document's pick from the board, which the pick-groups reply may have changed", () => {
      const set = load();
      // The set still holds 4127 at this point, so a save that read the pick from the set would
      // fail here.
      pickBoard.setSelectedPick({ sysId: '4188' });
      expect(converter.toServerPreferences(set).pick).toBe('4188');
    });

    it('sends a set whose only wishes are vacation weeks, with both figures "undefined"', () => {
      const document = converter.toServerPreferences({
        pick: {},
        vacations: { weeks: [{ weekStart: '04-JUL-27' }] },
      });
      // The set has no packages, specials or holidays at all, yet their lists go out empty instead
      // of being left out.
      expect(document).toMatchObject({
        packages: [],
        closed: [],
        looseRuns: [],
        specials: [],
        holidays: [],
        vacations: { weeksUse: 'undefined', weeksCashout: 'undefined', weeks: ['04-JUL-27'] },
      });
    });
  });

  describe('replies that cannot be read', () => {
    // Each case spoils one spot of an otherwise readable reply. Preferences sent as JSON text are
    // refused, not parsed, and a list is refused where a single object belongs.
    it.each<[string, (elements: Elements) => void]>([
      [
        'a special day outside 1 to 7',
        (e) => ((preferences(e)['specials'] as Elements[])[0]['PPAS_DAY_OF_WEEK'] = '9'),
      ],
      ['a loose-run day of 8', (e) => (looseRunsOf(e)[0]['PPAS_DAY_OF_WEEK'] = 8)],
      ['a loose-run day that is no number', (e) => (looseRunsOf(e)[0]['PPAS_DAY_OF_WEEK'] = 'Wed')],
      ['preferences that are text', (e) => (e['preferences'] = '{"regulars": []}')],
      ['preferences that are a list', (e) => (e['preferences'] = [preferences(e)])],
      ['a row list of texts', (e) => (preferences(e)['vacations'] = ['04-JUL-27'])],
    ])('fails on %s and leaves the pick-holiday map alone', (_case, spoil) => {
      // The canned reply has readable holidays on this same date. Filing their ids before the
      // whole reply has proved readable could replace "old", and a failed load would leave the
      // board half changed.
      pickBoard.setHolidayPihoSysIds(new Map([['31-MAY-27', 'old']]));
      const elements = cannedElements();
      spoil(elements);
      // Outside the expectation on purpose: the configuration must still be readable when only the
      // preferences are spoiled.
      converter.fromServerConfig(elements);
      expect(() => converter.fromServerPreferences(elements)).toThrow(UNREADABLE_PREFERENCES);
      expect(pickBoard.getPihoSysIdByHoliday('31-MAY-27')).toBe('old');
    });

    // Null has to read like a missing member at both levels, for the parents and for the row lists
    // inside the preferences. The configuration is read on the way as well, so null access logic
    // is covered too.
    it.each<[string, Elements]>([
      ['without preferences', {}],
      ['with null members', { preferences: null, accessLogic: null, config: null }],
      [
        'with null row lists',
        { preferences: { regulars: null, specials: null, holidays: null, vacations: null } },
      ],
    ])('reads a reply %s as an empty set', (_case, members) => {
      const set = load({ PICK_SYS_ID: '4127', ...members });
      expect(set).toEqual({
        pick: { sysId: '4127', description: undefined },
        packages: [],
        specials: {},
        holidays: {},
        vacations: { weeks: [] },
      });
    });
  });
});

function preferences(elements: Elements): Elements {
  // Returns the object inside the elements, not a copy, so that what a test assigns to it changes
  // the reply that is then read.
  return elements['preferences'] as Elements;
}

function looseRunsOf(elements: Elements): Elements[] {
  // Takes the loose runs of the first regular row only, and relies on the canned reply giving both
  // levels as lists.
  return (preferences(elements)['regulars'] as Elements[])[0]['looseRuns'] as Elements[];
}
