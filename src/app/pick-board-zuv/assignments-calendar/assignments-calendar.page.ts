import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { toGrid } from '../../pick-board-shared/pick-board.mappers';
import {
  calendarCellHtml,
  calendarCellName,
  calendarLists,
} from '../../pick-board-shared/pick-board.view';
import { pageOpener } from '../../core/shell/open-forward';
import { readNavigationState } from '../../core/util/navigation-state';
import { StringUtils } from '../../core/util/string-utils';
import { CalendarAssignment } from '../pick-board-zuv.models';
import { ZUV_PAGES, openWorkProgram } from '../pick-board-zuv.navigation';
import { PickBoardZuvService } from '../pick-board-zuv.service';
import { BoardPage } from '../board-page';
import { failedWorkEnder } from '../../core/shell/failed-work';

@Component({
  selector: 'app-assignments-calendar',
  templateUrl: './assignments-calendar.page.html',
  styleUrl: './assignments-calendar.page.scss',
  standalone: false,
})
export class AssignmentsCalendarZuvPage extends BoardPage {
  readonly pickBoardService = inject(PickBoardZuvService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly open = pageOpener();
  private readonly router = inject(Router);
  private readonly endFailed = failedWorkEnder();

  readonly dayNames = StringUtils.DAY_OF_WEEK;
  readonly calendar: CalendarAssignment[][];
  /** Rows of seven labels (null for an empty cell), built once. */
  readonly grid: (string | null)[][];
  /** The cells' HTML, built once from the escaped labels. */
  readonly cells: string[][];
  readonly cellNames: (string | null)[][];
  /** Room for the run and, on a 360 px phone, a tour and work type on two lines. */
  readonly rowHeight = 58;
  busy = false;

  constructor() {
    super();
    this.calendar = calendarLists(readNavigationState(this.router, 'assignmentsCalendar'));
    this.grid = toGrid(this.calendar);
    this.cells = this.grid.map((row) => row.map((label) => calendarCellHtml(label)));
    this.cellNames = this.grid.map((row) =>
      row.map((label, day) => calendarCellName(this.dayNames[day], label)),
    );
  }

  trackRow(index: number): number {
    return index;
  }

  async openRun(day: number, row: number): Promise<void> {
    const run = this.calendar[day]?.[row];
    if (!run || this.busy) return;
    this.busy = true;
    try {
      await openWorkProgram(
        this.loadingCtrl,
        this.open,
        (overlay) => this.pickBoardService.getWorkProgramFromCalendar(run, overlay),
        () => !this.left,
        this.endFailed,
      );
    } finally {
      this.busy = false;
    }
  }

  newSearch(): void {
    void this.navCtrl.navigateBack(ZUV_PAGES.SEARCH);
  }
}
