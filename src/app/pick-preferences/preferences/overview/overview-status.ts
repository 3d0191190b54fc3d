/*
 * Turns a preference status into at most one bubble, and tells whether a list has been lost
 * entirely to more senior employees. statusBubbleFor runs through an ordered table of rules and
 * stops at the first that answers. Neither function keeps state; the caller supplies the status,
 * the edit permission and the entries.
 */
import { SeniorityFlags } from '../../pick-preferences.models';

/** One status bubble of the overview. */
export interface StatusBubble {
  kind: 'error' | 'info' | 'warning' | 'important';
  /** Simple HTML of our own. */
  text: string;
  hint: string;
}

/**
 * Order matters where rules could overlap, as the first match wins. For PICK_DELAY with canEdit
 * true, the second rule steps aside by its own condition and the fourth supplies the bubble.
 */
const BUBBLES: readonly ((status: string, canEdit: boolean) => StatusBubble | undefined)[] = [
  (status) =>
    status === 'TOO_EARLY'
      ? {
          kind: 'error',
          text: 'Too early to submit your preferences',
          hint: 'Please come back later at the editing period',
        }
      : undefined,
  (status, canEdit) =>
    canEdit && status !== 'PICK_DELAY'
      ? {
          kind: 'info',
          text: 'You <b>can</b> edit your preferences',
          hint: 'Click on the Regular, Holiday, Vacation tabs to get started',
        }
      : undefined,
  (status) =>
    status === 'CANNOT_EDIT'
      ? {
          kind: 'warning',
          text: 'Locked for changes',
          hint: 'Changes are locked, but you may check again later for potential pick delays after your picking time',
        }
      : undefined,
  (status) =>
    status === 'PICK_DELAY'
      ? {
          kind: 'info',
          text: 'Pick Delay: editing is allowed',
          hint: 'You may edit your preferences until the previous seniority picks',
        }
      : undefined,
  (status) =>
    status === 'TOO_LATE'
      ? {
          kind: 'error',
          text: 'You <b>cannot</b> edit your preferences anymore',
          hint: "You won't be able to edit your preferences for the current pick anymore",
        }
      : undefined,
  (status) =>
    status === 'ALREADY_PICKED'
      ? {
          kind: 'important',
          text: 'You have been assigned!',
          hint: 'Click on the view buttons to see your picked work',
        }
      : undefined,
];

/** The one bubble the status calls for, or none. */
export function statusBubbleFor(
  status: string | undefined,
  canEdit: boolean,
): StatusBubble | undefined {
  for (const bubble of BUBBLES) {
    // A missing status becomes an empty text that matches no named status, so only canEdit can
    // still produce a bubble.
    const found = bubble(status ?? '', canEdit);
    if (found) return found;
  }
  return undefined;
}

/** A list that is not empty and whose every entry is taken by a more senior employee. */
export function allTaken(entries: readonly (SeniorityFlags | undefined)[]): boolean {
  // The length test is needed because every() is true for an empty list. An undefined entry counts
  // as not taken.
  return entries.length > 0 && entries.every((entry) => entry?.isPickedBySeniority === true);
}
