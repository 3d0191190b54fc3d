import { text } from '../../core/gateway/reply';
import { Overlays } from '../../core/shell/overlays.service';
import { escapeHtml } from '../../core/util/html';
import { RunPreference } from '../../pick-preferences/pick-preferences.models';
import { CalendarRun } from '../pick-board-qor.models';

export const CALENDAR_GREEN = '#33CC00';
export const SELECTED_CLASS = 'selected-assignment-calendar';

/** A label split at its second blank: business unit and run number, then " tour work-type". */
export function splitLabel(label: string): { head: string; tail: string } {
  const first = label.indexOf(' ');
  const second = first < 0 ? -1 : label.indexOf(' ', first + 1);
  if (second < 0) return { head: label, tail: '' };
  return { head: label.substring(0, second), tail: label.substring(second) };
}

/** The markup of a grid cell; the label is escaped, the markup is rendered through the sanitiser. */
export function formatCellHtml(label: string | null | undefined, selected: boolean): string {
  if (label == null) return '';
  const { head, tail } = splitLabel(label);
  const mark = selected ? `class="${SELECTED_CLASS}"` : `style="color: ${CALENDAR_GREEN}"`;
  return `<div ${mark}>${escapeHtml(head)}</div>${escapeHtml(tail)}`;
}

/** The header of a run's popup: the label's first two words. */
export function popupHeader(label: string): string {
  return label.trim().split(/\s+/).slice(0, 2).join(' ');
}

export function holdsRun(
  list: readonly { assiSysId?: unknown }[] | undefined,
  run: CalendarRun,
): boolean {
  return (list ?? []).some((entry) => text(entry.assiSysId) === text(run.assiSysId));
}

/** Appends the run as the day's lowest preference, unless the day already holds it (a toast says so). */
export function addSpecialAssignment(
  list: RunPreference[],
  run: CalendarRun,
  overlays: Overlays,
): boolean {
  if (holdsRun(list, run)) {
    void overlays
      .toast({
        message: `${escapeHtml(run.label ?? '')} already exists`,
        duration: 2500,
        position: 'bottom',
      })
      .catch(() => undefined);
    return false;
  }
  const entry: RunPreference = { ...run, label: run.label ?? '' };
  delete entry.selected;
  list.push(entry);
  return true;
}
