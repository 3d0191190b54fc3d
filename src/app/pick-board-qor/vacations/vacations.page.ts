/*
 * Shows vacation weeks in one of two modes, fixed when the page is built. On the pick board it
 * loads the pools, opens the pool select and loads the weeks of the pool chosen. In the other
 * contexts it takes the weeks from the navigation state, marks those already stored, lets the user
 * toggle them and writes the marked ones back on confirm. Both loads share one counter with
 * leaving and destroying the page, so that a reply which comes too late is dropped.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { Services } from '../../core/gateway/services';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { Utils } from '../../core/util/utils';
import { PickPreferencesService } from '../../pick-preferences/pick-preferences.service';
import { readNavState } from '../../core/util/navigation-state';
import {
  PickBoardContext,
  PickLocation,
  VacationWeekAvailability,
  VacationWeekQor,
} from '../pick-board-qor.models';
import { PickBoardQorService } from '../pick-board-qor.service';
import { canToggleWeek, locationsBySysId, slotLinesHtml } from './slot-lines';
import { SelectOpener } from '../../pick-board-shared/select-opener';

const VACATION_PREFERENCES_PAGE = '/home/pick-preferences/preferences/vacation';
const WEEKS_NOT_LOADED = 'The vacation weeks are not loaded; nothing was changed.';

interface VacationsState {
  allVacationWeeks: VacationWeekAvailability[];
}

type ShownWeek = VacationWeekQor & VacationWeekAvailability;

@Component({
  selector: 'app-vacations',
  templateUrl: './vacations.page.html',
  styleUrl: './vacations.page.scss',
  standalone: false,
})
export class VacationsQorPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly services = inject(Services);
  readonly pickBoardService = inject(PickBoardQorService);
  readonly pickPreferences = inject(PickPreferencesService);
  private readonly endFailed = failedWorkEnder();

  @ViewChild(IonSelect) private poolSelect?: IonSelect;

  /**
   * Field initializers run from top to bottom: this one needs the router and the next needs the
   * pick-board service, so both must stay below the injected fields.
   */
  private readonly state = readNavState<VacationsState>(this.router);
  readonly isPickPreferences = this.checkPickPreferences();
  pools: string[] | undefined;
  selectedPool: string | undefined;
  /** The select's value: unset after a failed load, so that choosing the same pool asks again. */
  poolChoice: string | undefined;
  vacationWeeks: ShownWeek[] | undefined;
  /** Slot-line markup per week, computed once per week shown. */
  readonly slotHtml = new Map<ShownWeek, string>();
  /**
   * Sorted once, at the first week rendered, and then used for the markup of all later weeks.
   */
  private locationsInOrder: PickLocation[] | undefined;
  /** Confirm runs: further taps are ignored. */
  private busy = false;
  /**
   * Raised by each load and on leaving or destroying the page; a reply counts while the number its
   * load took is still current. If pool A takes 3 and pool B then takes 4, the reply for A finds 4
   * and is dropped.
   */
  private generation = 0;
  private readonly selectOpener = new SelectOpener();

  constructor() {
    addIcons({ calendarOutline, checkmarkCircle, ellipseOutline });
    if (this.isPickPreferences) {
      this.vacationWeeks = this.state.allVacationWeeks;
      const stored = this.pickPreferences.getVacationPreferences().weeks ?? [];
      Utils.selectExisting(this.vacationWeeks, stored, 'weekStart');
    } else {
      // A constructor cannot await; the load catches its own failure, so the promise is let go.
      void this.getVacationPools();
    }
  }

  ionViewWillEnter(): void {
    this.selectOpener.entered();
  }

  /** A select must not open over the page shown next; a late reply changes nothing. */
  ionViewWillLeave(): void {
    this.generation++;
    this.selectOpener.leaving();
  }

  ngOnDestroy(): void {
    this.generation++;
    this.selectOpener.leaving();
  }

  /**
   * Contexts other than PICK_BOARD all count as preferences, an unset one included.
   */
  checkPickPreferences(): boolean {
    return this.pickBoardService.getContext() !== PickBoardContext.PICK_BOARD;
  }

  async getVacationPools(): Promise<void> {
    const generation = ++this.generation;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl);
      const pools = await this.pickBoardService.getVacationPools(overlay);
      if (generation !== this.generation) return;
      // An empty name could not be chosen anyway, since onPoolChange ignores the empty text.
      this.pools = pools.filter((pool) => pool !== '');
      if (this.pools.length > 0) {
        this.selectOpener.openSoon(() => void this.poolSelect?.open());
      }
    } catch (error) {
      // The page may be left while this is awaited, so the generation is compared after it, not
      // before.
      await this.endFailed(overlay, error);
      if (generation === this.generation) this.pools = [];
    }
  }

  /**
   * An unset or empty value starts no load, so clearing poolChoice after a failure cannot itself
   * cause a request.
   */
  onPoolChange(value: unknown): void {
    if (typeof value === 'string' && value !== '') void this.getVacationsByPool(value);
  }

  async getVacationsByPool(pool: string): Promise<void> {
    this.selectedPool = pool;
    this.poolChoice = pool;
    const generation = ++this.generation;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl);
      const weeks = await this.pickBoardService.getVacationWeeksByPool(pool, overlay);
      if (generation !== this.generation || pool !== this.selectedPool) return;
      this.vacationWeeks = weeks;
    } catch (error) {
      await this.endFailed(overlay, error);
      // the service has shown its alert; the weeks shown before stay
      if (generation === this.generation && pool === this.selectedPool) this.poolChoice = undefined;
    }
  }

  /**
   * The cache goes by object identity: weeks of a new load are new keys if they are new objects,
   * while a slot changed inside a week already rendered would not show.
   */
  generateSlotsByLocations(week: ShownWeek): string {
    let html = this.slotHtml.get(week);
    if (html === undefined) {
      this.locationsInOrder ??= locationsBySysId(this.pickPreferences.getLocationsInUse());
      html = slotLinesHtml(week, this.locationsInOrder);
      this.slotHtml.set(week, html);
    }
    return html;
  }

  onWeekClick(week: ShownWeek): void {
    if (this.isPickPreferences && canToggleWeek(week)) week.selected = !week.selected;
  }

  async confirm(): Promise<void> {
    if (this.busy) return;
    // set before the refusal too, so that a double tap shows one alert
    this.busy = true;
    try {
      if (!this.vacationWeeks) {
        await this.services.showPopup(WEEKS_NOT_LOADED);
        return;
      }
      const preferences = this.pickPreferences.getVacationPreferences();
      // Copies each marked week without its selected flag, so the mark of this page does not get
      // into the stored preferences.
      const marked = Utils.getSelections(this.vacationWeeks).map(
        ({ selected: _s, ...week }) => week,
      );
      // Weeks are matched by weekStart, the key the constructor also uses to mark stored weeks;
      // the two must stay the same. The assignment comes before the navigation, so the preferences
      // page opens with the new list.
      preferences.weeks = Utils.setPreserveOrder(preferences.weeks ?? [], marked, 'weekStart');
      await this.navCtrl.navigateBack(VACATION_PREFERENCES_PAGE);
    } finally {
      this.busy = false;
    }
  }
}
