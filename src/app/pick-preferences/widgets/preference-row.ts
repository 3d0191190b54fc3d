import { GRANTED_MEANING, SENIOR_PREFERENCE_MEANING } from '../help/help-texts';
import { SeniorityFlags } from '../pick-preferences.models';
import { DeleteProvider } from './delete-provider';

/** The seniority flags of a list item, when it carries any. */
export function flagsOf(item: unknown): SeniorityFlags {
  return typeof item === 'object' && item !== null ? (item as SeniorityFlags) : {};
}

/** The style classes of a preference row by its flags and its delete mark. */
export function rowClasses(flags: SeniorityFlags | undefined, marked: boolean): string[] {
  const classes: string[] = [];
  if (flags?.isPickedBySeniority) {
    classes.push('picked-item-no-background');
    if (!marked) classes.push('picked-item-background');
  }
  if (flags?.isPickedByMe) {
    classes.push('granted-item-no-background');
    if (!marked) classes.push('granted-item-background');
  }
  if (flags?.isPreferredBySeniority) classes.push('senior-pref-item-no-background');
  if (marked) classes.push('marked-for-delete');
  return classes;
}

/** The delete-mark source of a pointer event: touch or pen taps count as touch. */
export function markSourceOf(event: PointerEvent): 'touch' | 'mouse' {
  return event.pointerType === 'mouse' ? 'mouse' : 'touch';
}

/** Enter or Space on a focused row of the selection mode marks it as a tap does. */
export function markByKey(event: Event, provider: DeleteProvider, index: number, row = -1): void {
  if (!provider.isDeleteSpecificMode) return;
  // the space bar would scroll the page as well
  event.preventDefault();
  provider.markDeleteByKey(index, row);
}

/**
 * The legend's words for the colour marks of an entry, for those who cannot see the colours; empty
 * when the entry has none. The gray of an entry taken by a senior is worded only where no Picked
 * label shows it.
 */
export function marksWording(flags: SeniorityFlags | undefined, sayPicked = false): string {
  if (sayPicked && flags?.isPickedBySeniority) return 'Picked';
  const meanings: string[] = [];
  if (flags?.isPickedByMe) meanings.push(GRANTED_MEANING);
  if (flags?.isPreferredBySeniority) meanings.push(SENIOR_PREFERENCE_MEANING);
  return meanings.map((meaning) => meaning.charAt(0).toUpperCase() + meaning.slice(1)).join(' ');
}
