/*
 * Collects an overtime availability entry and submits it. Two objects hold the form: the widgets'
 * raw date and times, which decide whether submitting is possible, and the record to be sent,
 * which takes the flags directly and the date and times only at submit. A submission copies those
 * three values, raises an overlay, sends the record and empties the form if nothing changed
 * meanwhile. A failure keeps the entries.
 */
import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Services } from '../../core/gateway/services';
import { LoginService } from '../../core/login/login.service';
import { UserProfile } from '../../core/login/user-profile';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { Utils } from '../../core/util/utils';
import { DatetimeSaveEvent } from '../../core/widgets/datetime-save-event';
import { OtAvailability } from './availability.mapping';
import { AvailabilityService, SUBMIT_AVAILABILITY_FAILED } from './availability.service';

export const AVAILABILITY_SUBMITTED = 'Availability Successfully submitted.';

/** The widgets' values by their `reportType`. */
export interface AvailabilityTimes {
  availabilityDate?: string;
  reportStart?: string;
  reportEnd?: string;
}

/**
 * The union of the keys whose value is boolean: a boolean field maps to its own name, a text field
 * such as comments to never, which drops out. Without "-?" the optional fields would add undefined
 * to the union.
 */
export type BooleanField = {
  [K in keyof OtAvailability]-?: OtAvailability[K] extends boolean | undefined ? K : never;
}[keyof OtAvailability];

const TOURS: readonly { label: string; field: BooleanField }[] = [
  { label: 'AM', field: 'tourAM' },
  { label: 'PM', field: 'tourPM' },
  { label: 'MID', field: 'tourMID' },
];

const BOROUGHS: readonly { label: string; field: BooleanField }[] = [
  { label: 'QJ', field: 'boroughQJ' },
  { label: 'VJ', field: 'boroughVJ' },
  { label: 'XZ', field: 'boroughXZ' },
  { label: 'ZX', field: 'boroughZX' },
  { label: 'QX', field: 'boroughQX' },
];

/** "HH:MM" of a local time stamp "YYYY-MM-DDTHH:MM...". */
function hhmmOf(timestamp: string | undefined): string {
  // Positions 11 to 15 hold the time: "2027-01-04T06:00:00" gives "06:00". A missing stamp gives
  // "".
  return (timestamp ?? '').substring(11, 16);
}

@Component({
  selector: 'app-availability',
  templateUrl: './availability.page.html',
  styleUrl: './availability.page.scss',
  standalone: false,
})
export class AvailabilityPage {
  private readonly availabilityService = inject(AvailabilityService);
  private readonly services = inject(Services);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly endFailed = failedWorkEnder();

  readonly user: UserProfile = inject(LoginService).getCurrentUser();
  readonly tours = TOURS;
  readonly boroughs = BOROUGHS;
  availability: OtAvailability = {};
  longTimeDisplay: AvailabilityTimes = {};
  /**
   * Both limits are taken once, at construction, so a page left open past midnight keeps the range
   * it started with.
   */
  readonly dateMin = Utils.toISODate(new Date());
  readonly dateMax = `${new Date().getFullYear() + 1}-12-31`;
  private submitting = false;

  get canSubmit(): boolean {
    const { availabilityDate, reportStart, reportEnd } = this.longTimeDisplay;
    return !!availabilityDate && !!reportStart && !!reportEnd;
  }

  onAppDateTime(event: DatetimeSaveEvent): void {
    // The event's type is used as the key, so it must be one of the names in AvailabilityTimes or
    // canSubmit will not see the value. A null time becomes undefined and makes the form
    // incomplete again.
    this.longTimeDisplay = { ...this.longTimeDisplay, [event.type]: event.time ?? undefined };
  }

  /**
   * Unticking stores false rather than removing the field, so the payload still carries it.
   */
  setFlag(field: BooleanField, checked: boolean): void {
    this.availability[field] = checked;
  }

  clear(): void {
    this.availability = {};
    this.longTimeDisplay = {};
  }

  /** Everything entered, to tell whether the form still holds what was sent. */
  private formText(): string {
    return JSON.stringify([this.availability, this.longTimeDisplay]);
  }

  async submit(): Promise<void> {
    // The flag is set before the first await, so a second tap in the same moment already finds it
    // and returns.
    if (!this.canSubmit || this.submitting) return;
    this.submitting = true;
    const { availabilityDate, reportStart, reportEnd } = this.longTimeDisplay;
    // These copies must come before the snapshot below; made after it, they would themselves count
    // as a change and the form would never be cleared.
    this.availability.date = availabilityDate;
    this.availability.from = hhmmOf(reportStart);
    this.availability.to = hhmmOf(reportEnd);
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl);
      const sent = this.formText();
      await this.availabilityService.submit(this.availability, overlay);
      // entries made while it was on its way (its overlay closed by the back button) were not sent
      if (this.formText() === sent) this.clear();
      await overlay.dismiss();
      await this.services.showPopup(AVAILABILITY_SUBMITTED);
    } catch (error) {
      // The overlay is still undefined here if presenting it was what failed.
      await this.endFailed(overlay, error, SUBMIT_AVAILABILITY_FAILED);
      // The failure has been shown; everything entered stays for another try.
    } finally {
      this.submitting = false;
    }
  }
}
