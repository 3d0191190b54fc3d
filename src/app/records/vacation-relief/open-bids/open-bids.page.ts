/*
 * Shows the open bids the service holds from the week loaded last and lets the employee tick them.
 * Ticks go straight onto the service's shared records; on leaving, the page hands over only a yes
 * or no and steps back. The ranking changes later, when the selected-bids page is entered again
 * and merges the ticks.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { OpenBid } from '../vacation-relief.mapping';
import { lineRun } from '../vacation-relief.texts';
import { VacationReliefService } from '../vacation-relief.service';
import { stepBack } from '../../../core/shell/wizard-history';

@Component({
  selector: 'app-open-bids',
  templateUrl: './open-bids.page.html',
  styleUrl: './open-bids.page.scss',
  standalone: false,
})
export class OpenBidsPage {
  readonly lineRun = lineRun;
  private readonly vacationReliefService = inject(VacationReliefService);
  private readonly navCtrl = inject(NavController);
  private readonly toastCtrl = inject(ToastController);

  /**
   * The service's own array, taken once when the page is built, not a copy.
   */
  readonly bids: OpenBid[] = this.vacationReliefService.getCachedOpenBids();
  /** Set by the first "Confirm" or "Cancel": a second tap must not go back a second page. */
  private leaving = false;

  constructor() {
    addIcons({ checkmarkCircle, ellipseOutline });
  }

  toggle(bid: OpenBid): void {
    this.vacationReliefService.toggleOpenBid(bid);
  }

  confirm(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.vacationReliefService.confirmNewSelection(true);
    stepBack(this.navCtrl);
  }

  async cancel(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // The ticks stay on the cached records; this false is what keeps them out of the ranking.
    this.vacationReliefService.confirmNewSelection(false);
    const toast = await this.toastCtrl.create({
      message: 'Changes cancelled',
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
    stepBack(this.navCtrl);
  }
}
