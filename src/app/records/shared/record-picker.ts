import { Directive, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LogService } from '../../core/log/log.service';
import { tellNotOpened } from '../../core/shell/open-forward';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { Overlays } from '../../core/shell/overlays.service';
import { toValidRecordDate, todayIsoDate } from './record-dates';

type ViewerOptions = Parameters<NavController['navigateForward']>[1];

/**
 * What every record picker holds: one load at a time, and no viewer opened by a reply that arrives
 * after the picker was left.
 */
@Directive()
export abstract class RecordPicker {
  private readonly navCtrl = inject(NavController);
  protected readonly logService = inject(LogService);
  private readonly overlays = inject(Overlays);
  private readonly loading = inject(LoadingController);
  protected readonly endFailed = failedWorkEnder();
  /** Cleared when the page is left: a late reply must not open the viewer over another page. */
  private shown = true;
  /** One tap, one load and one viewer: taps while a load runs are ignored. */
  private busy = false;

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /**
   * Runs `load` under "Loading.." unless one already runs; its failure has been shown (under
   * `title`, the alert title of its service's failures), so the picker stays.
   */
  protected async loadOnce(
    load: (overlay: HTMLIonLoadingElement) => Promise<void>,
    title?: string,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loading);
      await load(overlay);
    } catch (error) {
      await this.endFailed(overlay, error, title);
    } finally {
      this.busy = false;
    }
  }

  /** Opens the viewer, unless the picker has been left meanwhile; one that does not open is told. */
  protected async openViewer(url: string, options?: ViewerOptions): Promise<void> {
    if (!this.shown) return;
    try {
      await this.navCtrl.navigateForward(url, options);
    } catch (error) {
      await tellNotOpened(url, error, this.logService, this.overlays);
    }
  }
}

/** A record picker with a chosen day. */
@Directive()
export abstract class RecordDatePicker extends RecordPicker {
  /** The chosen day, "YYYY-MM-DD". */
  date = todayIsoDate();

  onDateChange(value: string): void {
    this.date = toValidRecordDate(value) ?? this.date;
  }
}
