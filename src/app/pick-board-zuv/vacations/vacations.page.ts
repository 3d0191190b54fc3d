import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { presentLoading } from '../../core/shell/page-context';
import { ZuvChoiceBarComponent } from '../choice-bar/choice-bar.component';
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

  @ViewChild(ZuvChoiceBarComponent) private choiceBar?: ZuvChoiceBarComponent;

  /** Unset until the load ends; empty after a failed load. */
  pools: string[] | undefined;
  selectedPool: string | undefined;
  vacationWeeks: VacationWeekZuv[] | undefined;
  /** The chosen pool's weeks failed to load. */
  weeksFailed = false;
  private choice = 0;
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
      if (this.pools.length > 0) this.selectOpener.openSoon(() => this.choiceBar?.open());
    } catch {
      this.pools = [];
    }
  }

  async openPool(pool: unknown): Promise<void> {
    if (typeof pool !== 'string' || pool === this.selectedPool) return;
    const choice = ++this.choice;
    this.selectedPool = pool;
    this.vacationWeeks = undefined;
    this.weeksFailed = false;
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const weeks = await this.pickBoardService.getVacationWeeks(pool, overlay);
      if (choice === this.choice) this.vacationWeeks = weeks;
    } catch {
      if (choice !== this.choice) return;
      this.weeksFailed = true;
      // cleared, so that choosing the same pool again asks again
      this.selectedPool = undefined;
    }
  }
}
