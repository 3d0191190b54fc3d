/** A value that goes between apostrophes in a request may not hold one itself. */
export const APOSTROPHE_REFUSED = "This value cannot be searched: it holds an apostrophe (').";

export function holdsApostrophe(value: string | null | undefined): boolean {
  return value != null && value.includes("'");
}
