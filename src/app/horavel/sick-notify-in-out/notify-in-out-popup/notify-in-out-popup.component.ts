/*
 * Collects a reason and, where the reason is 'other', a location, and submits them as a notice in
 * or out. The direction comes from the opener and decides the heading and the reasons on offer.
 * Typed text is stored first and cleaned in a second step; submitting cleans it again before
 * checking its length. On success the popup closes with the role 'confirm' and the service's
 * reply, which the opener shows as the new status. One flag blocks double submissions and closing
 * by the back button.
 */
import { Component, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { errorText } from '../../../core/gateway/service-error';
import { Services } from '../../../core/gateway/services';
import { NoticeOnce } from '../../../core/shell/notice-once';
import { Overlays } from '../../../core/shell/overlays.service';
import { presentLoading } from '../../../core/shell/page-context';
import { failedWorkEnder } from '../../../core/shell/failed-work';
import type { NotifyInOutStatus, NotifyReason } from '../../horavel.models';
import { HORAVEL_FAILED, HoravelService } from '../../horavel.service';
import { keepOpenWhile } from '../../popup-guard';
import { PopupButtonsComponent } from '../../widgets/popup-buttons/popup-buttons.component';
import {
  LOCATION_MAX_LENGTH,
  LOCATION_TOO_LONG,
  REASONS,
  canSubmitNotify,
  cleanLocation,
  reasonsFor,
} from '../notify.rules';

/** The popup's heading, also its name for screen readers. */
export function notifyPopupTitle(isIn: boolean): string {
  return isIn ? 'Notify In' : 'Notify Out';
}

/** A notify in or out: a reason and, for "Other", a location. */
@Component({
  selector: 'app-notify-in-out-popup',
  templateUrl: './notify-in-out-popup.component.html',
  styleUrl: './notify-in-out-popup.component.scss',
  imports: [IonItem, IonRadioGroup, IonRadio, IonTextarea, PopupButtonsComponent],
})
export class NotifyInOutPopupComponent {
  private readonly horavel = inject(HoravelService);
  private readonly overlays = inject(Overlays);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly endFailed = failedWorkEnder();

  /**
   * Set by the opener after construction, so whatever depends on it has to be read later than the
   * field initializers.
   */
  @Input() isIn = true;

  readonly maxLength = LOCATION_MAX_LENGTH;

  /**
   * A getter, because a field would be computed from the default and always say 'Notify In'.
   */
  get title(): string {
    return notifyPopupTitle(this.isIn);
  }
  holder: { reason?: NotifyReason; location?: string } = {};
  submitting = false;
  private readonly refusals = new NoticeOnce<string>();

  constructor() {
    // Passed as a function so that the guard sees the current state of the submission at each
    // attempt to close.
    keepOpenWhile(() => this.submitting);
  }

  get reasons(): { label: string; value: NotifyReason }[] {
    return reasonsFor(this.isIn);
  }

  get canSubmit(): boolean {
    return canSubmitNotify(this.holder.reason, this.holder.location) && !this.submitting;
  }

  onReasonChange(value: unknown): void {
    // A value outside the known reasons clears the choice and so disables submitting.
    const reason = REASONS.find((candidate) => candidate.value === value)?.value;
    this.holder = { ...this.holder, reason };
  }

  onLocationInput(value: string | null | undefined): void {
    // A cleared field may report null; it is stored as empty text, which canSubmit refuses for
    // 'other'.
    this.holder = { ...this.holder, location: value ?? '' };
  }

  /** After each key release: only the allowed characters stay. */
  onLocationChange(): void {
    // Works on what onLocationInput has stored, so that handler must run first. "Main St. #4"
    // becomes "Main St 4".
    if (this.holder.location !== undefined) {
      this.holder = { ...this.holder, location: cleanLocation(this.holder.location) };
    }
  }

  async submit(): Promise<void> {
    const reason = this.holder.reason;
    // Repeats the button's condition, since a second call can come before the button is redrawn as
    // disabled.
    if (!reason || this.submitting) return;
    let location = this.holder.location;
    if (reason === 'other') {
      // pasted text passes the same rule as typed text
      location = cleanLocation(location ?? '');
      // Text of blanks alone gets past canSubmit, which tests for empty text without trimming.
      // Emptying the field here turns the button off.
      if (location.trim() === '') {
        this.holder = { ...this.holder, location: '' };
        return;
      }
      // Puts the cleaned text back into the field, so the user sees what is sent or what is too
      // long.
      this.holder = { ...this.holder, location };
      // Measured after cleaning: 152 characters of which two are "#" come to 150 and pass, while
      // 151 allowed characters are refused and stay in the field for shortening.
      if (location.length > LOCATION_MAX_LENGTH) {
        await this.refusals.show(LOCATION_TOO_LONG, () =>
          this.overlays.toast({ message: LOCATION_TOO_LONG, duration: 2500, position: 'bottom' }),
        );
        return;
      }
    }
    // Set after the checks, so a refusal leaves the popup free to close, and before the first
    // wait, so a second tap is ignored.
    this.submitting = true;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl, 'Saving..');
      const response = await this.horavel.addNotifyInOut(this.isIn, reason, location, overlay);
      await this.close({ response }, 'confirm');
    } catch (error) {
      // the failure has been shown; an expired sign-in has left for the login page
      await this.endFailed(overlay, error, HORAVEL_FAILED.NOTIFY_ADD);
      // An expired session closes the popup; after other failures it stays open with the entries
      // kept. The role 'cancel' gets past the guard although the flag is still set.
      if (errorText(error) === Services.ERROR_SESSION_EXPIRED) await this.cancel();
    } finally {
      this.submitting = false;
    }
  }

  async cancel(): Promise<void> {
    await this.close(undefined, 'cancel');
  }

  private async close(
    data: { response: NotifyInOutStatus } | undefined,
    role: string,
  ): Promise<void> {
    try {
      await this.modalCtrl.dismiss(data, role);
    } catch {
      // shown as a page, there is no popup to close
    }
  }
}
