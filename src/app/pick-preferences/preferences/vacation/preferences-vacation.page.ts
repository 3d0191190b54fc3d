/*
 * Shows the wished weeks from PickPreferencesService and loads the free slots for the locations in
 * use on each entry. watchTabEntry drives enter and leave. Every load takes a new generation
 * number and leave raises it too, so a reply that comes late is recognised and dropped. Loaded
 * slots live in a map beside the weeks, while reordering and deleting work on the weeks array
 * itself. Opening the chooser waits for a load still under way and passes the loaded weeks on in
 * the navigation state.
 */
import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { moveWithin } from '../../../core/util/extensions';
import { errorText } from '../../../core/gateway/service-error';
import { LocalStorageService } from '../../../core/device/storage.service';
import { Services } from '../../../core/gateway/services';
import { LogService } from '../../../core/log/log.service';
import { Overlays } from '../../../core/shell/overlays.service';
import { presentLoading } from '../../../core/shell/page-context';
import { failedWorkEnder } from '../../../core/shell/failed-work';
import {
  PickLocation,
  VacationWeekAvailability,
} from '../../../pick-board-qor/pick-board-qor.models';
import { tellNotOpened } from '../../../core/shell/open-forward';
import { PickBoardQorService } from '../../../pick-board-qor/pick-board-qor.service';
import {
  PickPreferencesConfig,
  VacationPreferences,
  VacationWeekPreference,
} from '../../pick-preferences.models';
import { PickPreferencesService } from '../../pick-preferences.service';
import { DeleteProvider } from '../../widgets/delete-provider';
import { markSourceOf, rowClasses } from '../../widgets/preference-row';
import { RowKeys, counterHtml } from '../holiday/holiday-groups';
import {
  BOARD_VACATIONS_PATH,
  CONSOLIDATED_PICK_VACATIONS_MSG,
  LOCAL_STORAGE_KEY_CONSOLIDATED_PICK_VACATIONS_MSG_WAS_DISPLAYED,
  VACATION_TAB_URL,
} from '../preferences.texts';
import { watchTabEntry } from '../tab-entry';
import {
  individualDays,
  locationsInOrder,
  refreshSlots,
  slotsByLocationsHtml,
} from './vacation-figures';

/** The vacation tab: the figures and the ranked wished weeks with their free slots per location. */
@Component({
  selector: 'app-preferences-vacation',
  templateUrl: './preferences-vacation.page.html',
  styleUrl: './preferences-vacation.page.scss',
  standalone: false,
})
export class PreferencesVacationPage {
  readonly deleteProvider = inject(DeleteProvider);
  private readonly pickPreferences = inject(PickPreferencesService);
  private readonly pickBoard = inject(PickBoardQorService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly services = inject(Services);
  private readonly localStorage = inject(LocalStorageService);
  private readonly logService = inject(LogService);
  private readonly endFailed = failedWorkEnder();

  /**
   * Reads through pickPreferences while the fields are being set up, so it has to stay below that
   * field.
   */
  readonly config: PickPreferencesConfig = this.pickPreferences.getConfig();
  pickVacationPreferences: VacationPreferences = { weeks: [] };
  weeks: VacationWeekPreference[] = [];
  /** A week may be stored twice: its start alone would key two rows alike. */
  readonly weekKeys = new RowKeys<VacationWeekPreference>(
    () => this.weeks,
    (week) => week.weekStart ?? '',
  );
  /** The weeks last loaded; none while no load succeeded, so the chooser cannot empty the list. */
  allVacationWeeks: VacationWeekAvailability[] | undefined;
  locationsInOrder: PickLocation[] = [];
  /** The slots last loaded per week start; until then the weeks' own. */
  slots: Map<string | undefined, string[] | undefined> | undefined;
  busy = false;
  /**
   * Raised by each load and by leave. Whoever waits keeps the number it started with and gives up
   * when the two differ.
   */
  private generation = 0;
  /** The weeks' load under way, if any: the chooser waits for it (true when they came). */
  private weeksLoad: Promise<boolean> | undefined;

  /**
   * An index past the end of the list gives false.
   */
  readonly isPickedBySeniority = (list: readonly unknown[], index: number): boolean =>
    (list[index] as VacationWeekPreference | undefined)?.isPickedBySeniority === true;

  readonly add = (): void => void this.openVacations();

  constructor() {
    // When the router already stands at this address, enter runs within this very call. The fields
    // it needs are ready, since their initialisers run before the constructor body.
    watchTabEntry(
      VACATION_TAB_URL,
      () => this.enter(),
      () => this.leave(),
    );
  }

  /** Every entry, also the return from the vacations page. */
  enter(): void {
    this.pickVacationPreferences = this.pickPreferences.getVacationPreferences();
    this.weeks = this.pickVacationPreferences.weeks ?? [];
    // Neither the message nor the load is awaited: the list shows at once and the slots follow.
    void this.popupConsolidatedPickMessage();
    void this.getVacationsByLocations();
    this.deleteProvider.init(this.weeks);
  }

  leave(): void {
    // Makes a load under way end with false, and keeps a chooser that is waiting for it from
    // opening over another page.
    this.generation++;
  }

  async popupConsolidatedPickMessage(): Promise<void> {
    if (!this.pickPreferences.getConfig().isConsolidatedPick) return;
    const key = LOCAL_STORAGE_KEY_CONSOLIDATED_PICK_VACATIONS_MSG_WAS_DISPLAYED;
    try {
      if ((await this.localStorage.get(key)) === 'true') return;
      // Stored before the popup shows, so a further entry finds the flag even while the popup is
      // open. A storage failure is logged and the message shows all the same.
      await this.localStorage.set(key, 'true');
    } catch (error) {
      this.logService.error(errorText(error));
    }
    await this.services.showPopup('Vacation Preferences', CONSOLIDATED_PICK_VACATIONS_MSG);
  }

  async getVacationsByLocations(): Promise<void> {
    const load = this.loadVacationWeeks();
    this.weeksLoad = load;
    await load;
    // A newer entry may have put its own load here during the wait; clearing that one would let
    // the chooser open without waiting for it.
    if (this.weeksLoad === load) this.weeksLoad = undefined;
  }

  private async loadVacationWeeks(): Promise<boolean> {
    // With two entries in a row the loads get, say, 1 and 2. If load 1 answers last, 1 no longer
    // equals 2 and its weeks are dropped.
    const generation = ++this.generation;
    const locations = this.pickPreferences.getLocationsInUse();
    this.locationsInOrder = locationsInOrder(locations);
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const weeks = await this.pickBoard.getVacationWeeksByLocations(
        this.pickPreferences.getPick()?.sysId,
        locations,
        overlay,
      );
      // Checked before anything is stored, so an outdated reply changes neither the weeks nor the
      // slots.
      if (generation !== this.generation) return false;
      this.allVacationWeeks = weeks;
      this.refreshSlots();
      return true;
    } catch (error) {
      await this.endFailed(overlay, error);
      // Reported by the pick-board service; the old slots stay.
      return false;
    }
  }

  refreshSlots(): void {
    this.slots = refreshSlots(this.weeks, this.allVacationWeeks ?? []);
  }

  counter(): string {
    return counterHtml(this.weeks.length, this.config.limit_vacationPreferences);
  }

  /**
   * Once a load has succeeded the map decides: a week it lacks, or holds without slots, reads
   * "N/A". Before that, the slots stored with the week are shown.
   */
  generateSlotsByLocations(week: VacationWeekPreference): string {
    const slots = this.slots?.has(week.weekStart)
      ? this.slots.get(week.weekStart)
      : this.slots
        ? undefined
        : week.slotsArray;
    return slotsByLocationsHtml(slots, this.locationsInOrder);
  }

  /** From the figures shown beside it: a clear's reload must not make the four disagree. */
  getIndividualDays(): number | undefined {
    return individualDays(this.config);
  }

  canEdit(): boolean {
    return this.pickPreferences.canEdit();
  }

  get inSelection(): boolean {
    return this.deleteProvider.isDeleteSpecificMode;
  }

  isMarked(index: number): boolean {
    return this.deleteProvider.isToDeleteSpecific(this.weeks, index, -1);
  }

  rowClasses(week: VacationWeekPreference, index: number): string[] {
    return rowClasses(week, this.isMarked(index));
  }

  onPointerUp(event: PointerEvent, index: number): void {
    this.deleteProvider.markDelete(markSourceOf(event), index);
  }

  reorderRows(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    // Ionic keeps the element where it was dropped and the array follows. The slots need no move,
    // being looked up by week start and not by position.
    event.detail.complete();
    moveWithin(this.weeks, from, to);
  }

  async openVacations(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // "Loading.." closed by the back button: the weeks on their way are waited for, or the
      // chooser would open without them.
      if (this.weeksLoad) {
        // Leaving the tab, or a new entry with its own load, changes the number during the wait,
        // and the tap is then dropped.
        const generation = this.generation;
        const overlay = await presentLoading(this.loadingCtrl);
        let loaded: boolean;
        try {
          loaded = await this.weeksLoad;
        } finally {
          // In a finally, so that a wait that fails does not leave the loading overlay on the
          // screen.
          void overlay.dismiss();
        }
        // A failure has been told; a tab left meanwhile opens nothing.
        if (!loaded || generation !== this.generation) return;
      }
      await this.navCtrl.navigateForward(BOARD_VACATIONS_PATH, {
        state: { allVacationWeeks: this.allVacationWeeks },
      });
    } catch (error) {
      await tellNotOpened(BOARD_VACATIONS_PATH, error, this.logService, this.overlays);
    } finally {
      // Also reached by the early return above, so a dropped tap does not block the next one.
      this.busy = false;
    }
  }
}
