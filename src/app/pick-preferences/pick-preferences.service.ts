import { Injectable, inject } from '@angular/core';
import { alwaysTell } from '../core/gateway/first-failure';
import { INCOMPLETE_REPLY, replyElements, replyRows, text } from '../core/gateway/reply';
import { ServiceError } from '../core/gateway/service-error';
import { QOR } from '../core/gateway/service-names';
import { Dismissible, Services } from '../core/gateway/services';
import { LogService } from '../core/log/log.service';
import { LoginService } from '../core/login/login.service';
import { StringUtils } from '../core/util/string-utils';
import {
  AssignmentPackageQor,
  Id,
  PickGroup,
  PickLocation,
  Pick,
} from '../pick-board-qor/pick-board-qor.models';
import { PickBoardQorService } from '../pick-board-qor/pick-board-qor.service';
import { LatestRequest } from '../pick-board-shared/pick-board.request';
import { PickPreferencesConverter } from './pick-preferences.converter';
import {
  HolidayKey,
  HolidayPreference,
  PackagePreference,
  PickPreferenceSet,
  PickPreferencesConfig,
  PreferencesPayload,
  RunPreference,
  VacationPreferences,
  closedExtraListPackage,
} from './pick-preferences.models';

export const PREFERENCES_LOAD_FAILED = 'Failed to load Pick Preferences';
export const PREFERENCES_SAVE_FAILED = 'Failed to save preferences';
const EMPTY_PREFERENCES_HEADER = 'Preferences are empty, nothting to sumbit!';
const EMPTY_PREFERENCES_MESSAGE =
  'If you intended to clear your preferences, please use the Clear button in the Overview screen.';

/**
 * A status outside this list, a missing one included, makes canEdit answer false.
 */
const EDITABLE_STATUSES: readonly string[] = ['CAN_EDIT', 'PICK_DELAY'];

function emptyConfig(): PickPreferencesConfig {
  return {};
}

/** A load that a later one has overtaken: dropped without a word, as a reply of an ended session. */
function supersededLoad(): ServiceError {
  const error = new ServiceError('A later load of the preferences has begun.');
  error.stale = true;
  return error;
}

/** The employee's pick preferences: loaded whole, edited in place by the pages, saved whole. */
@Injectable({ providedIn: 'root' })
export class PickPreferencesService {
  private readonly services = inject(Services);
  private readonly loginService = inject(LoginService);
  private readonly logService = inject(LogService);
  private readonly pickBoardQorService = inject(PickBoardQorService);
  private readonly pickPreferencesConverter = inject(PickPreferencesConverter);

  private config: PickPreferencesConfig = emptyConfig();
  private preferences: PickPreferenceSet | undefined;
  private lastSavedPreferences: string | undefined;
  private readonly locationsToPickGroupsMap = new Map<string, Id>();
  // A load begun by a page since left must not replace the set the page opened later is editing.
  private readonly initRequests = new LatestRequest();
  /** Clears under way: until they end, the set shown is about to be deleted. */
  private clears = 0;
  /** Saves under way: a clear sent now could reach the server before the save it should undo. */
  private saves = 0;

  constructor() {
    // The set and its configuration are the signed-in employee's: the next one starts without them.
    this.services.onSessionEnd(() => {
      this.config = emptyConfig();
      this.preferences = undefined;
      this.lastSavedPreferences = undefined;
      this.locationsToPickGroupsMap.clear();
    });
  }

  /** The special key of a location: its description, a blank and its id. */
  static stringifySpecialKey(location: PickLocation): string {
    return `${text(location.description)} ${text(location.pgpoSysId)}`;
  }

  /** The holiday key: the date as DD-MON-YY in upper case, " | ", then the location's special key. */
  static stringifyHolidayKey(key: HolidayKey): string {
    const date = key.holiday.trim().split(' ')[0];
    const backEndDate = (StringUtils.mmddyyyyToddMMMyy(date) ?? date).toUpperCase();
    return `${backEndDate} | ${PickPreferencesService.stringifySpecialKey(key.location)}`;
  }

  /** Loads configuration and set; on any failure the previous state stays. */
  async init(overlay: Dismissible | null | undefined): Promise<PickPreferenceSet> {
    this.logService.info(`Getting Pick Preferences and config for ${this.passId()}...`);
    const title = PREFERENCES_LOAD_FAILED;
    const isLatest = this.initRequests.begin();
    try {
      const response = await this.services.call(QOR.NUV_INIT, {});
      void overlay?.dismiss();
      if (!isLatest()) throw supersededLoad();
      const elements = replyElements(response, QOR.NUV_INIT);
      if (!elements) throw new ServiceError(INCOMPLETE_REPLY);
      const config = this.pickPreferencesConverter.fromServerConfig(elements);
      const preferences = this.pickPreferencesConverter.fromServerPreferences(elements);
      this.config = config;
      this.preferences = preferences;
      this.pickBoardQorService.setSelectedPick({ sysId: preferences.pick.sysId });
      this.mapLocationsToPickGroups();
      this.lastSavedPreferences = JSON.stringify(preferences);
      return preferences;
    } catch (error) {
      return this.services.showError(overlay, title, isLatest() ? error : supersededLoad());
    }
  }

  getConfig(): PickPreferencesConfig {
    return this.config;
  }

  getPreferences(): PickPreferenceSet | undefined {
    return this.preferences;
  }

  getPick(): Pick | undefined {
    return this.preferences?.pick;
  }

  getPackagePreferences(): PackagePreference[] {
    // Without a set the returned array is a throwaway and additions to it are lost; with a set, a
    // missing list is created inside it, so that later edits belong to the set.
    if (!this.preferences) return [];
    return (this.preferences.packages ??= []);
  }

  /** The distinct locations of the package preferences, in priority order. */
  getLocationsInUse(): PickLocation[] {
    // Locations are compared by id, and the first occurrence fixes the position: packages at
    // locations 5, 3, 5 give 5, 3. Packages without a location are skipped.
    const seen = new Set<string>();
    const locations: PickLocation[] = [];
    for (const preference of this.getPackagePreferences()) {
      const location = preference.location;
      if (!location || seen.has(text(location.pgpoSysId))) continue;
      seen.add(text(location.pgpoSysId));
      locations.push(location);
    }
    return locations;
  }

  getSpecialPreferences(): Record<string, RunPreference[][]> {
    if (!this.preferences) return {};
    // The map is attached to the set when missing, so keys that a page adds are part of what gets
    // saved.
    return (this.preferences.specials ??= {});
  }

  getHolidayPreferences(): Record<string, HolidayPreference[]> {
    if (!this.preferences) return {};
    return (this.preferences.holidays ??= {});
  }

  getVacationPreferences(): VacationPreferences {
    if (!this.preferences) return { weeks: [] };
    const vacations = (this.preferences.vacations ??= {});
    // Callers can rely on weeks being a list after this, whether or not the loaded set had one.
    vacations.weeks ??= [];
    return vacations;
  }

  /**
   * Rebuilds the map from scratch, so locations no longer among the packages disappear. When two
   * packages share a location, the later one wins: location 5 with group 1, then with group 2,
   * ends up at 2.
   */
  mapLocationsToPickGroups(): void {
    this.locationsToPickGroupsMap.clear();
    for (const preference of this.preferences?.packages ?? []) {
      if (preference.location && preference.pickGroup) {
        this.mapLocationToPickGroup(preference.location, preference.pickGroup);
      }
    }
  }

  mapLocationToPickGroup(location: PickLocation, pickGroup: PickGroup): void {
    // A group without an id leaves an existing entry for the location as it is.
    if (pickGroup.pgSysId === undefined) return;
    this.locationsToPickGroupsMap.set(text(location.pgpoSysId), pickGroup.pgSysId);
  }

  /**
   * Gives undefined for a location that was not mapped.
   */
  getPickGroupByLocation(pgpoSysId: Id | null | undefined): Id | undefined {
    return this.locationsToPickGroupsMap.get(text(pgpoSysId));
  }

  /** Saves the set as one document; an empty document is refused without a request. */
  async submitPreferences(overlay: Dismissible | null | undefined): Promise<void> {
    this.logService.info(`Submitting Pick Preferences for ${this.passId()}...`);
    const preferences = this.preferences;
    const document = preferences
      ? this.pickPreferencesConverter.toServerPreferences(preferences)
      : undefined;
    if (!preferences || !document || this.arePreferencesEmpty(document)) {
      void overlay?.dismiss();
      await this.services.showPopup(EMPTY_PREFERENCES_HEADER, EMPTY_PREFERENCES_MESSAGE);
      throw new ServiceError(EMPTY_PREFERENCES_HEADER);
    }
    // Taken as sent: edits made while the request is under way are not in it.
    const sent = JSON.stringify(preferences);
    this.saves++;
    try {
      await this.services.call(QOR.NUV_SUBMIT_PREFERENCES, {
        p_pick_sys_id: preferences.pick.sysId,
        p_preferences_json: JSON.stringify(document),
      });
    } catch (error) {
      return this.services.showError(overlay, PREFERENCES_SAVE_FAILED, error);
    } finally {
      this.saves--;
    }
    // A set loaded anew meanwhile keeps its own snapshot: this one would mark it changed.
    if (this.preferences === preferences) this.lastSavedPreferences = sent;
    void overlay?.dismiss();
  }

  /**
   * All six lists must be empty; a document holding just one vacation week is still submitted.
   */
  arePreferencesEmpty(document: PreferencesPayload): boolean {
    return (
      document.packages.length === 0 &&
      document.looseRuns.length === 0 &&
      document.closed.length === 0 &&
      document.holidays.length === 0 &&
      document.specials.length === 0 &&
      document.vacations.weeks.length === 0
    );
  }

  getLastSavedPreferences(): string | undefined {
    return this.lastSavedPreferences;
  }

  /** The set differs from what was last loaded or saved; every member of its records counts. */
  hasUnsavedChanges(): boolean {
    // Without a set there is nothing to save, hence false. The order of a list is part of its
    // JSON, so swapping two priorities counts as a change.
    return (
      this.preferences !== undefined &&
      JSON.stringify(this.preferences) !== this.lastSavedPreferences
    );
  }

  /**
   * Deletes the preferences on the server, then loads them again. Returns at once; the promise
   * settles when all is done and never fails (failures are reported to the user).
   */
  clearPreferences(overlay: Dismissible | null | undefined): Promise<void> {
    this.logService.info(`Clearing Pick Preferences for ${this.passId()}...`);
    this.clears++;
    return this.services
      .call(QOR.NUV_CLEAR_PREFERENCES)
      .then(
        async () => {
          // Deleted on the server: a failed reload must neither show nor send them again.
          this.emptyPreferences();
          await this.init(overlay);
          await this.services.showPopup('Preferences successfully cleared.');
        },
        (error: unknown) =>
          this.services
            .showError(overlay, 'Failed to clear preferences', error)
            .catch(() => undefined),
      )
      .catch(() => undefined)
      .finally(() => this.clears--);
  }

  isClearing(): boolean {
    return this.clears > 0;
  }

  isSaving(): boolean {
    return this.saves > 0;
  }

  /**
   * The closed packages of an open package; the extra list first unless the package is bundled.
   * `mayTell` says whether a failure is told (false once the load it belongs to has failed).
   */
  async getClosedPackages(
    openPackage: AssignmentPackageQor,
    overlay?: Dismissible | null,
    mayTell = alwaysTell,
  ): Promise<AssignmentPackageQor[]> {
    this.logService.info(`Getting closed packages for open package ${text(openPackage.sysId)}...`);
    const service = QOR.NUV_GET_CLOSED_PACKAGES;
    try {
      const response = await this.services.call(service, {
        p_open_aspa_sys_id: openPackage.sysId,
      });
      void overlay?.dismiss();
      const closed = this.pickBoardQorService.mapAssignmentPackages(replyRows(response, service));
      if (text(replyElements(response, service)?.['is_bundled']) === 'Y') {
        openPackage.isBundled = true;
        if (closed[0]) closed[0].isBundled = true;
      } else {
        closed.unshift({ ...closedExtraListPackage(), selected: false });
      }
      return closed;
    } catch (error) {
      return this.services.showError(overlay, 'Failed to load closed packages', error, mayTell());
    }
  }

  status(): string | undefined {
    return this.config.status;
  }

  canEdit(): boolean {
    return EDITABLE_STATUSES.includes(this.config.status ?? '');
  }

  private passId(): string | undefined {
    return this.loginService.getCurrentUser().passId;
  }

  /** Empties the set in place, so that pages holding its lists see it empty, and marks it saved. */
  private emptyPreferences(): void {
    const preferences = this.preferences;
    if (!preferences) return;
    // splice keeps the same array; assigning a new one would leave pages with the old entries.
    preferences.packages?.splice(0);
    for (const map of [preferences.specials, preferences.holidays]) {
      for (const key of Object.keys(map ?? {})) delete map?.[key];
    }
    preferences.vacations?.weeks?.splice(0);
    // The packages are gone by now, so this leaves the location map empty.
    this.mapLocationsToPickGroups();
    // Makes hasUnsavedChanges answer false for the emptied set, even if the reload that follows
    // fails.
    this.lastSavedPreferences = JSON.stringify(preferences);
  }
}
