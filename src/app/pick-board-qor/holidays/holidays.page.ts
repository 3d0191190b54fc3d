/*
 * Lists the assignments of a chosen holiday in one of two modes. Without a holiday key the user
 * picks from a loaded list of holidays, and a tap on a row opens its activities. With a key that
 * holiday loads at once, taps only toggle marks, and confirm stores the marked rows under the key.
 * Loads raise a shared generation counter and check it after each wait, so a reply that was
 * overtaken or arrives after leaving changes nothing; the busy flag keeps activities and confirm
 * from overlapping.
 */
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  checkmarkCircle,
  chevronForward,
  ellipseOutline,
  informationCircleOutline,
} from 'ionicons/icons';
import { rowKey } from '../../pick-board-shared/pick-board.view';
import { Services } from '../../core/gateway/services';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { Utils } from '../../core/util/utils';
import {
  HolidayKey,
  HolidayPreference,
  holidayExtraPreference,
  holidayOffPreference,
} from '../../pick-preferences/pick-preferences.models';
import { PickPreferencesService } from '../../pick-preferences/pick-preferences.service';
import { NO_ACTIVITIES_IN_ASSIGNMENT } from '../assignments/assignments.page';
import { readNavState } from '../../core/util/navigation-state';
import { firstWithApostrophe } from '../../pick-board-shared/pick-board.request';
import { apostropheRefusal } from '../../pick-board-shared/pick-board.search';
import { RowHeightsScrollStrategy } from '../../pick-board-shared/row-heights-scroll-strategy';
import { textScale } from '../../pick-board-shared/text-scale';
import { holidayDateOf } from '../pick-board-qor.mappers';
import { ActivitiesOpener } from '../open-page';
import { AssignmentPackageQor, HolidayAssignmentQor } from '../pick-board-qor.models';
import { PickBoardQorService } from '../pick-board-qor.service';
import { SelectOpener } from '../../pick-board-shared/select-opener';

const HOLIDAY_PREFERENCES_PAGE = '/home/pick-preferences/preferences/holiday';
const HOLIDAYS_NOT_LOADED = 'The holiday assignments are not loaded; nothing was changed.';
/** Row heights by kind: the viewport renders only the rows on screen. */
const ROW_HEIGHT = 62;
const ONE_LINE_ROW_HEIGHT = 44;

/**
 * Both fields can be absent: holidayKey selects the chooser mode, and assgnPkg narrows the
 * requests to one package.
 */
interface HolidaysState {
  assgnPkg: AssignmentPackageQor;
  holidayKey: HolidayKey;
}

@Component({
  selector: 'app-holidays',
  templateUrl: './holidays.page.html',
  styleUrl: './holidays.page.scss',
  standalone: false,
  providers: [
    { provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new RowHeightsScrollStrategy() },
  ],
})
export class HolidaysQorPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly services = inject(Services);
  private readonly activities = inject(ActivitiesOpener);
  readonly pickBoardService = inject(PickBoardQorService);
  readonly pickPreferences = inject(PickPreferencesService);
  /**
   * The same instance the component provides under this token, so the heights set in the
   * constructor reach a viewport in the template that injects it.
   */
  private readonly scrollStrategy = inject(VIRTUAL_SCROLL_STRATEGY) as RowHeightsScrollStrategy;
  private readonly endFailed = failedWorkEnder();

  @ViewChild(IonSelect) private holidaySelect?: IonSelect;

  private readonly state = readNavState<HolidaysState>(this.router);
  readonly assgnPkg = this.state.assgnPkg;
  readonly holidayKey = this.state.holidayKey;
  readonly isPickPreferencesHolidays = this.checkPickPreferences();
  /**
   * The key of the stored preferences; undefined outside the chooser, which makes confirm return
   * without effect.
   */
  readonly stringKey = this.holidayKey
    ? PickPreferencesService.stringifyHolidayKey(this.holidayKey)
    : undefined;
  /**
   * Undefined until a load succeeds; an empty array means the reply held no holiday with a title.
   */
  holidays: string[] | undefined;
  selectedHoliday: string | undefined;
  /** The select's value: unset after a failed load, so that choosing the same title asks again. */
  holidayChoice: string | undefined;
  /**
   * Undefined until the first successful load, which confirm tells apart from a loaded list.
   */
  assignments: HolidayPreference[] | undefined;
  holidaysFailed = false;
  private busy = false;
  private generation = 0;
  private readonly selectOpener = new SelectOpener();

  constructor() {
    addIcons({
      calendarOutline,
      checkmarkCircle,
      chevronForward,
      ellipseOutline,
      informationCircleOutline,
    });
    // rows grow with the phone's text size
    const scale = textScale();
    // The callback reads assignments when it is called, so it follows later loads. With a scale of
    // 1.5 an OFF row in the chooser is 66 high and an ordinary row 93; an index without a row
    // counts as ordinary.
    this.scrollStrategy.setHeights((index) => {
      const row = this.assignments?.[index];
      return (row && this.isOneLineRow(row) ? ONE_LINE_ROW_HEIGHT : ROW_HEIGHT) * scale;
    });
    // The chooser's holiday is fixed by the key, so the list of holidays is not requested.
    if (this.holidayKey) {
      this.selectedHoliday = this.holidayKey.holiday;
      void this.openHoliday(this.holidayKey.holiday);
    } else {
      void this.getHolidays();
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

  checkPickPreferences(): boolean {
    return this.holidayKey !== undefined && this.holidayKey !== null;
  }

  async getHolidays(): Promise<void> {
    const generation = ++this.generation;
    this.holidaysFailed = false;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl);
      const holidays = this.assgnPkg
        ? await this.pickBoardService.getAssignmentPackageHolidays(this.assgnPkg, overlay)
        : await this.pickBoardService.getHolidays(overlay);
      if (generation !== this.generation) return;
      // Holidays without a title are dropped, since the title is what openHoliday works with.
      this.holidays = holidays.map((holiday) => holiday.title ?? '').filter((t) => t !== '');
      if (this.holidays.length > 0) {
        this.selectOpener.openSoon(() => void this.holidaySelect?.open());
      }
    } catch (error) {
      await this.endFailed(overlay, error);
      // Checked after the wait for endFailed, because the page may have been left or a newer load
      // begun meanwhile.
      if (generation === this.generation) this.holidaysFailed = true;
    }
  }

  onHolidayChange(value: unknown): void {
    // Resetting holidayChoice to undefined after a failure must not start a load, so only a
    // non-empty string passes.
    if (typeof value === 'string' && value !== '') void this.openHoliday(value);
  }

  async openHoliday(title: string): Promise<void> {
    this.selectedHoliday = title;
    this.holidayChoice = title;
    // the holiday's date travels between apostrophes in the request, so it may not hold one itself
    if (firstWithApostrophe([holidayDateOf(title)]) !== undefined) {
      await this.services.showPopup(apostropheRefusal(title, 'holiday'));
      return;
    }
    // A refused title returns above without raising the counter, so a load already running keeps a
    // current number. Its reply is dropped by the title comparison instead, which is why both
    // tests are needed.
    const generation = ++this.generation;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl);
      const rows = await this.pickBoardService.getHolidayAssignments(title, this.assgnPkg, overlay);
      // Only the reply to the latest choice is shown.
      if (generation !== this.generation || title !== this.selectedHoliday) return;
      if (this.isPickPreferencesHolidays) {
        // The OFF and Extra rows are put before the fetched ones, so they are there to mark even
        // when the holiday has no assignments.
        const list: HolidayPreference[] = [
          holidayOffPreference(),
          holidayExtraPreference(),
          ...rows,
        ];
        // Runs on the joined list, so that stored OFF and Extra choices are matched by assiSysId
        // like the others.
        Utils.selectExisting(list, this.storedPreferences() ?? [], 'assiSysId');
        this.assignments = list;
      } else {
        this.assignments = rows;
      }
    } catch (error) {
      await this.endFailed(overlay, error);
      // the service has shown its alert; the rows shown before stay
      if (generation === this.generation && title === this.selectedHoliday)
        this.holidayChoice = undefined;
    }
  }

  onHolidayAssgnClick(row: HolidayPreference): void {
    // The mark lives only on the row object until confirm, so loading the holiday again replaces
    // unconfirmed marks.
    if (this.isPickPreferencesHolidays) row.selected = !row.selected;
    else void this.openActivities(this.selectedHoliday, row);
  }

  /** The chooser's OFF and Extra rows: one line. */
  isOneLineRow(row: HolidayPreference): boolean {
    return this.isPickPreferencesHolidays && this.isSpecialEntry(row);
  }

  trackRow(index: number, row: HolidayPreference): string {
    return rowKey(row.assiSysId, index);
  }

  /**
   * These two ids decide the row height through isOneLineRow, so they must match the ids of the
   * OFF and Extra entries.
   */
  isSpecialEntry(row: HolidayPreference): boolean {
    return row.assiSysId === 'off' || row.assiSysId === 'xl';
  }

  async openActivities(title: string | undefined, row: HolidayAssignmentQor): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // Read, not counted up: a run tapped while another holiday loads must not drop its rows.
    const generation = this.generation;
    try {
      await this.activities.open(
        (overlay) => this.pickBoardService.getActivitiesFromHoliday(title, row, overlay),
        () => generation === this.generation,
        () => this.services.showPopup('', NO_ACTIVITIES_IN_ASSIGNMENT),
      );
    } finally {
      this.busy = false;
    }
  }

  async confirm(): Promise<void> {
    // Without a key there is nowhere to store the marks.
    if (!this.stringKey || this.busy) return;
    // set before the refusal too, so that a double tap shows one alert
    this.busy = true;
    try {
      // Stops here so that a failed or unfinished load cannot overwrite the stored preferences.
      if (!this.assignments) {
        await this.services.showPopup(HOLIDAYS_NOT_LOADED);
        return;
      }
      const map = this.pickPreferences.getHolidayPreferences();
      // Copies each row without its selected flag, so the page's mark is not stored: { assiSysId:
      // 'off', selected: true } becomes { assiSysId: 'off' }. The rows on the page stay as they
      // are.
      const marked = Utils.getSelections(this.assignments).map(({ selected: _s, ...row }) => row);
      // The earlier list goes in first, as the order to preserve, with rows matched by assiSysId;
      // an empty list stands in when nothing was stored.
      map[this.stringKey] = Utils.setPreserveOrder(map[this.stringKey] ?? [], marked, 'assiSysId');
      // Awaited so that busy holds until the navigation settles and a second tap cannot navigate
      // twice.
      await this.navCtrl.navigateBack(HOLIDAY_PREFERENCES_PAGE);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Undefined when there is no key or nothing is stored under it; the caller turns that into an
   * empty list.
   */
  private storedPreferences(): HolidayPreference[] | undefined {
    return this.stringKey
      ? this.pickPreferences.getHolidayPreferences()[this.stringKey]
      : undefined;
  }
}
