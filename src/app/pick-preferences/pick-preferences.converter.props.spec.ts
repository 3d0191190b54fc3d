/*
 * Loads randomly generated replies through the converter and checks rules that must hold whatever
 * the reply contains. The generators build rows, which are combined into the preferences that both
 * properties use. The first property saves the loaded set again and compares the result with a
 * document worked out here from the raw rows, without the converter's help. The second looks only
 * at the marks on the loaded entries. In both, the configuration is read before the preferences,
 * because the marks depend on the employee id it holds.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import fc from 'fast-check';
import { provideCoreTesting } from '../core/testing/core-testing';
import { oddText, runs } from '../core/testing/props';
import { PickBoardQorService } from '../pick-board-qor/pick-board-qor.service';
import { PickPreferencesConverter } from './pick-preferences.converter';

type Row = Record<string, unknown>;

/**
 * Ids are drawn as numbers and as text because a saved id must keep the type it came with: 5 may
 * not turn into "5".
 */
const id = fc.oneof(fc.integer({ min: 1, max: 99999 }), fc.stringMatching(/^[0-9A-Z]{1,6}$/));
const day = fc.oneof(fc.integer({ min: 1, max: 7 }), fc.constantFrom('1', '4', '7'));
/**
 * "ME" is the employee's own id in both properties, undefined and the empty text mean that nobody
 * picked the entry, and the other two stand for somebody else.
 */
const employee = fc.constantFrom(undefined, '', 'ME', 'SENIOR', 77);
const flag = fc.constantFrom(undefined, 'Y', 'N', '');
/** A row list as the back end sends it: a list, or one row on its own. */
const listOf = (row: fc.Arbitrary<Row>, max: number): fc.Arbitrary<Row | Row[]> =>
  fc.oneof(
    { weight: 4, arbitrary: fc.array(row, { maxLength: max }) },
    { weight: 1, arbitrary: row },
  );

const closedRow = fc.record({
  PPCL_XL: flag,
  PPCL_ASPA_SYS_ID: id,
  PPCL_ASPA_IDENTIFIER: oddText,
  PPCL_IS_PREFERENCE_ADDED_BY_SENIOR: flag,
  PPCL_PGEM_EMPL_SYS_ID: employee,
});
const runRow = fc.record({
  PPAS_DAY_OF_WEEK: day,
  PPAS_ASSI_SYS_ID: id,
  PPAS_RUNS_IDENTIFIER: oddText,
  PPAS_IS_PREFERENCE_ADDED_BY_SENIOR: flag,
  PPAS_ASSI_EMPL_SYS_ID: employee,
});
/**
 * Only the package id is certain to be there, so closed packages and loose runs may be missing
 * altogether, which has to read like an empty list.
 */
const regularRow = fc.record(
  {
    PPRE_ASPA_SYS_ID: id,
    PPRE_LINE_BUUN_BUSD_ID: oddText,
    PPRE_TOUR_ABBREVIATION: oddText,
    PPRE_BUUN_LONG_DESCRIPTION: oddText,
    PPRE_IS_PREFERENCE_ADDED_BY_SENIOR: flag,
    PPRE_PGEM_EMPL_SYS_ID: employee,
    closed: listOf(closedRow, 3),
    looseRuns: listOf(runRow, 5),
  },
  { requiredKeys: ['PPRE_ASPA_SYS_ID'] },
);
/** Locations are one description to one id, as the back end keeps them. */
const location = fc.constantFrom(
  { PPAS_BUUN_LONG_DESCRIPTION: 'North Depot', PPAS_PGPO_SYS_ID: 51470 },
  { PPAS_BUUN_LONG_DESCRIPTION: 'South - Hourly', PPAS_PGPO_SYS_ID: '51471' },
  { PPAS_BUUN_LONG_DESCRIPTION: '', PPAS_PGPO_SYS_ID: 9 },
);
const specialRow = fc.tuple(location, runRow).map(([where, run]): Row => ({ ...run, ...where }));
/**
 * The type "A" is listed twice to be drawn more often. The empty type and "Z" are there to be
 * dropped: no entry may be saved for them.
 */
const holidayRow = fc
  .tuple(
    location,
    fc.record(
      {
        PPHO_UNHO_DATE: fc.constantFrom('25-DEC-24', '01-JAN-25', '04-JUL-25'),
        PPHO_PIHO_SYS_ID: id,
        PPHO_PREFERENCE_TYPE: fc.constantFrom('F', 'X', 'A', 'A', '', 'Z'),
        PPHO_ASSI_SYS_ID: id,
        PPHO_ASSI_EMPL_SYS_ID: employee,
      },
      { requiredKeys: ['PPHO_UNHO_DATE', 'PPHO_PREFERENCE_TYPE', 'PPHO_ASSI_SYS_ID'] },
    ),
  )
  .map(([where, row]): Row => ({
    ...row,
    PPHO_BUUN_LONG_DESCRIPTION: where.PPAS_BUUN_LONG_DESCRIPTION,
    PPHO_PGPO_SYS_ID: where.PPAS_PGPO_SYS_ID,
  }));
/**
 * Only the start dates are compared later; the slots and the mark vary to show that they do not
 * disturb the load.
 */
const vacationRow = fc.record({
  PPVA_VAWE_START_DATE_OF_WEEK: fc.constantFrom('05-JAN-25', '12-JAN-25', '19-JAN-25'),
  PPVA_VAWE_SLOTS_AVAILABLE_CSV: fc.constantFrom('', '0,0', '3,0', '0', ' ,0'),
  PPVA_IS_PICKED_BY_ME: flag,
});
const preferences = fc.record({
  regulars: fc.uniqueArray(regularRow, {
    maxLength: 4,
    // Compared as text, so that 7 and "7" count as the same package and no reply lists one package
    // twice.
    selector: (row) => String(row['PPRE_ASPA_SYS_ID']),
  }),
  specials: fc.array(specialRow, { maxLength: 8 }),
  holidays: fc.array(holidayRow, { maxLength: 8 }),
  vacations: fc.array(vacationRow, { maxLength: 4 }),
});

const asList = (rows: Row | Row[] | undefined): Row[] =>
  rows === undefined ? [] : Array.isArray(rows) ? rows : [rows];
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Rows grouped by a key, groups in the order of their first row. */
function groupBy<T>(rows: T[], key: (row: T) => string): T[][] {
  // A Map keeps the order of insertion even for keys that look like numbers. A plain object would
  // put "1" before "4" although the row of day 4 came first, and the expected order would be
  // wrong.
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const k = key(row);
    groups.set(k, [...(groups.get(k) ?? []), row]);
  }
  return [...groups.values()];
}

describe('preferences loaded and saved again, on generated replies', () => {
  let converter: PickPreferencesConverter;
  let pickBoard: PickBoardQorService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideRouter([])] });
    converter = TestBed.inject(PickPreferencesConverter);
    pickBoard = TestBed.inject(PickBoardQorService);
  });

  it('lose and reorder no wish: each goes out under its package, day, location and rank', () => {
    fc.assert(
      fc.property(preferences, (prefs) => {
        const elements: Row = {
          employee_sys_id: 'ME',
          PICK_SYS_ID: 88,
          preferences: prefs,
        };
        converter.fromServerConfig(elements);
        const set = converter.fromServerPreferences(elements);
        // The saved pick is read from the board, so 88 reaches the document only through this
        // call.
        pickBoard.setSelectedPick({ sysId: set.pick.sysId });
        const saved = converter.toServerPreferences(set);

        expect(saved.pick).toBe(88);
        expect(saved.packages).toEqual(prefs.regulars.map((row) => row['PPRE_ASPA_SYS_ID']));
        // An extra-list row goes out as "xl", whatever package id it carries.
        expect(saved.closed).toEqual(
          prefs.regulars.flatMap((row) =>
            asList(row['closed'] as Row[] | undefined).map((closed) => ({
              openPackage: row['PPRE_ASPA_SYS_ID'],
              closedPackage: closed['PPCL_XL'] === 'Y' ? 'xl' : closed['PPCL_ASPA_SYS_ID'],
            })),
          ),
        );
        // The rank starts again at 1 for each day of a package, and the days keep the order of
        // their first row. Runs on days 4, 1, 4 go out as day 4 with ranks 1 and 2, then day 1
        // with rank 1.
        expect(saved.looseRuns).toEqual(
          prefs.regulars.flatMap((row) =>
            groupBy(asList(row['looseRuns'] as Row[] | undefined), (run) =>
              String(run['PPAS_DAY_OF_WEEK']),
            ).flatMap((group) =>
              group.map((run, at) => ({
                package: row['PPRE_ASPA_SYS_ID'],
                dayOfWeek: Number(run['PPAS_DAY_OF_WEEK']),
                index: at + 1,
                assiSysId: run['PPAS_ASSI_SYS_ID'],
              })),
            ),
          ),
        );
        // Unlike loose runs, specials go out in week order within a location: rows on days 3, 1, 3
        // become day 1 rank 1, then day 3 ranks 1 and 2.
        expect(saved.specials).toEqual(
          groupBy(prefs.specials, (run) => String(run['PPAS_PGPO_SYS_ID'])).flatMap((atPlace) =>
            DAY_NAMES.flatMap((_, d) =>
              atPlace
                .filter((run) => Number(run['PPAS_DAY_OF_WEEK']) === d + 1)
                .map((run, at) => ({
                  location: String(run['PPAS_PGPO_SYS_ID']),
                  dayOfWeek: d + 1,
                  index: at + 1,
                  assiSysId: run['PPAS_ASSI_SYS_ID'],
                })),
            ),
          ),
        );
        // There is one pick-holiday id per date, shared by its locations, and the last row that
        // has one wins. Rows of a dropped type count here too.
        const lastPiho = new Map<string, unknown>();
        for (const row of prefs.holidays) {
          if (row['PPHO_PIHO_SYS_ID'] !== undefined) {
            lastPiho.set(String(row['PPHO_UNHO_DATE']), row['PPHO_PIHO_SYS_ID']);
          }
        }
        // Rows are grouped before the types are filtered, so a dropped row can still decide the
        // place of its group.
        expect(saved.holidays).toEqual(
          groupBy(
            prefs.holidays,
            (row) => `${String(row['PPHO_UNHO_DATE'])}|${String(row['PPHO_PGPO_SYS_ID'])}`,
          ).flatMap((group) =>
            group
              .filter((row) => ['F', 'X', 'A'].includes(String(row['PPHO_PREFERENCE_TYPE'])))
              .map((row) => {
                const piho = lastPiho.get(String(row['PPHO_UNHO_DATE']));
                const type = row['PPHO_PREFERENCE_TYPE'];
                return {
                  ...(piho === undefined ? {} : { pihoSysId: piho }),
                  location: String(row['PPHO_PGPO_SYS_ID']),
                  assiSysId: type === 'F' ? 'off' : type === 'X' ? 'xl' : row['PPHO_ASSI_SYS_ID'],
                };
              }),
          ),
        );
        expect(saved.vacations.weeks).toEqual(
          prefs.vacations.map((row) => row['PPVA_VAWE_START_DATE_OF_WEEK']),
        );
      }),
      runs(150),
    );
  });

  it('mark each wish as at most one of taken by a senior and granted to the employee', () => {
    fc.assert(
      fc.property(preferences, (prefs) => {
        const elements: Row = { employee_sys_id: 'ME', preferences: prefs };
        converter.fromServerConfig(elements);
        const set = converter.fromServerPreferences(elements);
        // Specials nest by location and then by day, hence the flattening by two levels; vacation
        // weeks are not covered.
        const wishes = [
          ...(set.packages ?? []).flatMap((p) => [
            p.package!,
            ...(p.closedPackages ?? []),
            ...Object.values(p.looseRuns ?? {}).flat(),
          ]),
          ...Object.values(set.specials ?? {}).flat(2),
          ...Object.values(set.holidays ?? {}).flat(),
        ];
        for (const wish of wishes) {
          // Falsy rather than false, since an entry such as a day off may carry no marks.
          expect(wish.isPickedBySeniority && wish.isPickedByMe).toBeFalsy();
          expect(wish.isPickedBySeniority && wish.isPreferredBySeniority).toBeFalsy();
        }
      }),
      runs(100),
    );
  });
});
