import fc from 'fast-check';

/** A fixed seed, so a failing property fails the same way on every machine; FC_SEED tries another. */
const SEED = Number(process.env['FC_SEED'] ?? 20270101);

/** The settings of one property: few runs keep the unit suite fast. */
export function runs(numRuns: number): fc.Parameters<unknown> {
  return { numRuns, seed: SEED };
}

/** Runs the body with the phone's clock in the time zone, then puts the zone back. */
export function inZone<T>(zone: string, body: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return body();
  } finally {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

/**
 * Zones that move their clocks: New York at 02:00, and Santiago and Havana, where some days have
 * no midnight.
 */
export const CLOCK_CHANGING_ZONES = ['America/New_York', 'America/Santiago', 'America/Havana'];

/** What a shown text must never hold (the back end's own texts hold none of it here). */
export const NO_VALUE_WORDS = /undefined|NaN|null|\[object/;

/** Texts that back ends send in place of a value, besides any text at all. */
export const oddText = fc
  .oneof(
    fc.constantFrom('', ' ', '  ', '0', '-', '{}', '\t'),
    fc.string({ maxLength: 12 }),
    fc.string({ unit: 'binary', maxLength: 12 }),
  )
  .filter((value) => !NO_VALUE_WORDS.test(value));

/**
 * The zones that move their clocks and one ahead of UTC, on summer time over the turn of the year,
 * where a local midnight is still the day before on the UTC clock.
 */
export const YEAR_EDGE_ZONES = [...CLOCK_CHANGING_ZONES, 'Australia/Sydney'];

/**
 * A ceiling for a walk over every year edge: well under a second on an idle machine, but over the
 * default five seconds when the machine is busy with other work.
 */
export const YEAR_EDGE_TIMEOUT_MS = 30_000;

/**
 * The days around each turn of a year and each end of February, as calendar dates: twelve from
 * 26 December and seven from 25 February of every year in the range. Counted on the UTC
 * calendar, so no zone can shift a day.
 */
export function yearEdgeDays(
  fromYear: number,
  toYear: number,
): { year: number; month: number; day: number }[] {
  const days = [];
  for (let year = fromYear; year <= toYear; year++) {
    for (const [month, day, count] of [
      [12, 26, 12],
      [2, 25, 7],
    ]) {
      for (let i = 0; i < count; i++) {
        const d = new Date(Date.UTC(year, month - 1, day + i));
        days.push({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
      }
    }
  }
  return days;
}
