/**
 * For the requests of one load that needs all of their replies: true for the first failure only.
 * The load is given up at its first failure; a later one, told as well, would come up over the
 * page the employee has gone on to, up to a time-out later.
 */
export function firstFailureOnly(): () => boolean {
  let failed = false;
  return () => {
    const first = !failed;
    failed = true;
    return first;
  };
}

/** The default of a request made on its own: its failure is always told. */
export const alwaysTell = (): boolean => true;
