import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { IonInput } from '@ionic/angular/ion-input';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { Overlays } from '../../core/shell/overlays.service';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import type { VacationInDaysBalance } from '../horavel.models';
import { HORAVEL_FAILED, HoravelService } from '../horavel.service';
import {
  VACATION_IN_DAYS_SAVED,
  acceptedDigit,
  digitToastText,
  isBeforeDeadline,
  isDeletion,
  remainingDays,
} from './vacation-in-days.rules';

@Component({
  selector: 'app-vacation-in-days',
  templateUrl: './vacation-in-days.page.html',
  styleUrl: './vacation-in-days.page.scss',
  standalone: false,
})
export class VacationInDaysPage implements OnInit, OnDestroy {
  private readonly horavel = inject(HoravelService);
  private readonly overlays = inject(Overlays);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly endFailed = failedWorkEnder();

  holder: VacationInDaysBalance | undefined;
  /**
   * Worked out from the deadline at each load; false until then, so nothing can be saved before
   * the balance is in.
   */
  isChangesAllowed = false;
  /** The weeks in days of the last load or save. */
  savedChangesString: number | undefined;
  private saving = false;
  private alive = true;

  constructor() {
    addIcons({ warningOutline });
  }

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  get canSave(): boolean {
    const weeks = this.holder?.weeksInDays;
    // 0 is a valid choice: with 2 saved, 0 can be saved, while an emptied field or an unchanged 2
    // cannot.
    return (
      this.isChangesAllowed &&
      weeks !== undefined &&
      weeks !== this.savedChangesString &&
      !this.saving
    );
  }

  get remaining(): number | undefined {
    const holder = this.holder;
    if (!holder || holder.weeksInDays === undefined) return undefined;
    // A balance of 12 days with 2 weeks leaves 12 - 5 * 2 = 2, and with 3 weeks -3.
    return remainingDays(holder.balanceInDays, holder.weeksInDays);
  }

  async init(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const balance = await this.horavel.getVacationInDays(overlay);
      if (!this.alive) return;
      this.holder = balance;
      this.isChangesAllowed = isBeforeDeadline(balance.changesEnd);
      this.savedChangesString = balance.weeksInDays;
    } catch (error) {
      await this.endFailed(overlay, error, HORAVEL_FAILED.VACATION_IN_DAYS_GET);
      // the failure has been shown; the page stays empty
    }
  }

  /** Before the field changes: deletions go through, any other entry is replaced by the accepted digit. */
  onWeeksInDaysKeydown(event: Event): void {
    const holder = this.holder;
    if (!holder || !(event instanceof InputEvent)) return;
    // a composition cannot be held back: its word is judged when it ends
    if (isDeletion(event.inputType) || event.isComposing) return;
    event.preventDefault();
    const entry = event.data ?? event.dataTransfer?.getData('text/plain');
    const digit = acceptedDigit(entry, holder.maxWeeksAllowed);
    if (digit === undefined) {
      void this.refuse();
      return;
    }
    this.setWeeks(digit);
    const target = event.target;
    if (target instanceof HTMLInputElement) target.value = String(digit);
  }

  /** After the field changed: an empty field is none; anything that slipped past the filter is undone. */
  onWeeksInDaysInput(value: string | null | undefined, event?: Event): void {
    const holder = this.holder;
    if (!holder || (event instanceof InputEvent && event.isComposing)) return;
    const entry = value ?? '';
    if (entry === '') {
      this.setWeeks(undefined);
      return;
    }
    const digit = acceptedDigit(entry, holder.maxWeeksAllowed);
    if (digit === undefined) {
      const before = holder.weeksInDays;
      this.setWeeks(undefined);
      setTimeout(() => this.setWeeks(before));
      void this.refuse();
    } else {
      this.setWeeks(digit);
    }
  }

  /** The word of an input method (a Japanese keyboard's ２), taken like a typed entry. */
  onWeeksInDaysComposed(event: CompositionEvent, field: IonInput): void {
    const holder = this.holder;
    if (!holder) return;
    const digit = acceptedDigit(event.data, holder.maxWeeksAllowed);
    if (digit === undefined) void this.refuse();
    else this.setWeeks(digit);
    // the field shows the composed word until told otherwise, also when the value stays
    field.value = this.holder?.weeksInDays ?? '';
  }

  async save(): Promise<void> {
    const weeks = this.holder?.weeksInDays;
    if (!this.canSave || weeks === undefined) return;
    this.saving = true;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl, 'Saving..');
      const confirmation = await this.horavel.saveVacationInDays(weeks, overlay);
      this.savedChangesString = weeks;
      this.horavel.confirmSaved(VACATION_IN_DAYS_SAVED, confirmation);
    } catch (error) {
      // the failure has been shown; the value stays for another try
      await this.endFailed(overlay, error, HORAVEL_FAILED.VACATION_IN_DAYS_SAVE);
    } finally {
      this.saving = false;
    }
  }

  private setWeeks(weeks: number | undefined): void {
    // Replaces the holder instead of changing it, and does nothing before the balance is loaded.
    if (this.holder) this.holder = { ...this.holder, weeksInDays: weeks };
  }

  private async refuse(): Promise<void> {
    // Both callers return early without a holder, so the 0 merely satisfies the type.
    const max = this.holder?.maxWeeksAllowed ?? 0;
    await this.overlays.toast({ message: digitToastText(max), duration: 500, position: 'bottom' });
  }
}
