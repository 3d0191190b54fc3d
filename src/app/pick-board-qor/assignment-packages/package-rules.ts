import { text } from '../../core/gateway/reply';
import {
  ClosedPackagePreference,
  PackagePreference,
} from '../../pick-preferences/pick-preferences.models';
import { AssignmentPackageQor, PackageAssignmentQor } from '../pick-board-qor.models';

export const SELECT_PACKAGE = 'Please select a package.';
export const DUPLICATE_PACKAGE = 'You already have a preference for the selected package.';
export const SELECT_CLOSED = 'Please select at least one closed package.';
export const NO_ASSIGNMENTS_IN_SELECTED = 'No assignments in selected package: ';
const NO_ASSIGNMENTS_IN_THE_SELECTED = 'No assignments in the selected package: ';
const NO_CLOSED_PACKAGES = 'No closed packages found for package: ';
export const BUNDLED_TITLE = 'Your CLOSED package';

/** Step 2 offers open and "Both" packages only; the order stays. */
export function withoutClosedPackages(
  packages: readonly AssignmentPackageQor[],
): AssignmentPackageQor[] {
  return packages.filter((pkg) => pkg.type !== 'C');
}

/** Marks the rows whose id is the given one and unmarks all others; none is marked for no id. */
export function markOnly(rows: readonly AssignmentPackageQor[], sysId: unknown): void {
  for (const row of rows) row.selected = sysId !== undefined && text(row.sysId) === text(sysId);
}

/** Step 2's refusal of the marked package, or nothing when it may be stored. */
export function step2Refusal(
  marked: AssignmentPackageQor | undefined,
  preferences: readonly PackagePreference[],
): string | undefined {
  if (!marked) return SELECT_PACKAGE;
  const id = text(marked.sysId);
  if (
    preferences.some((preference) => preference.package && text(preference.package.sysId) === id)
  ) {
    return DUPLICATE_PACKAGE;
  }
  return undefined;
}

/** What step 3 shows once both of its requests have answered. */
export type ClosedStepOutcome =
  | { kind: 'noAssignments'; text: string }
  | { kind: 'both' }
  | { kind: 'noClosed'; text: string }
  | { kind: 'bundled'; rows: ClosedPackagePreference[] }
  | { kind: 'list'; rows: ClosedPackagePreference[] };

/**
 * Joins the open package's week and its closed packages into the one state step 3 shows. The
 * week's storing into the edited preference is left to the caller (every outcome but the first).
 */
export function joinClosedStep(
  openPackage: AssignmentPackageQor,
  assignments: readonly PackageAssignmentQor[],
  closed: ClosedPackagePreference[],
  edited: PackagePreference,
): ClosedStepOutcome {
  const id = text(openPackage.sysId);
  if (assignments.length === 0)
    return { kind: 'noAssignments', text: NO_ASSIGNMENTS_IN_THE_SELECTED + id };
  if (openPackage.type === 'B') return { kind: 'both' };
  if (closed.length === 0) return { kind: 'noClosed', text: NO_CLOSED_PACKAGES + id };
  if (closed.length === 1 && closed[0].isBundled === true) {
    closed[0].selected = true;
    return { kind: 'bundled', rows: closed };
  }
  const stored = edited.closedPackages;
  if (stored) {
    const ids = new Set(stored.map((pkg) => text(pkg.sysId)));
    for (const row of closed) row.selected = ids.has(text(row.sysId));
  }
  const picked = (stored ?? []).filter((pkg) => pkg.isPickedBySeniority === true);
  for (const pkg of picked) pkg.selected = false;
  return { kind: 'list', rows: [...picked, ...closed] };
}

/** Whether a tap may toggle a row of step 3. */
export function isClosedRowLocked(row: ClosedPackagePreference): boolean {
  return row.isPickedBySeniority === true || row.isBundled === true;
}
