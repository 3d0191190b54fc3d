/*
 * Loads the miscellaneous sections once and keeps those that belong to the variant of the page
 * named in the address. The query parameter decides both the heading and the filter, so one
 * component serves two menu entries.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import type { MiscellaneousSection } from '../horavel.models';
import { HORAVEL_FAILED, HoravelService } from '../horavel.service';

@Component({
  selector: 'app-miscellaneous',
  templateUrl: './miscellaneous.page.html',
  styleUrl: './miscellaneous.page.scss',
  standalone: false,
})
export class MiscellaneousPage implements OnInit, OnDestroy {
  private readonly horavel = inject(HoravelService);
  private readonly loadingCtrl = inject(LoadingController);

  /**
   * Read once, at creation. A missing parameter, or a value other than 'true', selects the general
   * requests. The title below depends on this field being set first.
   */
  readonly isMyPortal = inject(ActivatedRoute).snapshot.queryParamMap.get('isMyPortal') === 'true';
  private readonly endFailed = failedWorkEnder();
  readonly title = this.isMyPortal ? 'My VYX Portal' : 'Miscellaneous Requests';
  /**
   * Undefined until a load has succeeded; an empty array means that no section matched.
   */
  sections: MiscellaneousSection[] | undefined;
  private alive = true;

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async init(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const sections = await this.horavel.initMiscellaneous(overlay);
      // A reply that arrives after the page was left is dropped.
      if (this.alive) this.sections = sections.filter((s) => s.isMyPortal === this.isMyPortal);
    } catch (error) {
      await this.endFailed(overlay, error, HORAVEL_FAILED.MISCELLANEOUS);
      // the failure has been shown; the page stays empty
    }
  }
}
