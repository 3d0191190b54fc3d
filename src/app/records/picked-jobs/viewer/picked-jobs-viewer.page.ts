/*
 * Shows a pick's jobs package by package and loads those of a slide when it is first shown. The
 * packages and the pick type are read once from the navigation state, and `jobSlides` runs
 * parallel to `packages`, so one index serves both. A failed load leaves its list empty, which is
 * what makes the slide load again later.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass, presentLoading } from '../../../core/shell/page-context';
import { failedWorkEnder } from '../../../core/shell/failed-work';
import { readNavigationState } from '../../../core/util/navigation-state';
import { PickedJobRow, PickedPackage, isPopulated } from '../picked-job-row';
import { JOBS_FAILED, PickType, PickedJobsService, asOfDate } from '../picked-jobs.service';

@Component({
  selector: 'app-picked-jobs-viewer',
  templateUrl: './picked-jobs-viewer.page.html',
  styleUrl: './picked-jobs-viewer.page.scss',
  standalone: false,
})
export class PickedJobsViewerPage implements OnInit {
  private readonly pickedJobsService = inject(PickedJobsService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly loginService = inject(LoginService);
  private readonly router = inject(Router);
  private readonly endFailed = failedWorkEnder();

  readonly themeClass = divisionThemeClass(this.loginService);
  readonly isZUV = this.loginService.isZUVUser();
  /**
   * Needs `router` above it and is needed by `jobSlides` below, so the order of these fields
   * matters.
   */
  readonly packages: PickedPackage[] = packagesOf(readNavigationState(this.router, 'packages'));
  /**
   * Whatever is not 'FUTURE', a missing state included, counts as the current pick.
   */
  readonly pickType: PickType =
    readNavigationState(this.router, 'pickType') === 'FUTURE' ? 'FUTURE' : 'CURRENT';
  /** One job list per package, empty until loaded. */
  readonly jobSlides: PickedJobRow[][] = this.packages.map(() => []);
  currentPackage: PickedPackage | undefined;
  /** Slides whose jobs are on their way: shown again meanwhile, they would load and alert twice. */
  private readonly loadingSlides = new Set<number>();

  ngOnInit(): void {
    if (this.packages.length > 0) void this.goToSlide(0);
  }

  /** Shows the slide's package and loads its jobs unless they are loaded already. */
  async goToSlide(index: number): Promise<void> {
    const pkg = this.packages[index];
    // An index outside the list leaves the current package as it was.
    if (!pkg) return;
    this.currentPackage = pkg;
    if (isPopulated(this.jobSlides[index]) || this.loadingSlides.has(index)) return;
    // Marked before the first await, so a second call cannot slip in while the overlay is being
    // presented.
    this.loadingSlides.add(index);
    const date = asOfDate();
    // Stays undefined if presenting the overlay itself fails; the failure is then ended without
    // one.
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl);
      // Stored under the index of this call, so a late reply lands in its own slide even after the
      // employee has moved on.
      this.jobSlides[index] =
        this.pickType === 'CURRENT'
          ? await this.pickedJobsService.getCurrentPickedJobs(date, pkg.sysId, overlay)
          : await this.pickedJobsService.getFuturePickedJobs(date, pkg.sysId, overlay);
    } catch (error) {
      await this.endFailed(overlay, error, JOBS_FAILED[this.pickType]);
      // the failure alert has been shown; showing the slide again retries
    } finally {
      // Needed after a failure too: a slide left marked would never be requested again.
      this.loadingSlides.delete(index);
    }
  }
}

function packagesOf(value: unknown): PickedPackage[] {
  return Array.isArray(value) ? (value as PickedPackage[]) : [];
}
