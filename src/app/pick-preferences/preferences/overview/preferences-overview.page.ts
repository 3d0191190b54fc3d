/*
 * Shows the employee's pick, seniority and status, warns when preferences have been taken, and
 * offers to clear everything. What it shows comes from `PickPreferencesService` and the signed-in
 * user; the messages are worked out again at each entry to the tab and after a clear. Clearing
 * runs from the question to `clearAll()`, which lets the service delete and reload the set and
 * then refreshes the pick and the messages. Separate flags guard the question and the clear
 * itself, and a save under way blocks both.
 */
import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { errorText } from '../../../core/gateway/service-error';
import { LocalStorageService } from '../../../core/device/storage.service';
import { LogService } from '../../../core/log/log.service';
import { LoginService } from '../../../core/login/login.service';
import { NoticeOnce } from '../../../core/shell/notice-once';
import { Overlays } from '../../../core/shell/overlays.service';
import { presentLoading } from '../../../core/shell/page-context';
import { failedWorkEnder } from '../../../core/shell/failed-work';
import { HtmlSanitizer } from '../../../core/widgets/html-sanitizer';
import { Pick, PickBoardContext } from '../../../pick-board-qor/pick-board-qor.models';
import { pageOpener } from '../../../core/shell/open-forward';
import { PickBoardQorService } from '../../../pick-board-qor/pick-board-qor.service';
import { PickPreferencesConfig } from '../../pick-preferences.models';
import { PickPreferencesService } from '../../pick-preferences.service';
import {
  LOCAL_STORAGE_KEY_CONSOLIDATED_PICK_VACATIONS_MSG_WAS_DISPLAYED,
  OVERVIEW_TAB_URL,
} from '../preferences.texts';
import { watchTabEntry } from '../tab-entry';
import { StatusBubble, allTaken, statusBubbleFor } from './overview-status';

const CLEAR_ALL_MESSAGE =
  '<b>ALL</b> your preferences will be deleted: <b>regular</b>, <b>specials</b>, <b>holidays</b> and <b>vacation</b>.<br/>This action is irreversible(!)';

/** The overview tab: the pick, the employee's standing, the status, the messages and Clear All. */
@Component({
  selector: 'app-preferences-overview',
  templateUrl: './preferences-overview.page.html',
  styleUrl: './preferences-overview.page.scss',
  standalone: false,
})
export class PreferencesOverviewPage {
  static readonly ALL_REGULAR_PACKAGES_PICKED =
    '<span class="red">All your <b>regular package</b> preferences have been taken by a seniority!</span>';
  static readonly ALL_HOLIDAY_PREFERENCES_PICKED =
    '<span class="red">All your preferences for some <b>holidays</b> have been taken by a seniority!</span>';
  static readonly ALL_VACATION_PREFERENCES_PICKED =
    '<span class="red">All your vacation preferences have been taken by a seniority!</span>';

  readonly pickBoard = inject(PickBoardQorService);
  readonly pickPreferences = inject(PickPreferencesService);
  private readonly loginService = inject(LoginService);
  private readonly overlays = inject(Overlays);
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly localStorage = inject(LocalStorageService);
  private readonly logService = inject(LogService);
  private readonly endFailed = failedWorkEnder();

  readonly config: PickPreferencesConfig;
  seniority: string | undefined;
  pick: Pick | undefined;
  messages: string[] = [];
  busy = false;
  /** The question is being put: a second tap would leave another one for after the clear. */
  private asking = false;
  private readonly hints = new NoticeOnce<string>();

  constructor() {
    addIcons({ informationCircle });
    this.pickBoard.tryContext(PickBoardContext.PICK_PREFERENCES);
    this.config = this.pickPreferences.getConfig();
    this.initFrame();
    // Also the return from the picked-work pages opened here.
    watchTabEntry(OVERVIEW_TAB_URL, () => this.initMessages());
  }

  /**
   * Runs once, from the constructor; after a clear only `pick` is read again, by `clearAll()`.
   */
  initFrame(): void {
    this.seniority = this.loginService.getCurrentUser().seniority;
    this.pick = this.pickPreferences.getPick();
  }

  /**
   * Builds a new array on each call, so repeated entries do not pile up messages. Warnings about
   * taken preferences come first, then the messages of the configuration, whose own array is left
   * unchanged.
   */
  initMessages(): void {
    const messages: string[] = [];
    const packages = this.pickPreferences.getPackagePreferences();
    // The check gets the packages themselves, not the preferences that hold them.
    if (allTaken(packages.map((preference) => preference.package))) {
      messages.push(PreferencesOverviewPage.ALL_REGULAR_PACKAGES_PICKED);
    }
    const holidays = Object.values(this.pickPreferences.getHolidayPreferences());
    // Each list belongs to one holiday at one location, and one list that passes the check is
    // enough. If two of five pass, the message still appears once.
    if (holidays.some((list) => allTaken(list))) {
      messages.push(PreferencesOverviewPage.ALL_HOLIDAY_PREFERENCES_PICKED);
    }
    if (allTaken(this.pickPreferences.getVacationPreferences().weeks ?? [])) {
      messages.push(PreferencesOverviewPage.ALL_VACATION_PREFERENCES_PICKED);
    }
    messages.push(...(this.config.messages ?? []));
    this.messages = messages;
  }

  /**
   * Worked out at each read from the service's current configuration, so a status that changes
   * with a reload shows without any assignment here.
   */
  get bubble(): StatusBubble | undefined {
    return statusBubbleFor(this.pickPreferences.status(), this.pickPreferences.canEdit());
  }

  /**
   * This status is not among the editable ones, so `canEdit()` is false whenever this is true.
   */
  get isAssigned(): boolean {
    return this.pickPreferences.status() === 'ALREADY_PICKED';
  }

  canEdit(): boolean {
    return this.pickPreferences.canEdit();
  }

  async toast(message: string): Promise<void> {
    await this.hints.show(message, () =>
      this.overlays.toast({ message, duration: 3000, position: 'bottom' }),
    );
  }

  openPickedJobs(): void {
    this.open('home/picked-jobs/picker');
  }

  openPickedVacations(): void {
    this.open('home/scheduled-vacation-weeks/picker');
  }

  openPickedHolidays(): void {
    this.open('home/picked-holidays/viewer');
  }

  /** A save under way: a clear sent now could reach the server first and be undone by it. */
  get saving(): boolean {
    return this.pickPreferences.isSaving();
  }

  async confirmAndClearAll(): Promise<void> {
    if (this.busy || this.saving || this.asking) return;
    // Set before the message is sanitized, which is awaited: a second tap in that time would
    // otherwise put a second question.
    this.asking = true;
    const cssClass = 'popup-button-normal popup-button-red';
    try {
      await this.overlays.alert({
        header: 'Clear All Preferences',
        message: await this.sanitizer.forAlert(CLEAR_ALL_MESSAGE),
        buttons: [
          { text: 'Clear All', cssClass, handler: () => void this.clearAll() },
          { text: 'Cancel', role: 'cancel', cssClass },
        ],
      });
    } finally {
      this.asking = false;
    }
  }

  async clearAll(): Promise<void> {
    // Checked again although the question was guarded: a save may have begun while the alert was
    // open.
    if (this.busy || this.saving) return;
    this.busy = true;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl, 'Clearing..');
      // The clear starts here and is awaited further down. Its promise never rejects, so it can
      // run beside the storage removal without an unhandled rejection.
      const cleared = this.pickPreferences.clearPreferences(overlay);
      // A failure to remove the stored flag is only logged; it must not keep the method from
      // waiting for the clear and refreshing the page.
      await this.localStorage
        .remove(LOCAL_STORAGE_KEY_CONSOLIDATED_PICK_VACATIONS_MSG_WAS_DISPLAYED)
        .catch((error: unknown) => this.logService.error(errorText(error)));
      // Reached after a failed clear too, as the service reports failures itself. The set is then
      // unchanged, and the messages come out as that set demands.
      await cleared;
      // The reload brings a new pick object. If the service holds no set by now, as after the end
      // of the session, the pick already shown stays.
      this.pick = this.pickPreferences.getPick() ?? this.pick;
      this.initMessages();
    } catch (error) {
      // When presenting the loading overlay fails, `overlay` is still undefined and no clear has
      // been sent.
      await this.endFailed(overlay, error);
    } finally {
      this.busy = false;
    }
  }

  private readonly openPage = pageOpener();

  private open(url: string): void {
    // The promise is dropped on purpose, so the callers return before the page has opened and
    // learn nothing of the outcome.
    void this.openPage(url);
  }
}
