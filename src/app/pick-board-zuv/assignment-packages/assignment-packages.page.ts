import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { Services } from '../../core/gateway/services';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { Utils } from '../../core/util/utils';
import { pageOpener } from '../../core/shell/open-forward';
import { RowHeightsScrollStrategy } from '../../pick-board-shared/row-heights-scroll-strategy';
import { readNavigationState } from '../../core/util/navigation-state';
import { isRedLine } from '../pick-board-zuv.mappers';
import { AssignmentPackageZuv, Id } from '../pick-board-zuv.models';
import { ZUV_PAGES } from '../pick-board-zuv.navigation';
import { PickBoardZuvService } from '../pick-board-zuv.service';
import { textScale } from '../../pick-board-shared/text-scale';
import { BoardPage } from '../board-page';
import { stepBack } from '../../core/shell/wizard-history';

const NO_ASSIGNMENTS_IN_PACKAGE = 'No assignments in selected package.';

/**
 * Row heights in pixels at the usual text size (they grow with the phone's text): three lines
 * always, one more for the picker, one more when selected.
 */
const BASE_ROW = 76;
const EXTRA_LINE = 20;

@Component({
  selector: 'app-assignment-packages',
  templateUrl: './assignment-packages.page.html',
  styleUrl: './assignment-packages.page.scss',
  standalone: false,
  providers: [
    { provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new RowHeightsScrollStrategy() },
  ],
})
export class AssignmentPackagesZuvPage extends BoardPage {
  readonly pickBoardService = inject(PickBoardZuvService);
  private readonly services = inject(Services);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly open = pageOpener();
  private readonly router = inject(Router);
  private readonly scrollStrategy = inject(VIRTUAL_SCROLL_STRATEGY) as RowHeightsScrollStrategy;
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly endFailed = failedWorkEnder();

  readonly isRedLine = isRedLine;
  readonly seniority: Id | undefined;
  readonly packages: AssignmentPackageZuv[];
  /** The cleaned RDO text of the package tapped last; unset before the first tap and while loading. */
  selectionRDOs: string | undefined;
  busy = false;
  private readonly scale = textScale();
  /** Height of the selected package's RDO line: one line, more when many pairs are open. */
  private rdoLineHeight = EXTRA_LINE * this.scale;
  /** Counts RDO requests, so that only the reply of the latest one for the selected package counts. */
  private rdoRequest = 0;

  constructor() {
    super();
    addIcons({ checkmarkCircle, ellipseOutline });
    const seniority = readNavigationState(this.router, 'seniority');
    this.seniority =
      typeof seniority === 'string' || typeof seniority === 'number' ? seniority : undefined;
    const packages = readNavigationState(this.router, 'packages');
    this.packages = Array.isArray(packages) ? (packages as AssignmentPackageZuv[]) : [];
    this.scrollStrategy.setHeights((index) => this.rowHeight(this.packages[index]));
  }

  get seniorityText(): string {
    return Utils.default(this.seniority, 'N/A').toString();
  }

  get selectedPackage(): AssignmentPackageZuv | undefined {
    return Utils.getSelection(this.packages);
  }

  /** "Holiday" and "Details" wait for the selected package's RDOs. */
  get canOpen(): boolean {
    // The test is against undefined, so an empty RDO text counts as loaded and the package can be
    // opened.
    return !this.busy && this.selectedPackage !== undefined && this.selectionRDOs !== undefined;
  }

  hasPicker(item: AssignmentPackageZuv | undefined): boolean {
    return !!item && (!!item.employeeSeniority || !!item.employeeName);
  }

  rowHeight(item: AssignmentPackageZuv | undefined): number {
    return (
      (BASE_ROW + (this.hasPicker(item) ? EXTRA_LINE : 0)) * this.scale +
      (item?.selected ? this.rdoLineHeight : 0)
    );
  }

  rdoLine(): string {
    if (this.selectionRDOs === undefined) return 'Loading RDOs...';
    if (this.selectionRDOs === '') return 'Available RDOs: N/A';
    // a long line breaks between pairs, never inside one ("WT" / "- 1")
    return 'Available RDOs: ' + this.selectionRDOs.replaceAll(' - ', '\u00a0-\u00a0');
  }

  trackPackage(index: number): number {
    return index;
  }

  async getRdos(index: number): Promise<void> {
    const item = this.packages[index];
    if (!item || this.busy) return;
    item.selected = !item.selected;
    Utils.uncheckOthers(this.packages, index);
    this.selectionRDOs = undefined;
    this.rdoLineHeight = EXTRA_LINE * this.scale;
    const request = ++this.rdoRequest;
    this.scrollStrategy.refresh();
    if (!item.selected) return;
    // A reply for a package that is no longer the selected one is dropped, its failure too.
    const isWanted = (): boolean => request === this.rdoRequest && !!item.selected && !this.left;
    try {
      const rdos = await this.pickBoardService.getPackageRDOs(item, isWanted);
      if (isWanted()) {
        this.selectionRDOs = rdos;
        afterNextRender(() => this.fitRdoLine(), { injector: this.injector });
      }
    } catch {
      // The failure has been shown; the package waits for another tap.
    }
  }

  /** A turned phone wraps the RDO line anew. */
  @HostListener('window:resize')
  onResize(): void {
    this.fitRdoLine();
  }

  /** The phone may have turned while a later page was shown. */
  ionViewDidEnter(): void {
    this.fitRdoLine();
  }

  /** Grows (or shrinks) the selected row to the height its RDO line takes on screen. */
  private fitRdoLine(): void {
    const line = this.host.nativeElement.querySelector('.package-row.selected-row .rdos');
    // a page hidden under a later one draws nothing to measure
    if (!line || this.left || line.getClientRects().length === 0) return;
    const height = Math.max(
      EXTRA_LINE * this.scale,
      Math.ceil(line.getBoundingClientRect().height),
    );
    if (height === this.rdoLineHeight) return;
    this.rdoLineHeight = height;
    this.scrollStrategy.refresh();
    this.changeDetector.detectChanges();
  }

  async openPackage(): Promise<void> {
    const item = this.selectedPackage;
    if (!item || !this.canOpen) return;
    this.busy = true;
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const { assignments } = await this.pickBoardService.getPackageAssignments(item, overlay);
      await overlay.dismiss();
      if (this.left) return;
      if (assignments.length === 0) {
        await this.services.showPopup(NO_ASSIGNMENTS_IN_PACKAGE);
      } else {
        await this.open(ZUV_PAGES.ASSIGNMENTS, { assignments });
      }
    } catch (error) {
      await this.endFailed(overlay, error);
      // The failure has been shown; the packages stay.
    } finally {
      this.busy = false;
    }
  }

  async openHolidays(): Promise<void> {
    const item = this.selectedPackage;
    if (!item || !this.canOpen) return;
    this.busy = true;
    try {
      await this.open(ZUV_PAGES.HOLIDAYS, { assgnPkg: item });
    } finally {
      this.busy = false;
    }
  }

  back(): void {
    stepBack(this.navCtrl);
  }
}
