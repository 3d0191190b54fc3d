/*
 * Lets the user pick a date and an absence type, checks the pair against the known requests and
 * balances, and submits it. The opener passes in the requests and balances; the date window comes
 * from the service's configuration. A refused choice ends in a toast before anything is sent. A
 * saved one closes the popup with the role 'confirm' and the new request as data, which the opener
 * needs to extend its list. While a submission runs, one flag blocks a second one and holds the
 * popup against the back button.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { LoadingController } from '@ionic/angular/loading-controller';
import { errorText } from '../../../core/gateway/service-error';
import { Services } from '../../../core/gateway/services';
import { NoticeOnce } from '../../../core/shell/notice-once';
import { Overlays } from '../../../core/shell/overlays.service';
import { presentLoading } from '../../../core/shell/page-context';
import { failedWorkEnder } from '../../../core/shell/failed-work';
import { DatetimeSaveEvent } from '../../../core/widgets/datetime-save-event';
import { KvpDateModule } from '../../../core/widgets/kvp-date/kvp-date.module';
import type { DayOffRequest } from '../../horavel.models';
import { HORAVEL_FAILED, HoravelService } from '../../horavel.service';
import { keepOpenWhile } from '../../popup-guard';
import { PopupButtonsComponent } from '../../widgets/popup-buttons/popup-buttons.component';
import {
  ABSENCE_TYPES,
  AbsenceCode,
  DayOffBalances,
  dayOffRefusal,
  dayOffWindow,
  makesTooManyConsecutiveDays,
  windowToastText,
} from '../day-off.rules';

/** The popup's heading, also its name for screen readers. */
export const DAY_OFF_POPUP_TITLE = 'New Day Off Request';

/**
 * With these defaults each type is refused, since a request needs a balance of at least 1.
 */
const NO_BALANCES: DayOffBalances = { AVA: 0, BDY: 0, PLD: 0, OTO: 0, VAC: 0 };

/** The new day-off request: one date of the window and one absence type. */
@Component({
  selector: 'app-add-day-off-popup',
  templateUrl: './add-day-off-popup.component.html',
  styleUrl: './add-day-off-popup.component.scss',
  imports: [KvpDateModule, IonItem, IonRadioGroup, IonRadio, PopupButtonsComponent],
})
export class AddDayOffPopupComponent implements OnInit {
  private readonly horavel = inject(HoravelService);
  private readonly overlays = inject(Overlays);
  private readonly loadingCtrl = inject(LoadingController);
  /**
   * This popup: the top one may be its date picker, opened while a submission was on its way.
   * Not named "modal": the toolkit sets that property itself and reports any of the component's own.
   */
  private readonly popup = inject(IonModalToken, { optional: true });
  private readonly endFailed = failedWorkEnder();

  readonly title = DAY_OFF_POPUP_TITLE;

  /**
   * Read for the repeated-date and consecutive-day checks, not changed here; the opener adds the
   * new request to its own list.
   */
  @Input() requests: readonly DayOffRequest[] = [];
  @Input() balances: DayOffBalances = NO_BALANCES;

  readonly types = ABSENCE_TYPES;
  holder: { date?: string; type?: AbsenceCode } = {};
  dateMin = '';
  dateMax = '';
  submitting = false;
  private readonly refusals = new NoticeOnce<string>();

  constructor() {
    // A function rather than the value, so the guard reads the flag at the moment of closing and
    // not as it was at construction.
    keepOpenWhile(() => this.submitting);
  }

  get allDayOffs(): readonly DayOffRequest[] {
    return this.requests;
  }

  get canSubmit(): boolean {
    return !!this.holder.date && !!this.holder.type && !this.submitting;
  }

  ngOnInit(): void {
    const config = this.horavel.getConfig();
    const start = config.day_off_changes_start ?? 0;
    const end = config.day_off_changes_end ?? 0;
    // The start setting is the far edge and the end setting the near one: with start 30 and end
    // 14, on 1 March the dates run from 15 to 31 March. Two missing settings count as 0 and leave
    // today alone.
    ({ dateMin: this.dateMin, dateMax: this.dateMax } = dayOffWindow(start, end));
    void this.toast(windowToastText(start, end));
  }

  typeLabel(code: AbsenceCode, label: string): string {
    // The no-break space keeps the balance on the same line as the last word of the label.
    return `${label}\u00a0(${this.balances[code]})`;
  }

  onAppDateTime(event: DatetimeSaveEvent): void {
    this.holder = { ...this.holder, date: event.time };
  }

  onTypeChange(value: unknown): void {
    // The widget's value is untyped. One that matches no known code clears the type, which also
    // turns canSubmit off.
    const type = ABSENCE_TYPES.find((candidate) => candidate.code === value)?.code;
    this.holder = { ...this.holder, type };
  }

  /** True when the chosen type's balance allows a request. */
  validateBalance(): boolean {
    // A balance must cover a whole day: an overtime offset of 7:00 is 420 minutes, counts as 0.9
    // days and does not suffice.
    const type = this.holder.type;
    return type !== undefined && this.balances[type] >= 1;
  }

  /** True when the chosen date makes no run of more than three days. */
  validateNoConsecutiveDays(): boolean {
    // With requests for 3, 4 and 5 May on the list, choosing 6 May makes a run of four and gives
    // false. No date yet gives true.
    return !this.holder.date || !makesTooManyConsecutiveDays(this.holder.date, this.requests);
  }

  async submit(): Promise<void> {
    // Taken once, so the request sent, the message and the entry handed back agree even if the
    // choice changes during the waits below.
    const { date, type } = this.holder;
    if (!date || !type || this.submitting) return;
    // The first failing check decides the text: repeated date, then balance, then consecutive
    // days.
    const refusal = dayOffRefusal(date, type, this.requests, this.balances);
    if (refusal) {
      await this.refusals.show(refusal, () => this.toast(refusal));
      return;
    }
    // Set before the first wait, so a second tap already finds it.
    this.submitting = true;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl, 'Saving..');
      const confirmation = await this.horavel.addDayOffRequest(date, type, overlay);
      this.horavel.confirmSaved(
        `Day Off Request for ${date} was successfully submitted!<br/><br/>Confirmation: `,
        confirmation,
      );
      // The status 'Requested' makes the new entry count in the consecutive-day check of the next
      // request.
      const added: DayOffRequest = { date, type, status: 'Requested' };
      // The flag is still set here, but the guard holds back the role 'backdrop' alone, so this
      // close passes.
      await this.close(added, 'confirm');
    } catch (error) {
      // the failure has been shown; an expired sign-in has left for the login page
      await this.endFailed(overlay, error, HORAVEL_FAILED.DAY_OFF_ADD);
      // After another kind of failure the popup stays open with its choices, ready for a new try.
      if (errorText(error) === Services.ERROR_SESSION_EXPIRED) await this.cancel();
    } finally {
      this.submitting = false;
    }
  }

  async cancel(): Promise<void> {
    await this.close(undefined, undefined);
  }

  private async close(data: DayOffRequest | undefined, role: string | undefined): Promise<void> {
    // shown as a page, there is no popup to close
    await this.popup?.dismiss(data, role);
  }

  private async toast(message: string): Promise<void> {
    await this.overlays.toast({ message, duration: 2500, position: 'bottom' });
  }
}
