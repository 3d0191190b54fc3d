/** Decimal places of a number as JavaScript writes it; none for one written with an exponent. */
function decimalPlaces(value: number): number | undefined {
  const written = String(value);
  if (/e/i.test(written)) return undefined;
  const dot = written.indexOf('.');
  return dot < 0 ? 0 : written.length - dot - 1;
}

/**
 * `from` less `less`, kept to the decimals the two figures carry, so that binary fractions leave
 * nothing behind (12.3 less 10 gives 2.3, not 2.3000000000000007).
 */
export function decimalDifference(from: number, less: number): number {
  const difference = from - less;
  const fromPlaces = decimalPlaces(from);
  const lessPlaces = decimalPlaces(less);
  if (!Number.isFinite(difference) || fromPlaces === undefined || lessPlaces === undefined) {
    return difference;
  }
  return Number(difference.toFixed(Math.max(fromPlaces, lessPlaces)));
}
