/*
 * Lets an employee choose an open week, then edit and submit a ranking of that week's open bids.
 * Entering the page loads the weeks; choosing one loads its open bids and then its ranking, which
 * is built from those bid records. An answer for a week left meanwhile is dropped, which is judged
 * by comparing week objects with selectedWeek. Edits change only selectedBids, and its difference
 * from savedSelection tells what is unsubmitted. New bids are ticked on another page and merged in
 * on the next entry.
 */
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonSelect } from '@ionic/angular/ion-select';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { add, calendarOutline, removeCircle } from 'ionicons/icons';
import { moveWithin } from '../../../core/util/extensions';
import { errorText } from '../../../core/gateway/service-error';
import { Services } from '../../../core/gateway/services';
import { LogService } from '../../../core/log/log.service';
import { tellNotOpened } from '../../../core/shell/open-forward';
import { Overlays } from '../../../core/shell/overlays.service';
import { presentLoading } from '../../../core/shell/page-context';
import { failedWorkEnder } from '../../../core/shell/failed-work';
import { escapeHtml } from '../../../core/util/html';
import { OpenBid, VrWeek, hasUnsavedChanges } from '../vacation-relief.mapping';
import {
  OPEN_BIDS_FAILED,
  SUBMIT_PREFERENCES_FAILED,
  VacationReliefService,
} from '../vacation-relief.service';
import {
  NOT_VR_EMPLOYEE_ERROR,
  NOT_VR_EMPLOYEE_TEXT,
  OPEN_BIDS_PAGE,
  VR_PICKED_JOBS_PAGE,
  VR_WEEKS_FAILED,
  bidsCloseText,
  daysLeftText,
  deadlineChoiceText,
  lineRun,
} from '../vacation-relief.texts';

@Component({
  selector: 'app-selected-bids',
  templateUrl: './selected-bids.page.html',
  styleUrl: './selected-bids.page.scss',
  standalone: false,
})
export class SelectedBidsPage implements OnDestroy {
  readonly lineRun = lineRun;
  private readonly vacationReliefService = inject(VacationReliefService);
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly endFailed = failedWorkEnder();

  @ViewChild(IonSelect) private weekSelect?: IonSelect;

  /** The open weeks, each `deadline` as the days left; absent until loaded. */
  weeks: VrWeek[] | undefined;
  /**
   * Compared by identity, so it has to be one of the objects in weeks, not an equal copy.
   */
  selectedWeek: VrWeek | undefined;
  /** The ranking being edited; absent until the chosen week's lists have loaded. */
  selectedBids: OpenBid[] | undefined;
  /**
   * The numbers as last loaded or submitted, in rank order.
   */
  savedSelection: string[] = [];
  isVREmployee = true;
  /** The select's value, the chosen week's start. */
  weekValue: string | undefined;
  weeksFailed = false;
  bidsFailed = false;
  private loadingWeeks = false;
  /** One tap, one piece of work: "+", "Submit" and " VR Picked Jobs " ignore taps while one runs. */
  private busy = false;
  private retrying = false;
  private openSelectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ add, calendarOutline, removeCircle });
  }

  ionViewWillEnter(): void {
    // Weeks still missing (a failed or refused load) are asked for again on each return.
    if (!this.weeks) {
      void this.initWeeks();
    } else if (this.selectedBids) {
      // Gives back the same list unless the open-bids page ended with "Confirm", so a return from
      // elsewhere leaves the edits alone.
      this.selectedBids = this.vacationReliefService.appendNewSelection(this.selectedBids);
    }
  }

  /** The week select must not open over the page that follows. */
  ionViewWillLeave(): void {
    this.cancelOpenSelect();
  }

  ngOnDestroy(): void {
    this.cancelOpenSelect();
  }

  private cancelOpenSelect(): void {
    if (this.openSelectTimer !== undefined) clearTimeout(this.openSelectTimer);
    this.openSelectTimer = undefined;
  }

  get subtitle(): string | undefined {
    return this.selectedWeek && bidsCloseText(this.selectedWeek.deadline);
  }

  /** The chosen week's lists are in: only then may its ranking be edited or submitted. */
  get listReady(): boolean {
    return this.selectedWeek !== undefined && this.selectedBids !== undefined;
  }

  deadlineChoice(week: VrWeek): string {
    return deadlineChoiceText(week.deadline);
  }

  daysUntilDeadline(deadline: string): string {
    return daysLeftText(deadline);
  }

  getWeekStart(): string | undefined {
    return this.selectedWeek?.start;
  }

  async initWeeks(): Promise<void> {
    if (this.loadingWeeks) return;
    this.loadingWeeks = true;
    this.weeksFailed = false;
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const weeks = await this.vacationReliefService.getWeeks(overlay);
      await overlay.dismiss();
      this.isVREmployee = true;
      // deadline changes its meaning here, from a date text to the days left. The subtitle and the
      // choice text expect the converted form.
      this.weeks = weeks.map((week) => ({
        start: week.start,
        deadline: this.daysUntilDeadline(week.deadline),
      }));
      if (this.weeks.length > 0) {
        // Drops an opening still pending, so at most one timer exists.
        this.cancelOpenSelect();
        this.openSelectTimer = setTimeout(() => {
          this.openSelectTimer = undefined;
          void this.weekSelect?.open();
        }, 250);
      }
    } catch (error) {
      let shown: unknown = error;
      // A non-relief employee is recognised only by the error's text. That case clears
      // isVREmployee and leaves weeksFailed false; any other error counts as a failed load.
      if (errorText(error).includes(NOT_VR_EMPLOYEE_ERROR)) {
        this.isVREmployee = false;
        shown = NOT_VR_EMPLOYEE_TEXT;
      } else {
        this.weeksFailed = true;
      }
      // showError rejects again after telling the user. Swallowing that matters because
      // ionViewWillEnter does not await this method.
      await this.services.showError(overlay, VR_WEEKS_FAILED, shown).catch(() => undefined);
    } finally {
      this.loadingWeeks = false;
    }
  }

  /**
   * The select hands over only a start, so the week object is looked up by it. An unknown start or
   * the week already chosen changes nothing.
   */
  async onWeekChange(start: unknown): Promise<void> {
    const week = this.weeks?.find((candidate) => candidate.start === start);
    if (!week || week === this.selectedWeek) return;
    const previous = this.selectedWeek;
    this.weekValue = week.start;
    await this.selectWeek(week, previous);
  }

  /**
   * Asks before an edited ranking is thrown away. On "No" only weekValue has to go back, since
   * selectedWeek and its lists have not been touched yet.
   */
  async selectWeek(week: VrWeek, previous: VrWeek | undefined): Promise<void> {
    if (this.hasUnsavedChanges() && !(await this.confirmDiscard())) {
      this.weekValue = previous?.start;
      return;
    }
    // Has to come before loadWeek, whose checks for a week left behind compare against this field.
    this.selectedWeek = week;
    await this.loadWeek(week);
  }

  /** Loads the chosen week's open bids, then its ranking; until both are in nothing can be submitted. */
  async loadWeek(week: VrWeek): Promise<void> {
    // Clearing the list first makes listReady false, so the old ranking cannot be submitted under
    // the new week's start. It also means that choosing yet another week meanwhile asks no
    // question.
    this.selectedBids = undefined;
    this.savedSelection = [];
    this.bidsFailed = false;
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      // a week left while its bids loaded must not hand them to the week chosen since
      const bids = await this.vacationReliefService.getOpenBids(
        week.start,
        overlay,
        () => week === this.selectedWeek,
      );
      await overlay.dismiss();
      // Stops a late answer here, before a ranking is requested for a week no longer chosen.
      if (week !== this.selectedWeek) return;
      await this.getPreferredBids(week, bids);
    } catch (error) {
      await this.endFailed(overlay, error, OPEN_BIDS_FAILED);
      // A late failure must not mark the week chosen since as failed.
      if (week === this.selectedWeek) this.bidsFailed = true;
    }
  }

  /**
   * Catches nothing itself: a failed ranking reaches loadWeek's catch and sets bidsFailed just as
   * failed bids do.
   */
  async getPreferredBids(week: VrWeek, bids: readonly OpenBid[]): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    const ranked = await this.vacationReliefService.getPreferences(week.start, bids, overlay);
    await overlay.dismiss();
    if (week !== this.selectedWeek) return;
    this.selectedBids = ranked;
    this.savedSelection = ranked.map((bid) => bid.seqNum);
  }

  hasUnsavedChanges(): boolean {
    return hasUnsavedChanges(this.selectedBids, this.savedSelection);
  }

  async addBids(): Promise<void> {
    if (!this.listReady || !this.selectedBids || this.busy) return;
    this.busy = true;
    try {
      // Ticks the cached bids that are ranked and unticks the rest, before the open-bids page
      // shows them. Without this, "Confirm" would drop ranked bids that carry no tick.
      this.vacationReliefService.selectOpenBids(this.selectedBids.map((bid) => bid.seqNum));
      await this.navCtrl.navigateForward(OPEN_BIDS_PAGE);
    } catch (error) {
      await tellNotOpened(OPEN_BIDS_PAGE, error, this.logService, this.overlays);
    } finally {
      this.busy = false;
    }
  }

  /** The second click of a double click would remove the bid that moved up into its place. */
  onRemoveClick(event: MouseEvent, index: number): void {
    // For a mouse click, detail is the click count: 1 for the first, 2 for the second of a double
    // click.
    if (event.detail > 1) return;
    void this.deleteBid(index);
  }

  async deleteBid(index: number): Promise<void> {
    const bid = this.selectedBids?.[index];
    if (!bid || !this.selectedBids) return;
    // Changes the local list only; the back end learns of it with the next submit.
    this.selectedBids.splice(index, 1);
    // toasts render HTML: the back end's description must read as text
    await this.toast(`${escapeHtml(bid.description)} deleted`);
  }

  onReorder(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    // Ionic's reorder group counts the gesture as unfinished until complete() is called.
    event.detail.complete();
    this.reorderBids(from, to);
  }

  reorderBids(from: number, to: number): void {
    if (this.selectedBids) moveWithin(this.selectedBids, from, to);
  }

  async submitPreferences(): Promise<void> {
    // Held for the whole run, because another week may be chosen while the request is under way.
    const week = this.selectedWeek;
    if (!week || !this.listReady || !this.selectedBids || this.busy) return;
    this.busy = true;
    // A snapshot of the ranking: edits made during the request are not sent, and afterwards they
    // still count as unsaved. An empty ranking is submitted too, as 0 preferences.
    const seqNums = this.selectedBids.map((bid) => bid.seqNum);
    // Declared outside the try so that the catch can pass it on; still undefined if presentLoading
    // itself fails.
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl);
      await this.vacationReliefService.submitPreferences(week.start, seqNums, overlay);
      await overlay.dismiss();
      // another week chosen meanwhile keeps its own saved ranking
      if (week === this.selectedWeek) this.savedSelection = seqNums;
      await this.popupSubmitSuccess(seqNums.length, week.start);
    } catch (error) {
      await this.endFailed(overlay, error, SUBMIT_PREFERENCES_FAILED);
      // The failure has been shown; the ranking stays unsubmitted.
    } finally {
      this.busy = false;
    }
  }

  async popupSubmitSuccess(count: number, weekStart: string): Promise<void> {
    await this.services.showPopup(
      'Vacation Relief',
      `${count} preferences submitted for week ${weekStart}`,
    );
  }

  async retry(): Promise<void> {
    // a second tap would load the week twice and, failing, alert twice
    if (this.retrying) return;
    this.retrying = true;
    try {
      // Repeats the stage that failed: without weeks the week list, otherwise the bids and ranking
      // of the chosen week.
      if (!this.weeks) await this.initWeeks();
      else if (this.selectedWeek) await this.loadWeek(this.selectedWeek);
    } finally {
      this.retrying = false;
    }
  }

  async openPickedJobs(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.navCtrl.navigateForward(VR_PICKED_JOBS_PAGE);
    } catch (error) {
      await tellNotOpened(VR_PICKED_JOBS_PAGE, error, this.logService, this.overlays);
    } finally {
      this.busy = false;
    }
  }

  private async confirmDiscard(): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: 'Unsubmitted Changes',
      message: 'Leaving this page will discard any changes, continue?',
      backdropDismiss: false,
      buttons: [
        { text: 'Yes', role: 'confirm', cssClass: 'popup-button-normal' },
        { text: 'No', role: 'cancel', cssClass: 'popup-button-normal' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Only "Yes" carries this role, so a dismissal in any other way keeps the edits.
    return role === 'confirm';
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
