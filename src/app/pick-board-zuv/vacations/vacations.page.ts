/*
 * Loads the vacation pools when the page is created and the weeks of a pool once it is chosen. If
 * there are pools, the choice bar is asked to open; the weeks come through the loader handed to
 * the ChosenList. Both loads pass their loading overlay to the service, and on an error to the
 * shared failure handler.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { ZuvChoiceBarComponent } from '../choice-bar/choice-bar.component';
import { ChosenList } from '../choice-bar/chosen-list';
import { VacationWeekZuv } from '../pick-board-zuv.models';
import { PickBoardZuvService } from '../pick-board-zuv.service';
import { SelectOpener } from '../../pick-board-shared/select-opener';

@Component({
  selector: 'app-vacations',
  templateUrl: './vacations.page.html',
  styleUrl: './vacations.page.scss',
  standalone: false,
})
export class VacationsZuvPage implements OnInit, OnDestroy {
  readonly pickBoardService = inject(PickBoardZuvService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly endFailed = failedWorkEnder();

  @ViewChild(ZuvChoiceBarComponent) private choiceBar?: ZuvChoiceBarComponent;

  /** Unset until the load ends; empty after a failed load. */
  pools: string[] | undefined;
  /** The chosen pool's weeks. */
  readonly weeks = new ChosenList((pool) => this.loadWeeks(pool));
  private readonly selectOpener = new SelectOpener();

  ngOnInit(): void {
    void this.loadPools();
  }

  ionViewWillEnter(): void {
    this.selectOpener.entered();
  }

  ionViewWillLeave(): void {
    this.selectOpener.leaving();
  }

  ngOnDestroy(): void {
    this.selectOpener.leaving();
  }

  async loadPools(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      this.pools = await this.pickBoardService.getVacationPools(overlay);
      // The choice bar is looked up when the callback runs, not now, because the view query may
      // still be unset.
      if (this.pools.length > 0) this.selectOpener.openSoon(() => this.choiceBar?.open());
    } catch (error) {
      // The error stops here, as ngOnInit does not await this promise; pools stays undefined until
      // the failure handling is done.
      await this.endFailed(overlay, error);
      this.pools = [];
    }
  }

  private async loadWeeks(pool: string): Promise<VacationWeekZuv[]> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      return await this.pickBoardService.getVacationWeeks(pool, overlay);
    } catch (error) {
      await this.endFailed(overlay, error);
      // Rethrown, unlike in loadPools, so the ChosenList sees a failed load and not an empty list
      // of weeks.
      throw error;
    }
  }
}
