/*
 * Runs one search form in four modes, fixed in the constructor from the navigation state. The
 * choice lists must load first: a wizard step registers itself and the step-6 and special presets
 * are applied only then. A search normalises the query in place, checks it, copies it and asks the
 * service for packages or for single-day runs. The result goes to the wizard's step-finished event
 * or opens a result page. A shared generation number, raised by a search, Clear, leaving and
 * destruction, keeps a late reply from acting on a form that has moved on.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { errorText } from '../../core/gateway/service-error';
import { Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { Overlays } from '../../core/shell/overlays.service';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { StringUtils } from '../../core/util/string-utils';
import { DatetimeSaveEvent } from '../../core/widgets/datetime-save-event';
import {
  calendarResultRefusal,
  isTimeField,
  packageResultRefusal,
  searchFromKey,
  tourIdRefusal,
} from '../../pick-board-shared/pick-board.search';
import {
  SingleDayGroup,
  WizardStepInfo,
} from '../../pick-preferences/add-preference/add-preference-wizard.models';
import { AddPreferenceWizard } from '../../pick-preferences/add-preference/add-preference-wizard.service';
import { PickPreferencesConfig } from '../../pick-preferences/pick-preferences.models';
import { PickPreferencesService } from '../../pick-preferences/pick-preferences.service';
import { readNavigationState } from '../../core/util/navigation-state';
import { openForward } from '../../core/shell/open-forward';
import { PickBoardQorService } from '../pick-board-qor.service';
import { PickLocation, SearchListsQor, SearchQueryQor } from '../pick-board-qor.models';
import {
  LongTimeDisplay,
  SEARCH_TEXTS,
  emptyQuery,
  hasAnyCriteria,
  isAnyDaySelected,
  normalizeTextFields,
  presetRoute,
  validate,
} from './search.checks';
import {
  ASSIGNMENTS_CALENDAR_PAGE,
  ASSIGNMENT_PACKAGES_PAGE,
  CalendarPageState,
  REGULAR_SPECIAL_PAGE,
} from './search-state';

/**
 * The two step modes belong to the wizard. 'step1' searches packages whatever the days say, and
 * 'special' needs at least one checked day. In the other modes a checked day turns the package
 * search into a single-day search.
 */
export type SearchMode = 'board' | 'step1' | 'step6' | 'special';

/** The one search form of the QOR pick board: packages, or single-day runs when a day is checked. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  standalone: false,
})
export class SearchQorPage implements OnInit, OnDestroy {
  private readonly pickBoardService = inject(PickBoardQorService);
  private readonly addPreferenceWizard = inject(AddPreferenceWizard);
  private readonly pickPreferences = inject(PickPreferencesService);
  private readonly services = inject(Services);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly logService = inject(LogService);
  private readonly router = inject(Router);
  private readonly endFailed = failedWorkEnder();

  readonly days = StringUtils.DAY_OF_WEEK;
  query: SearchQueryQor = emptyQuery();
  /**
   * Raw stamps from the time widgets and the source of the query's time fields: each normalisation
   * overwrites those from here, so a time reset only in the query would come back with the next
   * search.
   */
  longTimeDisplay: LongTimeDisplay = {};
  /**
   * Undefined until the lists arrive; listsLoaded uses this field as the mark for all four lists.
   */
  tours: string[] | undefined;
  routes: string[] | undefined;
  workTypes: string[] | undefined;
  rdos: string[] | undefined;
  hasError = false;
  wizard: WizardStepInfo | undefined;
  openGroup: SingleDayGroup | undefined;
  /**
   * Set together with the special preset once the lists are in, so it is still false while a
   * 'special' page loads.
   */
  isPickPreferencesSpecial = false;
  config: PickPreferencesConfig | undefined;
  location: PickLocation | undefined;
  readonly mode: SearchMode;

  /** A search is running: further taps are ignored. */
  private busy = false;
  /** Raised by every search, Clear and leave; a reply of an older generation is dropped. */
  private generation = 0;
  /**
   * Decides whether a reply still counts on the board and special pages; in the wizard the
   * registered step controller decides instead.
   */
  private active = true;
  private destroyed = false;
  private spclTimer: ReturnType<typeof setTimeout> | undefined;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  /** Taken from the navigation state once the lists are in. */
  private pendingGroup: SingleDayGroup | undefined;
  private pendingLocation: PickLocation | undefined;

  constructor() {
    const wizard = readNavigationState(this.router, 'wizard') as WizardStepInfo | undefined;
    const openGroup = readNavigationState(this.router, 'openGroup') as SingleDayGroup | undefined;
    const sourcePage = readNavigationState(this.router, 'sourcePage');
    const location = readNavigationState(this.router, 'location') as PickLocation | undefined;
    // The order matters: wizard step 1 wins over everything, and step 6 counts only with a group
    // to fill. A step 6 without a group falls through to 'special' or 'board', and the wizard
    // field then stays undefined, so results open a page instead of finishing a step.
    if (wizard?.index === 1) this.mode = 'step1';
    else if (wizard?.index === 6 && openGroup) this.mode = 'step6';
    else if (sourcePage === REGULAR_SPECIAL_PAGE && location) this.mode = 'special';
    else this.mode = 'board';
    if (this.mode === 'step1' || this.mode === 'step6') this.wizard = wizard;
    if (this.mode === 'step6') this.pendingGroup = openGroup;
    if (this.mode === 'special') this.pendingLocation = location;
  }

  get isWizard(): boolean {
    return this.wizard !== undefined;
  }

  get title(): string {
    return this.wizard?.title || 'Search Assignments/Pkgs';
  }

  get listsLoaded(): boolean {
    return this.tours !== undefined && !this.hasError;
  }

  /**
   * Only an explicit false in the configuration hides the field; a configuration that is absent or
   * lacks the option leaves it visible.
   */
  get showStandby(): boolean {
    return (
      !this.isPickPreferencesSpecial || this.config?.specials_includeStandbyReliefEnabled !== false
    );
  }

  get showRdo(): boolean {
    if (this.mode === 'step6') return false;
    return !this.isPickPreferencesSpecial || this.config?.specials_rdoEnabled !== false;
  }

  get showDays(): boolean {
    return this.mode === 'board' || this.mode === 'special';
  }

  get showSingleDayHeading(): boolean {
    return this.mode !== 'step1';
  }

  /**
   * Spcl qualifies single-day runs, so it needs a checked day. In special mode it is fixed to true
   * and must not be toggled.
   */
  get isSpclDisabled(): boolean {
    return this.isPickPreferencesSpecial || !this.isAnyDaySelected();
  }

  ngOnInit(): void {
    void this.loadLists();
  }

  /**
   * While the lists are still loading nothing is registered here, because loadLists does it when
   * they arrive.
   */
  ionViewWillEnter(): void {
    this.active = true;
    // The toolkit may show this very page again for its step: register anew, as entering clears it.
    if (this.wizard && this.listsLoaded)
      this.addPreferenceWizard.setStepCtrl(this, this.wizard.index);
  }

  /**
   * Raising the generation matters besides the flag: after a quick return active is true again,
   * but a reply to a search begun before leaving is still dropped.
   */
  ionViewWillLeave(): void {
    this.active = false;
    this.generation++;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.generation++;
    clearTimeout(this.spclTimer);
    clearTimeout(this.clearTimer);
  }

  /**
   * On failure the lists stay undefined and hasError is set, so search() does nothing. On success
   * the lists are stored before the presets, because the step-6 preset looks its route up in them.
   */
  async loadLists(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    let lists: SearchListsQor;
    try {
      lists = await this.pickBoardService.getSearchLOVs(overlay);
    } catch (error) {
      await this.endFailed(overlay, error);
      // The service has shown "Failed to load Search Filters".
      this.hasError = true;
      return;
    }
    // The page may be gone by the time the lists arrive; going on would register a destroyed page
    // as the wizard's current step.
    if (this.destroyed) return;
    this.tours = lists.tours;
    this.routes = lists.routes;
    this.workTypes = lists.workTypes;
    this.rdos = lists.rdos;
    if (this.wizard) {
      this.addPreferenceWizard.setStepCtrl(this, this.wizard.index);
      if (this.mode === 'step6') {
        this.openGroup = this.pendingGroup;
        this.applyStep6Preset();
      }
    }
    if (this.mode === 'special') {
      this.config = this.pickPreferences.getConfig();
      this.location = this.pendingLocation;
      this.isPickPreferencesSpecial = true;
      // This alone counts as a criterion, so an otherwise empty special form is refused for its
      // missing day and not for having no criteria.
      this.query.special = true;
    }
  }

  isAnyDaySelected(): boolean {
    return isAnyDaySelected(this.query);
  }

  hasAnyCriteria(): boolean {
    return hasAnyCriteria(this.query);
  }

  /**
   * Changes the query itself: a pay of "00" becomes unset, and a stamp "2027-01-01T06:30:00"
   * becomes "06:30". It must run before validate(), whose pay pattern accepts neither blanks
   * around the digits nor digits of other scripts.
   */
  normalizeTextFields(): void {
    normalizeTextFields(this.query, this.longTimeDisplay);
  }

  validate(): string | undefined {
    return validate(this.query, this.isPickPreferencesSpecial, this.lists());
  }

  onAppDateTime(event: DatetimeSaveEvent): void {
    if (isTimeField(event.type)) this.longTimeDisplay[event.type] = event.time;
  }

  /** A day's check box changed by a tap. */
  onDayChange(index: number, checked: boolean): void {
    this.query.days[index] = checked;
    this.validateSpcl();
  }

  /** A tap on a day's label toggles the day, without the "Spcl" timer. */
  toggleDay(index: number): void {
    this.query.days[index] = !this.query.days[index];
  }

  /**
   * Restarting the timer leaves 200 ms to uncheck one day and check another without losing Spcl;
   * it is dropped only if no day is checked when the timer fires. Special mode keeps it
   * regardless.
   */
  validateSpcl(): void {
    if (this.isPickPreferencesSpecial) return;
    clearTimeout(this.spclTimer);
    this.spclTimer = setTimeout(() => {
      if (!this.isAnyDaySelected()) this.query.special = false;
    }, 200);
  }

  toggleSpcl(): void {
    if (!this.isSpclDisabled) this.query.special = !this.query.special;
  }

  toggleStandby(): void {
    this.query.includeStandby = !this.query.includeStandby;
  }

  /** A select's new value; the empty choice gives the empty text. */
  choose(field: 'tour' | 'rdo' | 'workType' | 'route', value: unknown): void {
    this.query[field] = typeof value === 'string' ? value : '';
  }

  setPay(field: 'minRunPay' | 'minPackagePay', value: unknown): void {
    // Pays are kept as text, so a typed 7 is stored as "7"; a field emptied to null becomes unset.
    this.query[field] = value === null || value === undefined ? undefined : String(value);
  }

  searchByKey(event: Event): void {
    searchFromKey(event, () => this.search());
  }

  /** Next at wizard steps 1 and 6, and the "Search" buttons. */
  async search(): Promise<void> {
    // Without the lists every filled choice would be refused as not offered, so the search waits
    // for them.
    if (this.busy || !this.listsLoaded) return;
    // set before the refusal too, so that a double tap shows one alert
    this.busy = true;
    try {
      this.normalizeTextFields();
      // The tour's system id is looked up only for a package search, and only after validate() has
      // found nothing to refuse.
      const packageSearch = this.mode === 'step1' || !this.isAnyDaySelected();
      const refusal =
        this.validate() ??
        (packageSearch
          ? tourIdRefusal(this.query.tour, this.pickBoardService.getTourSysId(this.query.tour))
          : undefined);
      if (refusal) {
        await this.popup(refusal);
        return;
      }
      const generation = ++this.generation;
      // The copy fixes what was asked for: taps and Clear write into the same query object while
      // the request is prepared. The days need their own copy, because the spread would share the
      // array.
      const criteria: SearchQueryQor = { ...this.query, days: [...this.query.days] };
      if (packageSearch) await this.searchPackages(criteria, generation);
      else await this.searchSingleDay(criteria, generation);
    } finally {
      // Runs after a refusal, a failure or a dropped reply as well; otherwise one early return
      // would block the form for good.
      this.busy = false;
    }
  }

  /** Empties the form at once, then the criteria on the next turn (keeping the step-6 preset). */
  clear(): void {
    // The reply of a search still running is dropped, though busy stays set until that search has
    // ended.
    this.generation++;
    this.query.includeStandby = false;
    this.query.rdo = undefined;
    this.query.workType = undefined;
    this.query.route = undefined;
    this.query.tour = undefined;
    this.query.minRunPay = undefined;
    this.query.minPackagePay = undefined;
    this.longTimeDisplay = {};
    this.query.days = emptyQuery().days;
    if (!this.isPickPreferencesSpecial) this.query.special = false;
    clearTimeout(this.clearTimer);
    // The fresh object also removes what the first pass leaves in the query, such as includePicked
    // and the times of the last normalisation. Special mode gets its flag back and step 6 its
    // preset.
    this.clearTimer = setTimeout(() => {
      const fresh = emptyQuery();
      if (this.isPickPreferencesSpecial) fresh.special = true;
      this.query = fresh;
      if (this.mode === 'step6') this.applyStep6Preset();
    });
  }

  private applyStep6Preset(): void {
    const key = this.openGroup?.key;
    if (!key) return;
    const index = StringUtils.dayOfWeekToIndex(key.day);
    if (index >= 0 && index < 7) this.query.days[index] = true;
    // A route without a matching entry gives undefined, which leaves the route blank in the
    // search. A group route "R1" selects "R1 - Example Road" but not an entry for "R10".
    this.query.route = presetRoute(this.routes ?? [], key.route);
    this.query.tour = key.tour;
  }

  private lists(): SearchListsQor {
    return {
      tours: this.tours ?? [],
      routes: this.routes ?? [],
      workTypes: this.workTypes ?? [],
      rdos: this.rdos ?? [],
    };
  }

  /**
   * A reply counts only if no newer search, Clear or leave came in between. The wizard is then
   * asked whether this very page is still its step; elsewhere the page must be on view.
   */
  private isCurrent(generation: number): boolean {
    if (this.destroyed || generation !== this.generation) return false;
    if (this.wizard) return this.addPreferenceWizard.isCurrentStepCtrl(this, this.wizard.index);
    return this.active;
  }

  private async searchPackages(criteria: SearchQueryQor, generation: number): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    let result;
    try {
      result = await this.pickBoardService.getAssignmentPackages(criteria, overlay);
    } catch (error) {
      // reported by the service; the form stays as it was
      return this.endFailed(overlay, error);
    }
    // Checked before any message, so that an outdated reply neither shows an alert nor moves the
    // user to another page.
    if (!this.isCurrent(generation)) return;
    const limit = PickBoardQorService.SEARCH_MAX_RESULTS;
    const refusal = packageResultRefusal(result.packages.length, limit);
    if (refusal) {
      await this.popup(refusal);
      return;
    }
    if (this.wizard) {
      // The wizard takes the seniority as text; undefined is passed on as it is, since String()
      // would turn it into the word "undefined".
      this.addPreferenceWizard.getStepFinishedEvent().next({
        seniority: result.seniority === undefined ? undefined : String(result.seniority),
        packages: result.packages,
      });
      return;
    }
    await this.open(ASSIGNMENT_PACKAGES_PAGE, {
      seniority: result.seniority,
      packages: result.packages,
    });
  }

  private async searchSingleDay(criteria: SearchQueryQor, generation: number): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    let lists;
    try {
      lists = await this.pickBoardService.getAssignmentsCalendar(criteria, overlay);
    } catch (error) {
      return this.endFailed(overlay, error);
    }
    if (!this.isCurrent(generation)) return;
    const limit = PickBoardQorService.SEARCH_MAX_RESULTS;
    const refusal = calendarResultRefusal(lists, limit, SEARCH_TEXTS.noAssignments);
    if (refusal) {
      await this.popup(refusal);
      return;
    }
    if (this.mode === 'step6' && this.openGroup) {
      // The reply holds one list per weekday, and step 6 takes only that of its group's day; a day
      // without a list finishes the step with no assignments.
      const day = StringUtils.dayOfWeekToIndex(this.openGroup.key.day);
      this.addPreferenceWizard
        .getStepFinishedEvent()
        .next({ openGroup: this.openGroup, assignments: lists[day] ?? [] });
      return;
    }
    const state: CalendarPageState = { assignmentsCalendar: lists };
    if (this.isPickPreferencesSpecial) {
      state.sourcePage = REGULAR_SPECIAL_PAGE;
      state.location = this.location;
    }
    await this.open(ASSIGNMENTS_CALENDAR_PAGE, state);
  }

  private open(url: string, state: object): Promise<void> {
    return openForward(this.navCtrl, url, state, this.logService, this.overlays);
  }

  private async popup(text: string): Promise<void> {
    // A message that cannot be shown is logged and not thrown, so the search still ends normally.
    await this.services.showPopup(text).catch((error: unknown) => {
      this.logService.error(`Search message: ${errorText(error)}`);
    });
  }
}
