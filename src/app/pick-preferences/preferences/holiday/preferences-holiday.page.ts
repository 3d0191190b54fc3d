/*
 * Shows the holiday preferences as groups, one for each pair of titled holiday and location in
 * use. Entering the tab reads those locations, loads the holidays through the pick board and
 * builds the groups. Each group works on the very list kept in the set of
 * `PickPreferencesService`, so nothing has to be copied back. Leaving the tab or entering it again
 * raises a shared generation number, by which late replies are recognised and dropped. Adding an
 * entry and opening an entry's activities share one busy flag, so only one of them runs at a time.
 */
import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { text } from '../../../core/gateway/reply';
import { LogService } from '../../../core/log/log.service';
import { NoticeOnce } from '../../../core/shell/notice-once';
import { Overlays } from '../../../core/shell/overlays.service';
import { presentLoading } from '../../../core/shell/page-context';
import { failedWorkEnder } from '../../../core/shell/failed-work';
import { escapeHtml } from '../../../core/util/html';
import { PickLocation } from '../../../pick-board-qor/pick-board-qor.models';
import { pageOpener, tellNotOpened } from '../../../core/shell/open-forward';
import { PickBoardQorService } from '../../../pick-board-qor/pick-board-qor.service';
import { HolidayKey, HolidayPreference } from '../../pick-preferences.models';
import { PickPreferencesService } from '../../pick-preferences.service';
import { BOARD_ACTIVITIES_PATH, BOARD_HOLIDAYS_PATH, HOLIDAY_TAB_URL } from '../preferences.texts';
import { watchTabEntry } from '../tab-entry';
import {
  counterHtml,
  createKeys,
  highlightLocationHtml,
  holidayListFor,
  placeholderEntryToast,
  repeatKey,
} from './holiday-groups';

/** One holiday at one location: the set's very list for it, and the accordion flag. */
export interface HolidayGroup {
  key: HolidayKey;
  /** Its row's key: the same holiday and location keep their group when the tab is entered again. */
  trackKey: string;
  /**
   * The same array as in the set's holiday map: change it in place, since a new array assigned
   * here would not be part of what is saved.
   */
  preferences: HolidayPreference[];
  expanded?: boolean;
  add: () => void;
  details: (index: number) => void;
}

const NO_ACTIVITIES = 'No activities in selected assignment.';

/** The holiday tab: one ordered group per holiday of the pick and location in use. */
@Component({
  selector: 'app-preferences-holiday',
  templateUrl: './preferences-holiday.page.html',
  styleUrl: './preferences-holiday.page.scss',
  standalone: false,
})
export class PreferencesHolidayPage {
  private readonly pickPreferences = inject(PickPreferencesService);
  private readonly pickBoard = inject(PickBoardQorService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly logService = inject(LogService);
  private readonly endFailed = failedWorkEnder();
  private readonly openPage = pageOpener();

  groups: HolidayGroup[] = [];
  /**
   * Speaks of holidays only: with titles but no location in use it is false while `groups` is
   * empty.
   */
  isNoHolidays = false;
  /**
   * Becomes true with the first load that is applied and is not reset, so a later failed load
   * leaves the earlier groups on view.
   */
  loaded = false;
  busy = false;
  /**
   * Raised by each load and by `leave()`. If a load takes 1 and the tab is left, the number is 2,
   * and the reply of load 1 no longer matches.
   */
  private generation = 0;
  /**
   * Needed beside the generation: a load begun while the tab is hidden takes a fresh number and
   * would otherwise pass the check.
   */
  private shown = false;
  private readonly placeholderToasts = new NoticeOnce<HolidayPreference>();

  /**
   * An index past the end of the list or an entry without the flag gives false.
   */
  readonly isPickedBySeniority = (list: readonly unknown[], index: number): boolean =>
    (list[index] as HolidayPreference | undefined)?.isPickedBySeniority === true;

  constructor() {
    watchTabEntry(
      HOLIDAY_TAB_URL,
      () => this.enter(),
      () => this.leave(),
    );
  }

  /** Every entry, also the return from the holidays page: the groups anew, all closed. */
  enter(): void {
    this.shown = true;
    void this.getHolidays(this.pickPreferences.getLocationsInUse());
  }

  leave(): void {
    this.shown = false;
    this.generation++;
  }

  async getHolidays(locations: PickLocation[]): Promise<void> {
    // Taken before the first await, so a later entry overtakes this load even while its loading
    // overlay is still being presented.
    const generation = ++this.generation;
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const holidays = await this.pickBoard.getHolidays(overlay);
      if (generation !== this.generation || !this.shown) return;
      // Holidays without a title are left out, since the title is what the keys of the set's map
      // are made from.
      const titles = holidays
        .map((holiday) => holiday.title)
        .filter((title): title is string => title !== undefined && title !== '');
      this.isNoHolidays = titles.length === 0;
      this.groups = this.isNoHolidays ? [] : this.createGroups(titles, locations);
      this.loaded = true;
    } catch (error) {
      await this.endFailed(overlay, error);
      // Reported by the pick-board service; the groups stay as they were.
    }
  }

  createKeys(titles: string[], locations: PickLocation[]): HolidayKey[] {
    return createKeys(titles, locations);
  }

  /**
   * Two titles at three locations give six groups, the first three for the first title. A key
   * without a list gets an empty one in the map. A title that comes twice gives two groups on the
   * same list, told apart by track keys ending in `#0` and `#1`.
   */
  createGroups(titles: string[], locations: PickLocation[]): HolidayGroup[] {
    const map = this.pickPreferences.getHolidayPreferences();
    const keys = this.createKeys(titles, locations);
    return keys.map((key, index) => {
      const group: HolidayGroup = {
        key,
        trackKey: repeatKey(keys, index, (k) => `${k.holiday} | ${text(k.location.pgpoSysId)}`),
        preferences: holidayListFor(map, PickPreferencesService.stringifyHolidayKey(key)),
        expanded: false,
        add: () => void this.add(key),
        details: (index) => void this.openActivities(group, index),
      };
      return group;
    });
  }

  /**
   * The result is HTML, so the holiday's text is escaped here and the location's in its helper;
   * the counter is made of numbers.
   */
  title(group: HolidayGroup): string {
    return (
      escapeHtml(group.key.holiday) +
      this.counter(group) +
      this.highlightLocation(group.key.location)
    );
  }

  /**
   * Two entries with a limit of 10 read " (2/10)", and without a limit " (2)". The limit is read
   * at each call, so a configuration loaded later counts.
   */
  counter(group: HolidayGroup): string {
    return counterHtml(
      group.preferences.length,
      this.pickPreferences.getConfig().limit_holidayPreferences,
    );
  }

  highlightLocation(location: PickLocation): string {
    return highlightLocationHtml(location);
  }

  async add(key: HolidayKey): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // The pick group is undefined when no package preference has tied this location to one.
      this.pickBoard.setPickGroup({
        pgSysId: this.pickPreferences.getPickGroupByLocation(key.location.pgpoSysId),
      });
      this.pickBoard.setLocations([key.location]);
      await this.navCtrl.navigateForward(BOARD_HOLIDAYS_PATH, { state: { holidayKey: key } });
    } catch (error) {
      await tellNotOpened(BOARD_HOLIDAYS_PATH, error, this.logService, this.overlays);
    } finally {
      this.busy = false;
    }
  }

  /**
   * An index without an entry is ignored. Entries with the id `off` or `xl` get a toast instead of
   * a request, and that branch returns before `busy` is set, so it does not block other taps.
   */
  async openActivities(group: HolidayGroup, index: number): Promise<void> {
    const entry = group.preferences[index];
    if (!entry || this.busy) return;
    const id = text(entry.assiSysId);
    if (id === 'off' || id === 'xl') {
      await this.placeholderToasts.show(entry, () =>
        this.overlays.toast({
          message: placeholderEntryToast(entry.runIdentifier),
          duration: 2000,
          position: 'bottom',
        }),
      );
      return;
    }
    this.busy = true;
    // Read but not raised: opening activities must not make a running load of the holidays stale,
    // while leaving the tab still makes this reply stale.
    const generation = this.generation;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl);
      const response = await this.pickBoard.getActivitiesFromHoliday(
        group.key.holiday,
        entry,
        overlay,
      );
      // The user has moved on, so neither page nor alert may appear; `finally` still releases
      // `busy`.
      if (generation !== this.generation) return;
      if ((response.activities ?? []).length > 0) {
        await this.openPage(BOARD_ACTIVITIES_PATH, { activitiesResponse: response });
      } else {
        await this.overlays.alert({
          header: NO_ACTIVITIES,
          buttons: [{ text: 'OK', cssClass: 'popup-button-normal' }],
        });
      }
    } catch (error) {
      await this.endFailed(overlay, error);
      // Reported by the pick-board service; the tab stays.
    } finally {
      this.busy = false;
    }
  }
}
