import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstFailureOnly } from '../../core/gateway/first-failure';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { SlideCarouselComponent } from '../../records/shared/slide-carousel/slide-carousel.component';
import type { VrPickedJobsWeek } from '../horavel.models';
import { HoravelService } from '../horavel.service';

/** The text shown in place of the carousel when both weeks carry the same error. */
function commonWeekError(current: VrPickedJobsWeek, next: VrPickedJobsWeek): string | undefined {
  return current.error && current.error === next.error ? current.error : undefined;
}

@Component({
  selector: 'app-vr-picked-jobs',
  templateUrl: './vr-picked-jobs.page.html',
  styleUrl: './vr-picked-jobs.page.scss',
  standalone: false,
})
export class VrPickedJobsPage implements OnInit, OnDestroy {
  private readonly horavel = inject(HoravelService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly endFailed = failedWorkEnder();

  @ViewChild(SlideCarouselComponent) private carousel?: SlideCarouselComponent;

  slides: VrPickedJobsWeek[] | undefined;
  /**
   * Stays at -1 until both weeks are loaded.
   */
  currentIndex = -1;
  commonError: string | undefined;
  private alive = true;

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async init(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    // the page is given up at the first failed week: the other week's failure is not told again
    const mayTell = firstFailureOnly();
    try {
      const [current, next] = await Promise.all([
        this.horavel.getVRPickedJobs(false, mayTell),
        this.horavel.getVRPickedJobs(true, mayTell),
      ]);
      await overlay.dismiss();
      if (!this.alive) return;
      this.slides = [current, next];
      this.currentIndex = 0;
      this.commonError = commonWeekError(current, next);
    } catch (error) {
      await this.endFailed(overlay, error);
      // the failing week has shown its alert; the page stays empty
      await overlay.dismiss();
    }
  }

  goToSlide(index: number): void {
    // Does nothing while no carousel is in the view, for instance before the load.
    this.carousel?.slideTo(index);
  }

  onSlideChange(index: number): void {
    this.currentIndex = index;
  }
}
