/** One day of a picked job; also filled by the Horavel section for picked vacation-relief jobs. */
export interface PickedJobRow {
  day: string;
  runNo: string;
  rept: string;
  loc: string;
  clear: string;
  payHours: string;
  nightDiff: string;
  /** Set on rows loaded by `PickedJobsService`; the Horavel builder leaves it unset. */
  populated?: boolean;
}

/** One picked assignment package. */
export interface PickedPackage {
  /** The package id, sent back to load the package's jobs. */
  sysId: number;
  packageName: string;
  effectiveDate: string;
  expirationDate: string;
}

/** The rows of a slide came from `PickedJobsService` (so they need no new request). */
export function isPopulated(rows: readonly PickedJobRow[] | null | undefined): boolean {
  return rows?.[0]?.populated === true;
}
