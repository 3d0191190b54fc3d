/*
 * Loads the picked holidays when the page opens and tracks which one is selected. The list and the
 * index are set together after the overlay has closed, and the selected entry is derived from
 * both, so there is no separate copy to keep in step.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { isMenuReferrer, presentLoading } from '../../../core/shell/page-context';
import { failedWorkEnder } from '../../../core/shell/failed-work';
import {
  PICKED_HOLIDAYS_FAILED,
  PickedHoliday,
  PickedHolidayService,
} from '../picked-holiday.service';

@Component({
  selector: 'app-picked-holidays-viewer',
  templateUrl: './picked-holidays-viewer.page.html',
  styleUrl: './picked-holidays-viewer.page.scss',
  standalone: false,
})
export class PickedHolidaysViewerPage implements OnInit {
  private readonly pickedHolidayservice = inject(PickedHolidayService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly endFailed = failedWorkEnder();

  readonly fromMenu = isMenuReferrer(inject(ActivatedRoute));
  /** None until the list arrives (and after a failure). */
  pickedHolidays: PickedHoliday[] | undefined;
  selectedIndex = 0;

  ngOnInit(): Promise<void> {
    return this.initPickedHolidays();
  }

  async initPickedHolidays(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const list = await this.pickedHolidayservice.getPickedHolidays(overlay);
      // On success the service leaves the overlay open, so it has to be closed here.
      await overlay.dismiss();
      this.pickedHolidays = list;
      // An index kept from an earlier list could point past the end of this one.
      this.selectedIndex = 0;
    } catch (error) {
      await this.endFailed(overlay, error, PICKED_HOLIDAYS_FAILED);
      // the failure alert has been shown; neither table nor empty text
    }
  }

  get selected(): PickedHoliday | undefined {
    // Undefined before loading, for an empty list and for an index outside the list.
    return this.pickedHolidays?.[this.selectedIndex];
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
