import { text } from '../../../core/gateway/reply';
import { escapeHtml } from '../../../core/util/html';
import { decimalDifference } from '../../../core/util/numbers';
import {
  PickLocation,
  VacationWeekAvailability,
} from '../../../pick-board-qor/pick-board-qor.models';
import { PickPreferencesConfig, VacationWeekPreference } from '../../pick-preferences.models';

function isFigure(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Total days less five per week used or cashed out; nothing unless every figure is known. */
export function individualDays(config: PickPreferencesConfig): number | undefined {
  const { vacations_totalDays: total, vacations_weeksUse: use } = config;
  const cashout = config.vacations_weeksCashout;
  if (!isFigure(total) || !isFigure(use) || !isFigure(cashout) || use < 0 || cashout < 0) {
    return undefined;
  }
  return decimalDifference(total, 5 * use + 5 * cashout);
}

/** The locations by the numeric value of their id: slot i of a week belongs to the i-th. */
export function locationsInOrder(locations: readonly PickLocation[]): PickLocation[] {
  return [...locations].sort((a, b) => Number(text(a.pgpoSysId)) - Number(text(b.pgpoSysId)));
}

/**
 * The slots of every wished week: those of the loaded week with the same start, or none. Held
 * beside the set, so that fresh slot figures do not count as a change of the employee's wishes.
 */
export function refreshSlots(
  weeks: readonly VacationWeekPreference[],
  loaded: readonly VacationWeekAvailability[],
): Map<string | undefined, string[] | undefined> {
  return new Map(
    weeks.map((week) => [
      week.weekStart,
      loaded.find((candidate) => candidate.weekStart === week.weekStart)?.slotsArray,
    ]),
  );
}

/** One line per location with its free slots; "N/A" for a week without slots. */
export function slotsByLocationsHtml(
  slots: readonly string[] | undefined,
  locations: readonly PickLocation[],
): string {
  if (!slots || slots.length === 0) return 'N/A';
  return locations
    .map(
      (location, i) =>
        `<span class="turquoise">${escapeHtml(text(location.shortDescription))}</span> - ${escapeHtml(text(slots[i]))}`,
    )
    .join('<br/>');
}
