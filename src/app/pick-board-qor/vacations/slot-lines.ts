import { text } from '../../core/gateway/reply';
import { escapeHtml } from '../../core/util/html';
import { PickLocation, VacationWeekAvailability } from '../pick-board-qor.models';

/** The locations in use ordered for the slot lines: by id read as a number, ascending; a copy. */
export function locationsBySysId(locations: readonly PickLocation[]): PickLocation[] {
  return [...locations].sort((a, b) => Number(text(a.pgpoSysId)) - Number(text(b.pgpoSysId)));
}

/** Slot i of the week against the i-th location of the given order. */
export function slotLines(
  week: VacationWeekAvailability,
  ordered: readonly PickLocation[],
): { location: string; slot: string }[] {
  return (week.slotsArray ?? []).map((slot, i) => ({
    location: ordered[i]?.shortDescription ?? ordered[i]?.description ?? '',
    slot,
  }));
}

/** The slot lines as markup: escaped names and slots, one line each. */
export function slotLinesHtml(
  week: VacationWeekAvailability,
  ordered: readonly PickLocation[],
): string {
  return slotLines(week, ordered)
    .map(
      ({ location, slot }) =>
        `<span class="slot-location">${escapeHtml(location)}</span> : ${escapeHtml(slot)}`,
    )
    .join('<br/>');
}

/** A week with no slot left may be unmarked but never marked. */
export function canToggleWeek(week: VacationWeekAvailability): boolean {
  return week.selected === true || week.isPickedBySeniority !== true;
}
