/*
 * Loads the medical absences when the page starts and tracks which one is selected. The overlay
 * opened in `init` is handed to the service, which closes it when the reply arrives.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { isMenuReferrer, presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import type { MedicalAbsence } from '../horavel.models';
import { HORAVEL_FAILED, HoravelService } from '../horavel.service';

@Component({
  selector: 'app-medical-scheduling-training',
  templateUrl: './medical-scheduling-training.page.html',
  styleUrl: './medical-scheduling-training.page.scss',
  standalone: false,
})
export class MedicalSchedulingTrainingPage implements OnInit, OnDestroy {
  private readonly horavel = inject(HoravelService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly endFailed = failedWorkEnder();

  /**
   * Read in a field initialiser because `inject` needs the injection context.
   */
  readonly isOpenedFromMenu = isMenuReferrer(inject(ActivatedRoute));
  /**
   * Undefined until a load succeeds, which differs from an empty list.
   */
  absences: MedicalAbsence[] | undefined;
  selectedIndex = 0;
  private alive = true;

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  get selected(): MedicalAbsence | undefined {
    // Undefined before loading and for an index outside the list.
    return this.absences?.[this.selectedIndex];
  }

  async init(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const absences = await this.horavel.getMedicalScheduling(overlay);
      // The page may be gone by the time the reply arrives; its result is then dropped.
      if (!this.alive) return;
      this.absences = absences;
      this.selectedIndex = 0;
    } catch (error) {
      await this.endFailed(overlay, error, HORAVEL_FAILED.MEDICAL);
      // the failure has been shown; the page stays empty
    }
  }

  select(index: number): void {
    this.selectedIndex = index;
  }
}
