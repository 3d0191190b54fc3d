/*
 * Lets an employee choose pay or accrue for each holiday and for the birthday, and saves the
 * choices. Loading splits the rows and keeps a text of all choices as the saved state; the page is
 * dirty whenever the present choices give another text. A successful save moves that saved text
 * forward, a failed one leaves it. Two flags keep saving and the discard question from running
 * twice or across each other.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Services } from '../../core/gateway/services';
import { Overlays } from '../../core/shell/overlays.service';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import type { HolidayAccruePayRow } from '../horavel.models';
import { HORAVEL_FAILED, HoravelService } from '../horavel.service';
import {
  ACCRUE_PAY_SAVED,
  CHOOSE_ALL_ROWS,
  changesEndNote,
  choicesText,
  rowsToSave,
  splitBirthday,
} from './accrue-pay.rules';
import { stepBack } from '../../core/shell/wizard-history';

const DISCARD_CHANGES = 'Discard Changes';
const DISCARD_MESSAGE =
  'Unsaved changes will be discarded when you navigate to another screen. Continue?';

@Component({
  selector: 'app-holidays-accrue-pay',
  templateUrl: './holidays-accrue-pay.page.html',
  styleUrl: './holidays-accrue-pay.page.scss',
  standalone: false,
  // the class of UNSAVED_CHANGES_PAGE: no swipe back past the "Discard Changes" question
  host: { '[class.unsaved-changes]': 'isDirty' },
})
export class HolidaysAccruePayPage implements OnInit, OnDestroy {
  private readonly horavel = inject(HoravelService);
  private readonly services = inject(Services);
  private readonly overlays = inject(Overlays);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly endFailed = failedWorkEnder();

  /**
   * Stays undefined until a load has succeeded; an empty list counts as loaded.
   */
  holidays: HolidayAccruePayRow[] | undefined;
  birthday: HolidayAccruePayRow | undefined;
  changes_end: string | number | undefined;
  /**
   * The choices as the back end last had them, for instance "PAY,,ACCRUE" for a paid holiday, an
   * undecided one and an accrued birthday.
   */
  savedChangesString = '';
  /** A save is on its way: it would be applied whatever "Discard" said, so leaving waits for it. */
  saving = false;
  /** The "Discard Changes" question is on its way. */
  private asking = false;
  private alive = true;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  get loaded(): boolean {
    return this.holidays !== undefined;
  }

  get isDirty(): boolean {
    // The loaded check comes first: before a load the text would be "no_holidays,no_birthday",
    // which differs from the empty start value and would read as unsaved work.
    return this.loaded && this.generateChangesString() !== this.savedChangesString;
  }

  get canSave(): boolean {
    return this.isDirty && !this.saving;
  }

  get note(): string | undefined {
    return changesEndNote(this.changes_end);
  }

  async init(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const rows = await this.horavel.getAccruePay(overlay);
      // A reply that comes after the page was left changes nothing on it.
      if (!this.alive) return;
      const { holidays, birthday } = splitBirthday(rows);
      this.holidays = holidays;
      this.birthday = birthday;
      this.changes_end = this.horavel.getConfig().accrue_pay_changes_end;
      // Has to follow the assignments above, since the text is built from those two fields.
      this.savedChangesString = this.generateChangesString();
    } catch (error) {
      await this.endFailed(overlay, error, HORAVEL_FAILED.ACCRUE_PAY_GET);
      // the failure has been shown; the page stays empty
    }
  }

  generateChangesString(): string {
    return choicesText(this.holidays, this.birthday);
  }

  choose(row: HolidayAccruePayRow, value: unknown): void {
    // A locked row keeps its choice, and a value other than the two words is ignored, so a decided
    // row cannot become undecided here.
    if (!row.canEdit || (value !== 'PAY' && value !== 'ACCRUE')) return;
    row.accrueOrPay = value;
  }

  async submit(): Promise<void> {
    // No waiting happens between this check and the setting of the flag, so the second tap of a
    // double tap always ends here.
    if (!this.holidays || !this.canSave) return;
    const rows = rowsToSave(this.holidays, this.birthday);
    // set before the refusal too, so that a double tap shows one alert
    this.saving = true;
    try {
      // Only editable rows are looked at: a locked row without a choice does not block the save.
      if (rows.some((row) => row.accrueOrPay === '')) {
        await this.services.showPopup('', CHOOSE_ALL_ROWS);
      } else {
        await this.send(rows);
      }
    } finally {
      this.saving = false;
    }
  }

  private async send(rows: HolidayAccruePayRow[]): Promise<void> {
    // Declared outside the try so that the failure path can hand it on; it is still undefined if
    // showing it was what failed.
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl, 'Saving..');
      // Taken as sent: a choice changed while the request is under way is not in it.
      const sent = this.generateChangesString();
      const confirmation = await this.horavel.saveAccruePay(rows, overlay);
      // Moved only after the reply: a failed save leaves the page dirty, and a choice changed
      // meanwhile still counts as unsaved.
      this.savedChangesString = sent;
      this.horavel.confirmSaved(ACCRUE_PAY_SAVED, confirmation);
    } catch (error) {
      // the failure has been shown; the choices stay for another try
      await this.endFailed(overlay, error, HORAVEL_FAILED.ACCRUE_PAY_SAVE);
    }
  }

  async back(): Promise<void> {
    // Does nothing while the question is coming up or a save is running.
    if (this.asking || this.saving) return;
    if (!this.isDirty) {
      stepBack(this.navCtrl);
      return;
    }
    this.asking = true;
    try {
      await this.askToDiscard();
    } finally {
      this.asking = false;
    }
  }

  private async askToDiscard(): Promise<void> {
    await this.overlays.alert({
      header: DISCARD_CHANGES,
      message: DISCARD_MESSAGE,
      buttons: [
        {
          text: 'Discard',
          cssClass: ['popup-button-normal', 'popup-button-red'],
          // Steps back directly; going through back() would ask again, as the choices are still
          // unsaved.
          handler: () => stepBack(this.navCtrl),
        },
        { text: 'Cancel', role: 'cancel', cssClass: 'popup-button-black' },
      ],
    });
  }
}
