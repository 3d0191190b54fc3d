import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { rowKey } from '../../pick-board-shared/pick-board.view';
import { textScale } from '../../pick-board-shared/text-scale';
import { presentLoading } from '../../core/shell/page-context';
import { ZuvChoiceBarComponent } from '../choice-bar/choice-bar.component';
import { readNavigationState } from '../../core/util/navigation-state';
import { AssignmentPackageZuv, HolidayAssignmentZuv } from '../pick-board-zuv.models';
import { openWorkProgram } from '../pick-board-zuv.navigation';
import { PickBoardZuvService } from '../pick-board-zuv.service';

/** Height of an assignment row: the viewport renders only the rows on screen. */
export const ASSIGNMENT_ROW_HEIGHT = 56;

@Component({
  selector: 'app-holidays',
  templateUrl: './holidays.page.html',
  styleUrl: './holidays.page.scss',
  standalone: false,
})
export class HolidaysZuvPage implements OnInit, OnDestroy {
  readonly pickBoardService = inject(PickBoardZuvService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  @ViewChild(ZuvChoiceBarComponent) private choiceBar?: ZuvChoiceBarComponent;

  /** The package whose holidays are shown; absent for the pick's holidays. */
  readonly assgnPkg: AssignmentPackageZuv | undefined;
  /** Unset until the load succeeds. */
  holidays: string[] | undefined;
  selectedHoliday: string | undefined;
  assignments: HolidayAssignmentZuv[] | undefined;
  assignmentsFailed = false;
  busy = false;
  /** Rows grow with the phone's text size. */
  readonly rowHeight = ASSIGNMENT_ROW_HEIGHT * textScale();
  private choice = 0;
  private left = false;
  /** False from the start of a leave until the page is entered again. */
  private shown = true;
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  trackRow(index: number, row: HolidayAssignmentZuv): string {
    return rowKey(row.assiSysId, index);
  }

  constructor() {
    const assgnPkg = readNavigationState(this.router, 'assgnPkg');
    this.assgnPkg =
      typeof assgnPkg === 'object' && assgnPkg !== null
        ? (assgnPkg as AssignmentPackageZuv)
        : undefined;
  }

  ngOnInit(): void {
    void this.loadHolidays();
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  /** A select opening while the page slides out (slowly, on a slow phone) stays over the next. */
  ionViewWillLeave(): void {
    this.shown = false;
    clearTimeout(this.openTimer);
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.openTimer);
  }

  async loadHolidays(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      this.holidays = this.assgnPkg
        ? await this.pickBoardService.getAssignmentPackageHolidays(this.assgnPkg, overlay)
        : await this.pickBoardService.getHolidays(overlay);
      if (this.holidays.length > 0) this.openTimer = setTimeout(() => this.openSelect(), 250);
    } catch {
      // the service's alert has told the employee; the select stays without choices
    }
  }

  async openHoliday(label: unknown): Promise<void> {
    if (typeof label !== 'string' || label === this.selectedHoliday) return;
    const choice = ++this.choice;
    this.selectedHoliday = label;
    this.assignments = undefined;
    this.assignmentsFailed = false;
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const assignments = await this.pickBoardService.getHolidayAssignments(
        label,
        this.assgnPkg,
        overlay,
      );
      if (choice === this.choice) this.assignments = assignments;
    } catch {
      if (choice !== this.choice) return;
      this.assignmentsFailed = true;
      // cleared, so that choosing the same holiday again asks again
      this.selectedHoliday = undefined;
    }
  }

  async openWorkProgram(assignment: HolidayAssignmentZuv): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await openWorkProgram(
        this.loadingCtrl,
        this.navCtrl,
        (overlay) => this.pickBoardService.getHolidayWorkProgram(assignment, overlay),
        () => !this.left,
      );
    } finally {
      this.busy = false;
    }
  }

  private openSelect(): void {
    if (!this.left && this.shown) this.choiceBar?.open();
  }
}
