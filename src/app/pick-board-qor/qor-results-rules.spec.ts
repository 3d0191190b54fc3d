/*
 * Pins down the rules behind the package results, the assignments calendar and the vacation slots
 * by calling their functions directly, without rendering a component. The package cases follow a
 * selection from step 2, where closed packages are dropped and a marked one may be refused, to
 * step 3, where joinClosedStep picks one outcome from the week, the closed packages and the edited
 * preference. The remaining cases cover pay totals, calendar labels turned into HTML, and slots
 * paired with locations by position. Fixtures are small literals, and the toast case alone needs
 * an injection context.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '../core/testing/core-testing';
import { PackagePreference } from '../pick-preferences/pick-preferences.models';
import {
  DUPLICATE_PACKAGE,
  SELECT_PACKAGE,
  joinClosedStep,
  markOnly,
  step2Refusal,
  withoutClosedPackages,
  isClosedRowLocked,
} from './assignment-packages/package-rules';
import {
  CALENDAR_GREEN,
  SELECTED_CLASS,
  addSpecialAssignment,
  formatCellHtml,
  popupHeader,
  splitLabel,
} from './assignments-calendar/calendar-cells';
import { isWorkDay, payTotal } from '../pick-board-shared/pick-board.view';
import { AssignmentPackageQor, PackageAssignmentQor } from './pick-board-qor.models';
import { canToggleWeek, locationsBySysId, slotLines, slotLinesHtml } from './vacations/slot-lines';

/**
 * The extra fields are spread last, so they can override the defaults. Unless a case passes
 * selected, it stays undefined, which several cases below tell apart from false.
 */
const pkg = (sysId: string, type = 'N', extra: Partial<AssignmentPackageQor> = {}) => ({
  sysId,
  type,
  description: `PKG-${sysId}`,
  ...extra,
});
/**
 * The regular time carries a trailing mark on purpose: the totals below must read 08:36* as 08:36.
 */
const workDay: PackageAssignmentQor = {
  class: 'Work',
  day: 'Mon',
  regular: '08:36*',
  ndiff: '00:21',
};

describe('package results, step 2 rules', () => {
  it('offers open and "Both" packages only, in the order received', () => {
    // Type C alone is filtered out. A type with no rule of its own, such as X here, stays on
    // offer.
    const list = [pkg('1', 'C'), pkg('2', 'N'), pkg('3', 'B'), pkg('4', 'C'), pkg('5', 'X')];
    expect(withoutClosedPackages(list).map((p) => p.sysId)).toEqual(['2', '3', '5']);
    expect(withoutClosedPackages([pkg('1', 'C'), pkg('2', 'C')])).toEqual([]);
  });

  // The list is changed in place, so the same array is read after each call. The number 880412 has
  // to match the text '880412', and rows that lose or never had a mark end as false, not
  // undefined.
  it('marks only the edited preference package, by id as text; none without one', () => {
    const list = [pkg('1', 'N', { selected: true }), pkg('880412'), pkg('3')];
    markOnly(list, 880412);
    expect(list.map((p) => p.selected)).toEqual([false, true, false]);
    markOnly(list, undefined);
    expect(list.every((p) => p.selected === false)).toBe(true);
  });

  // Three shapes of stored preference: a numeric package id, an entry whose package is undefined,
  // which the duplicate search must get past, and one with closed packages only. Id 880611 sits in
  // the last, so it does not count as a duplicate when marked in step 2.
  const existing: PackagePreference[] = [
    { package: { sysId: 880412 } },
    { package: undefined },
    { closedPackages: [{ sysId: '880611' }] },
  ];
  it.each([
    ['nothing marked', undefined, SELECT_PACKAGE],
    ['a package of another preference (id as text vs number)', pkg('880412'), DUPLICATE_PACKAGE],
    ['an id only found among closed packages', pkg('880611'), undefined],
    ['a new package', pkg('880418'), undefined],
  ])('%s', (_name, marked, refusal) => {
    expect(step2Refusal(marked, existing)).toBe(refusal);
  });
});

describe('package results, step 3 join', () => {
  const week = [workDay];

  it('no assignments wins over every other outcome', () => {
    // This input would also fit the "Both" outcome and has a closed package to list, so the result
    // proves that the empty week is tested first.
    const outcome = joinClosedStep(pkg('7', 'B'), [], [pkg('c1', 'C')], {});
    expect(outcome).toEqual({
      kind: 'noAssignments',
      text: 'No assignments in the selected package: 7',
    });
  });

  it('a "Both" package', () => {
    // The closed list is empty here too, so the package type has to be looked at before the
    // noClosed outcome.
    expect(joinClosedStep(pkg('7', 'B'), week, [], {}).kind).toBe('both');
  });

  it('no closed packages', () => {
    expect(joinClosedStep(pkg('7'), week, [], {})).toEqual({
      kind: 'noClosed',
      text: 'No closed packages found for package: 7',
    });
  });

  it('a bundled package: its one row marked and locked', () => {
    const outcome = joinClosedStep(pkg('7'), week, [pkg('c1', 'C', { isBundled: true })], {});
    expect(outcome.kind).toBe('bundled');
    // expect does not narrow the union type; this return does, and makes rows available to the
    // compiler below.
    if (outcome.kind !== 'bundled') return;
    expect(outcome.rows[0].selected).toBe(true);
    expect(isClosedRowLocked(outcome.rows[0])).toBe(true);
  });

  it('one unbundled row is a plain list', () => {
    expect(joinClosedStep(pkg('7'), week, [pkg('c1', 'C')], {}).kind).toBe('list');
  });

  it('a list: stored ones marked, others unmarked, picked ones first in stored order', () => {
    // Delivered order is xl, c1, c2, while the stored order is c2, p2, xl, p1. The picked p2 and
    // p1 are not among the delivered rows, so they come from the preference and go on top in
    // stored order; the others keep delivered order. Marks are recomputed from the stored list: c1
    // arrives marked but is not stored, so it becomes false, and p1 loses its stored mark.
    const closed = [pkg('xl', 'C'), pkg('c1', 'C', { selected: true }), pkg('c2', 'C')];
    const edited: PackagePreference = {
      closedPackages: [
        { sysId: 'c2' },
        { sysId: 'p2', isPickedBySeniority: true },
        { sysId: 'xl' },
        { sysId: 'p1', isPickedBySeniority: true, selected: true },
      ],
    };
    const outcome = joinClosedStep(pkg('7'), week, closed, edited);
    expect(outcome.kind).toBe('list');
    if (outcome.kind !== 'list') return;
    expect(outcome.rows.map((r) => [r.sysId, r.selected])).toEqual([
      ['p2', false],
      ['p1', false],
      ['xl', true],
      ['c1', false],
      ['c2', true],
    ]);
    // A row picked by seniority is locked although it is unmarked; an ordinary stored row stays
    // free to change although it is marked.
    expect(isClosedRowLocked(outcome.rows[0])).toBe(true);
    expect(isClosedRowLocked(outcome.rows[2])).toBe(false);
  });

  it('without a stored closed list the rows stay as delivered', () => {
    // One row has selected false and the other has none. Both must survive unchanged, so a missing
    // stored list is not treated as an empty one that would set false everywhere.
    const closed = [pkg('xl', 'C', { selected: false }), pkg('c1', 'C')];
    const outcome = joinClosedStep(pkg('7'), week, closed, {});
    expect(outcome.kind === 'list' && outcome.rows.map((r) => r.selected)).toEqual([
      false,
      undefined,
    ]);
  });
});

describe('day-of-week totals', () => {
  // In the first row 08:36 and 08:34 give 16 hours and 70 minutes, hence 17:10, and the two 00:21
  // values give 00:42. In the last, 00:50 twice is 100 minutes, hence 01:40.
  it.each([
    [
      'marks ignored, empty values count 0',
      [workDay, { ...workDay, regular: '', ndiff: undefined }, { ...workDay, regular: '08:34^' }],
      '17:10',
      '00:42',
    ],
    [
      'a week without pay values',
      [{ class: 'RDO' }, { class: 'Open', regular: '' }],
      '00:00',
      '00:00',
    ],
    [
      'minutes carried into hours',
      [
        { regular: '08:45', ndiff: '00:50' },
        { regular: '08:45', ndiff: '00:50' },
      ],
      '17:30',
      '01:40',
    ],
  ])('%s', (_name, days, regular, ndiff) => {
    const week = days as PackageAssignmentQor[];
    expect(payTotal(week, (day) => day.regular)).toBe(regular);
    expect(payTotal(week, (day) => day.ndiff)).toBe(ndiff);
  });

  it('only RDO and Open days have no run to open', () => {
    // The test is by exclusion, so a day without a class still counts as a work day.
    expect(['Work', 'RDO', 'Open', undefined].map((c) => isWorkDay({ class: c }))).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});

describe('calendar cells', () => {
  // Head and tail joined give the label back, because the tail keeps its leading blank. A leading
  // blank counts as the first one, so ' 110 PM' is cut after 110.
  it.each([
    ['DEPT R12 PM RD', 'DEPT R12', ' PM RD'],
    ['B9 110 PM REG', 'B9 110', ' PM REG'],
    ['B9 110', 'B9 110', ''],
    ['B9', 'B9', ''],
    [' 110 PM', ' 110', ' PM'],
  ])('splits "%s" at its second blank', (label, head, tail) => {
    expect(splitLabel(label)).toEqual({ head, tail });
  });

  it('sets the first part off in green on the board, in the added style when the day holds the run', () => {
    expect(formatCellHtml('DEPT R12 PM RD', false)).toBe(
      `<div style="color: ${CALENDAR_GREEN}">DEPT R12</div> PM RD`,
    );
    expect(formatCellHtml('DEPT R12 PM RD', true)).toBe(
      `<div class="${SELECTED_CLASS}">DEPT R12</div> PM RD`,
    );
    expect(formatCellHtml(null, false)).toBe('');
  });

  it('escapes back-end text in both parts', () => {
    // The second blank comes after R"1, which puts one tag in the head and one in the tail.
    // Escaping only one part would let the other through as markup.
    const html = formatCellHtml('<b>x</b> R"1 PM <img src=x onerror=alert(1)>', false);
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt; R&quot;1');
    expect(html).toContain(' PM &lt;img src=x onerror=alert(1)&gt;');
  });

  it('says a run is already on the day with its label as text (toasts render HTML)', async () => {
    // The fake is built inside an injection context, so that inject() calls made during its
    // construction can resolve.
    const overlays = TestBed.runInInjectionContext(() => new FakeOverlays());
    const run = { assiSysId: '7', label: 'B9 <i>110</i> & PM' };
    // The match is by assiSysId, as the two labels differ. The message then uses the label of the
    // run being added, not of the one already there.
    expect(addSpecialAssignment([{ assiSysId: '7', label: 'B9 110' }], run, overlays)).toBe(false);
    // Lets pending microtasks run before the recorded toasts are read.
    await Promise.resolve();
    expect(overlays.toasts.map((toast) => toast.message)).toEqual([
      'B9 &lt;i&gt;110&lt;/i&gt; &amp; PM already exists',
    ]);
  });

  it('names the popup by the first two words', () => {
    expect(popupHeader('B9 110 PM REG')).toBe('B9 110');
    expect(popupHeader('B9')).toBe('B9');
  });
});

describe('vacation slot lines', () => {
  const ten = { pgpoSysId: '10', shortDescription: 'Harbor' };
  const nine = { pgpoSysId: 9, shortDescription: 'North <Depot>' };

  it('orders the locations by id read as a number, on a copy', () => {
    // Compared as text, '10' would sort before '9'; as numbers, 9 comes first. The second
    // expectation guards the caller's array against an in-place sort.
    const inUse = [ten, nine];
    expect(locationsBySysId(inUse)).toEqual([nine, ten]);
    expect(inUse).toEqual([ten, nine]);
  });

  it('gives slot i to the i-th location of that order, escaped, one line each', () => {
    // Slots carry no location id and are matched by index alone. Slot 45 goes to id 9 because the
    // list was sorted first; passing the unsorted list would give it to Harbor.
    const week = { weekStart: '07-MAR-27', slotsArray: ['45', '46'] };
    const ordered = locationsBySysId([ten, nine]);
    expect(slotLines(week, ordered)).toEqual([
      { location: 'North <Depot>', slot: '45' },
      { location: 'Harbor', slot: '46' },
    ]);
    expect(slotLinesHtml(week, ordered)).toBe(
      '<span class="slot-location">North &lt;Depot&gt;</span> : 45<br/><span class="slot-location">Harbor</span> : 46',
    );
  });

  // A week picked by seniority can have its mark removed but not set, so the mark decides the last
  // two rows.
  it.each([
    ['a week with slots', { isPickedBySeniority: false }, true],
    ['a full week, unmarked', { isPickedBySeniority: true }, false],
    ['a full week, marked', { isPickedBySeniority: true, selected: true }, true],
  ])('%s can be toggled: %s', (_name, week, can) => {
    expect(canToggleWeek(week)).toBe(can);
  });
});
