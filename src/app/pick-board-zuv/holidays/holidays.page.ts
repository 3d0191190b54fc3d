import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { rowKey } from '../../pick-board-shared/pick-board.view';
import { textScale } from '../../pick-board-shared/text-scale';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { ZuvChoiceBarComponent } from '../choice-bar/choice-bar.component';
import { ChosenList } from '../choice-bar/chosen-list';
import { pageOpener } from '../../core/shell/open-forward';
import { readNavigationState } from '../../core/util/navigation-state';
import { AssignmentPackageZuv, HolidayAssignmentZuv } from '../pick-board-zuv.models';
import { openWorkProgram } from '../pick-board-zuv.navigation';
import { PickBoardZuvService } from '../pick-board-zuv.service';
import { SelectOpener } from '../../pick-board-shared/select-opener';
import { BoardPage } from '../board-page';

/** Height of an assignment row: the viewport renders only the rows on screen. */
const ASSIGNMENT_ROW_HEIGHT = 56;

@Component({
  selector: 'app-holidays',
  templateUrl: './holidays.page.html',
  styleUrl: './holidays.page.scss',
  standalone: false,
})
export class HolidaysZuvPage extends BoardPage implements OnInit {
  readonly pickBoardService = inject(PickBoardZuvService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly open = pageOpener();
  private readonly router = inject(Router);
  private readonly endFailed = failedWorkEnder();

  @ViewChild(ZuvChoiceBarComponent) private choiceBar?: ZuvChoiceBarComponent;

  /** The package whose holidays are shown; absent for the pick's holidays. */
  readonly assgnPkg: AssignmentPackageZuv | undefined;
  /** Unset until the load succeeds. */
  holidays: string[] | undefined;
  /** The chosen holiday's open assignments. */
  readonly assignments = new ChosenList((label) => this.loadAssignments(label));
  busy = false;
  /** Rows grow with the phone's text size. */
  readonly rowHeight = ASSIGNMENT_ROW_HEIGHT * textScale();
  private readonly selectOpener = new SelectOpener();

  trackRow(index: number, row: HolidayAssignmentZuv): string {
    return rowKey(row.assiSysId, index);
  }

  constructor() {
    super();
    const assgnPkg = readNavigationState(this.router, 'assgnPkg');
    this.assgnPkg =
      typeof assgnPkg === 'object' && assgnPkg !== null
        ? (assgnPkg as AssignmentPackageZuv)
        : undefined;
  }

  ngOnInit(): void {
    void this.loadHolidays();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.selectOpener.entered();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.selectOpener.leaving();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.selectOpener.leaving();
  }

  async loadHolidays(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      this.holidays = this.assgnPkg
        ? await this.pickBoardService.getAssignmentPackageHolidays(this.assgnPkg, overlay)
        : await this.pickBoardService.getHolidays(overlay);
      if (this.holidays.length > 0) this.selectOpener.openSoon(() => this.choiceBar?.open());
    } catch (error) {
      await this.endFailed(overlay, error);
      // the service's alert has told the employee; the select stays without choices
    }
  }

  private async loadAssignments(label: string): Promise<HolidayAssignmentZuv[]> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      return await this.pickBoardService.getHolidayAssignments(label, this.assgnPkg, overlay);
    } catch (error) {
      await this.endFailed(overlay, error);
      throw error;
    }
  }

  async openWorkProgram(assignment: HolidayAssignmentZuv): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // A program that lands after another holiday was chosen belongs to rows no longer shown.
    const holiday = this.assignments.chosen;
    try {
      await openWorkProgram(
        this.loadingCtrl,
        this.open,
        (overlay) => this.pickBoardService.getHolidayWorkProgram(assignment, overlay),
        () => !this.left && this.assignments.chosen === holiday,
        this.endFailed,
      );
    } finally {
      this.busy = false;
    }
  }
}
