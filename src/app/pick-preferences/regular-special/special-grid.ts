import { escapeHtml } from '../../core/util/html';
import { PickLocation } from '../../pick-board-qor/pick-board-qor.models';
import { PickPreferencesService } from '../pick-preferences.service';
import { RunPreference, SeniorityFlags } from '../pick-preferences.models';

const DAYS_IN_WEEK = 7;
/** A release this close (px) to its press is a tap. */
const TAP_TOLERANCE = 3;
/** Taps and drops are handled this long (ms) after they end, so that a drop wins over its tap. */
export const GESTURE_DELAY = 100;

export type SpecialMap = Record<string, RunPreference[][]>;

function emptyWeek(): RunPreference[][] {
  return Array.from({ length: DAYS_IN_WEEK }, () => []);
}

/** The number of special preferences over the seven days of one location's entry. */
export function countSpecials(days: readonly (readonly RunPreference[])[] | undefined): number {
  return (days ?? []).reduce((sum, day) => sum + day.length, 0);
}

/** Gives every location in use an entry (seven empty days) when it has none yet. */
export function ensureSpecialEntries(map: SpecialMap, locations: readonly PickLocation[]): void {
  for (const location of locations) {
    map[PickPreferencesService.stringifySpecialKey(location)] ??= emptyWeek();
  }
}

/** The location list's title: the short name and the count, back-end text escaped. */
export function locationTitle(location: PickLocation, count: number): string {
  const name = escapeHtml(location.shortDescription ?? location.description ?? '');
  return `<span class="turquoise">${name}</span> <span class="lightgray">(${count})</span>`;
}

export interface CellMarks {
  selectionMode: boolean;
  marked: boolean;
}

/** The colour class of a cell. */
function cellColour(run: RunPreference, marks: CellMarks): string {
  if (marks.selectionMode && marks.marked) return 'red';
  if (!marks.selectionMode && run.isPreferredBySeniority) return 'senior-pref-assignment';
  if (run.isPickedBySeniority) return 'gray';
  if (run.isPickedByMe) return 'yellow';
  return 'green';
}

/** The marks a cell's colour shows, for the words that go with it. */
export function cellMarks(run: RunPreference | undefined, marks: CellMarks): SeniorityFlags {
  if (!run?.label) return {};
  const colour = cellColour(run, marks);
  return {
    isPickedBySeniority: colour === 'gray',
    isPreferredBySeniority: colour === 'senior-pref-assignment',
    isPickedByMe: colour === 'yellow',
  };
}

/** The HTML of a cell; a run without a label shows nothing. */
export function formatCell(run: RunPreference | undefined, marks: CellMarks): string {
  if (!run?.label) return '';
  return `<div class="special-assignment ${cellColour(run, marks)}">${escapeHtml(run.label)}</div>`;
}

/** Moves one run within its day list. */
export function moveRun(list: RunPreference[], from: number, to: number): void {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return;
  const [run] = list.splice(from, 1);
  list.splice(to, 0, run);
}

export interface DropEvent {
  detail: { from: number; to: number; complete: (data?: boolean | unknown[]) => unknown };
}

export interface GestureTarget {
  isSelectionMode(): boolean;
  reorder(event: DropEvent, day: number): void;
  mark(day: number, index: number): void;
  open(day: number, index: number): void;
}

/**
 * Press, release and drop of the grid's cells. Pointer events report a tap once, whether it came
 * from touch or mouse; a drop and the release that ends it are handled once, the drop winning.
 */
export class SpecialGestures {
  private pressY: number | undefined;
  private isTap = false;
  private pendingDrop: { event: DropEvent; day: number } | undefined;

  constructor(
    private readonly target: GestureTarget,
    private readonly schedule: (run: () => void, ms: number) => unknown = setTimeout,
  ) {}

  press(y: number): void {
    this.pressY = y;
  }

  release(y: number, day: number, index: number): void {
    this.isTap = true;
    const pressY = this.pressY;
    this.pressY = undefined;
    if (pressY === undefined || Math.abs(y - pressY) > TAP_TOLERANCE) return;
    this.schedule(() => this.eventsHandler(day, index), GESTURE_DELAY);
  }

  drop(event: DropEvent, day: number): void {
    // The list reports every press of a cell as a drag; one that ends in its place is a tap.
    if (event.detail.from === event.detail.to) {
      event.detail.complete(false);
      return;
    }
    this.pendingDrop = { event, day };
    this.schedule(() => this.eventsHandler(day, 0), GESTURE_DELAY);
  }

  /** Drops what is pending (the page is left or another location is shown). */
  reset(): void {
    this.pressY = undefined;
    this.isTap = false;
    if (this.pendingDrop) this.pendingDrop.event.detail.complete(false);
    this.pendingDrop = undefined;
  }

  private eventsHandler(day: number, index: number): void {
    const drop = this.pendingDrop;
    const isTap = this.isTap;
    this.pendingDrop = undefined;
    this.isTap = false;
    if (drop) this.target.reorder(drop.event, drop.day);
    else if (this.target.isSelectionMode()) {
      if (isTap) this.target.mark(day, index);
    } else if (isTap) this.target.open(day, index);
  }
}
