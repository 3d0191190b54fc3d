/*
 * Lets the user choose a location and then add, rank, mark or open its runs for each weekday.
 * enter() takes the current set from PickPreferencesService and goes back to the location list;
 * editLocation() then points cells at the chosen location's entry in the map, without copying it.
 * Pointer events go through SpecialGestures, which calls back into the page to reorder, mark or
 * open. Delete marks live in DeleteProvider and have to follow every switch of cells and every
 * move. A generation counter, raised whenever the view changes, outdates activities still being
 * opened.
 */
import { Component, DoCheck, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { homeOutline, informationCircleOutline } from 'ionicons/icons';
import { Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { Overlays } from '../../core/shell/overlays.service';
import { StringUtils } from '../../core/util/string-utils';
import { PickLocation } from '../../pick-board-qor/pick-board-qor.models';
import { tellNotOpened } from '../../core/shell/open-forward';
import { PickBoardQorService } from '../../pick-board-qor/pick-board-qor.service';
import { PickPreferencesConfig, RunPreference, SeniorityFlags } from '../pick-preferences.models';
import { PickPreferencesService } from '../pick-preferences.service';
import { RunActivities } from '../run-activities';
import { watchTabEntry } from '../preferences/tab-entry';
import { DeleteProvider } from '../widgets/delete-provider';
import { markByKey } from '../widgets/preference-row';
import {
  DropEvent,
  SpecialGestures,
  SpecialMap,
  countSpecials,
  ensureSpecialEntries,
  cellMarks,
  formatCell,
  locationTitle,
  moveRun,
} from './special-grid';

const SEARCH_PAGE = '/home/pick-board-qor/search';
const SPECIAL_SOURCE_PAGE = 'RegularSpecialPage';
const SPECIAL_PAGE_URL = '/home/pick-preferences/preferences/regular/special';

/** A pointer's vertical position: the event's own, or that of its first (changed) touch. */
function pointerY(event: Event): number | undefined {
  const e = event as Partial<MouseEvent & TouchEvent>;
  // Tests the type, not truthiness, because 0 is a valid position at the top edge.
  if (typeof e.clientY === 'number') return e.clientY;
  // When the last finger lifts, touches is empty, so the position comes from changedTouches.
  return (e.touches?.[0] ?? e.changedTouches?.[0])?.clientY;
}

/** The special preferences: per location in use, one ranked run list per weekday. */
@Component({
  selector: 'app-regular-special',
  templateUrl: './regular-special.page.html',
  styleUrl: './regular-special.page.scss',
  standalone: false,
})
export class RegularSpecialPage implements DoCheck, OnDestroy {
  private readonly pickPreferences = inject(PickPreferencesService);
  private readonly pickBoard = inject(PickBoardQorService);
  private readonly services = inject(Services);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly logService = inject(LogService);
  private readonly runActivities = inject(RunActivities);
  readonly deleteProvider = inject(DeleteProvider);

  readonly days = StringUtils.DAY_OF_WEEK;
  readonly config: PickPreferencesConfig = this.pickPreferences.getConfig();
  allSpecialPreferences: SpecialMap = {};
  locations: PickLocation[] = [];
  formattedLocationsTitles: string[] = [];
  selectedLocationIndex = -1;
  currentLocationDescription: string | undefined;
  /** The select's value: the chosen location's id, so that two locations of one name stay apart. */
  currentLocationId: string | undefined;
  /**
   * Indexed by day first, then by rank within the day; empty while no location is chosen.
   */
  cells: RunPreference[][] = [];
  busy = false;

  /**
   * Runs parallel to locations: the callback at index 2 opens locations[2].
   */
  readonly editCallbacks: (() => void)[] = [];
  /**
   * An arrow function, so that this still means the page when the template passes it on as a
   * value.
   */
  readonly addCallback = (): void => void this.addPreference();
  readonly isPickedBySeniorityTest = (
    list: readonly unknown[],
    index: number,
    day: number,
  ): boolean => this.isPickedBySeniority(list, index, day);

  /**
   * Mind the argument order: gestures report day before index, while markDelete takes index before
   * day.
   */
  private readonly gestures = new SpecialGestures({
    isSelectionMode: () => this.deleteProvider.isDeleteSpecificMode,
    reorder: (event, day) => this.reorderRows(event, day),
    mark: (day, index) => this.deleteProvider.markDelete('mouse', index, day),
    open: (day, index) => void this.openActivities(day, index),
  });
  /** The preference set the view was built from; a reload (or a later first load) rebuilds it. */
  private builtFor: unknown;
  /**
   * Raised on entering, leaving, switching location and destruction. Work begun under an older
   * number compares it with the current one and knows it is outdated.
   */
  private generation = 0;

  constructor() {
    addIcons({ homeOutline, informationCircleOutline });
    // Also the return from the search, calendar and activities pages.
    watchTabEntry(
      SPECIAL_PAGE_URL,
      () => this.enter(),
      () => this.leave(),
    );
  }

  leave(): void {
    this.generation++;
    this.gestures.reset();
  }

  /**
   * Runs on every change detection pass, so it compares references only. enter() stores the new
   * reference, which makes a replaced set rebuild the view once; edits inside the same set don't
   * trigger it.
   */
  ngDoCheck(): void {
    if (this.builtFor !== this.pickPreferences.getPreferences()) this.enter();
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  canEdit(): boolean {
    return this.pickPreferences.canEdit();
  }

  get isSelectionMode(): boolean {
    return this.deleteProvider.isDeleteSpecificMode;
  }

  get hasRuns(): boolean {
    return countSpecials(this.cells) > 0;
  }

  locationId(location: PickLocation): string {
    // Made text so that a numeric id such as 12 and a select value of '12' compare equal.
    return String(location.pgpoSysId ?? '');
  }

  /** Back to the location list, built anew from the set. */
  enter(): void {
    this.generation++;
    this.builtFor = this.pickPreferences.getPreferences();
    this.allSpecialPreferences = this.pickPreferences.getSpecialPreferences();
    // Needs allSpecialPreferences assigned first, since it fills in and counts entries of that
    // map.
    this.buildSpecialPreferences(this.pickPreferences.getLocationsInUse());
    this.selectedLocationIndex = -1;
    this.currentLocationDescription = undefined;
    this.currentLocationId = undefined;
    this.cells = [];
    this.gestures.reset();
    this.deleteProvider.init();
  }

  buildSpecialPreferences(locations: PickLocation[]): void {
    this.locations = locations;
    // Comes before the titles, which count these entries, and before editLocation(), which reads
    // an entry with no fallback.
    ensureSpecialEntries(this.allSpecialPreferences, locations);
    this.formattedLocationsTitles = locations.map((location) =>
      locationTitle(
        location,
        this.getLocationConter(PickPreferencesService.stringifySpecialKey(location)),
      ),
    );
    this.editCallbacks.length = 0;
    locations.forEach((_location, index) =>
      this.editCallbacks.push(() => this.editLocation(index)),
    );
  }

  getLocationConter(key: string): number {
    return countSpecials(this.allSpecialPreferences[key]);
  }

  editLocation(index: number): void {
    const location = this.locations[index];
    if (!location) return;
    // A run's activities still on their way belong to the location shown before.
    this.generation++;
    this.deleteProvider.init();
    this.gestures.reset();
    this.selectedLocationIndex = index;
    this.currentLocationDescription = location.description;
    this.currentLocationId = this.locationId(location);
    const key = PickPreferencesService.stringifySpecialKey(location);
    this.cells = this.allSpecialPreferences[key];
    // Comes after cells is assigned, because the provider is given the newly shown lists.
    this.deleteProvider.init(this.cells);
  }

  onLocationChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const index = this.locations.findIndex(
      (location) => this.locationId(location) === String(value),
    );
    // An unknown value gives -1 and is ignored. Choosing the shown location again is ignored too,
    // as editLocation() would reset its delete marks.
    if (index >= 0 && index !== this.selectedLocationIndex) this.editLocation(index);
  }

  async addPreference(): Promise<void> {
    const location = this.locations[this.selectedLocationIndex];
    if (!location || this.busy) return;
    // set before the refusal too, so that a double tap shows one alert
    this.busy = true;
    try {
      const limit = this.config.limit_specials;
      // The limit covers all locations together: with a limit of 10, six runs at one and four at
      // another already refuse the next. An undefined limit means no cap, while 0 refuses every
      // addition.
      if (limit !== undefined && this.countInUse() >= limit) {
        await this.services.showPopup(`You cannot have more than ${limit} special prefernces`);
        return;
      }
      // Set before navigating, so that the pick board already holds this one location when the
      // search page opens.
      this.pickBoard.setLocations([location]);
      await this.navCtrl.navigateForward(SEARCH_PAGE, {
        state: { sourcePage: SPECIAL_SOURCE_PAGE, location },
      });
    } catch (error) {
      await tellNotOpened(SEARCH_PAGE, error, this.logService, this.overlays);
    } finally {
      // Also reached after the refusal's early return and after a failed navigation, so the page
      // can't stay locked.
      this.busy = false;
    }
  }

  async openActivities(day: number, index: number): Promise<void> {
    const run = this.cells[day]?.[index];
    if (!run || this.busy) return;
    this.busy = true;
    // Kept for comparison: if this is 4 and the user switches location, the counter becomes 5 and
    // the callback below returns false.
    const generation = this.generation;
    try {
      await this.runActivities.open(run, () => generation === this.generation);
    } finally {
      this.busy = false;
    }
  }

  onMouseDownClick(event: Event): void {
    const y = pointerY(event);
    if (y !== undefined) this.gestures.press(y);
  }

  onMouseUpClick(event: Event, day: number, index: number): void {
    const y = pointerY(event);
    if (y !== undefined) this.gestures.release(y, day, index);
  }

  onReorderRows(event: ReorderEndCustomEvent, day: number): void {
    this.gestures.drop(event, day);
  }

  reorderRows(event: DropEvent, day: number): void {
    const { from, to } = event.detail;
    const list = this.cells[day];
    if (list) moveRun(list, from, to);
    // The marks get the same from and to as the runs, so that a mark stays with its run and not
    // with its old rank.
    this.deleteProvider.reorderSelectedCells(from, to, day);
    // Ionic waits for this call to finish the drag, so it is made even when the day has no list.
    event.detail.complete();
  }

  onCellKey(event: Event, day: number, index: number): void {
    markByKey(event, this.deleteProvider, index, day);
  }

  isMarked(day: number, index: number): boolean {
    return this.deleteProvider.isToDeleteSpecific(this.cells, index, day);
  }

  formatCell(day: number, index: number, run: RunPreference): string {
    return formatCell(run, {
      selectionMode: this.isSelectionMode,
      marked: this.isMarked(day, index),
    });
  }

  cellMarks(day: number, index: number, run: RunPreference): SeniorityFlags {
    return cellMarks(run, {
      selectionMode: this.isSelectionMode,
      marked: this.isMarked(day, index),
    });
  }

  isPickedBySeniority(list: readonly unknown[], index: number, day: number): boolean {
    // The widget passes the whole week's lists typed as unknown, hence the cast; a missing day or
    // row yields false.
    const days = list as RunPreference[][];
    return days[day]?.[index]?.isPickedBySeniority === true;
  }

  private countInUse(): number {
    // Adds up the stored entries of every location in use, not just the shown cells, as the limit
    // applies to the total.
    return this.locations.reduce(
      (sum, location) =>
        sum + this.getLocationConter(PickPreferencesService.stringifySpecialKey(location)),
      0,
    );
  }
}
