import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { isWorkDay, payTotal } from '../../pick-board-shared/pick-board.view';
import { pageOpener } from '../../core/shell/open-forward';
import { readNavigationState } from '../../core/util/navigation-state';
import { AssignmentPackageZuv, PackageAssignmentZuv } from '../pick-board-zuv.models';
import { ZUV_PAGES, openWorkProgram } from '../pick-board-zuv.navigation';
import { PickBoardZuvService } from '../pick-board-zuv.service';
import { BoardPage } from '../board-page';
import { failedWorkEnder } from '../../core/shell/failed-work';

@Component({
  selector: 'app-assignments',
  templateUrl: './assignments.page.html',
  styleUrl: './assignments.page.scss',
  standalone: false,
})
export class AssignmentsZuvPage extends BoardPage {
  readonly pickBoardService = inject(PickBoardZuvService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly open = pageOpener();
  private readonly router = inject(Router);
  private readonly endFailed = failedWorkEnder();

  readonly isWorkDay = isWorkDay;
  readonly assignmentPackage: AssignmentPackageZuv | undefined;
  readonly assignments: PackageAssignmentZuv[];
  readonly totalRegular: string;
  readonly totalNdiff: string;
  busy = false;

  constructor() {
    super();
    this.assignmentPackage = this.pickBoardService.getSelectedAssignmentPackage();
    const assignments = readNavigationState(this.router, 'assignments');
    this.assignments = Array.isArray(assignments) ? (assignments as PackageAssignmentZuv[]) : [];
    this.totalRegular = payTotal(this.assignments, (row) => row.regular);
    this.totalNdiff = payTotal(this.assignments, (row) => row.ndiff);
  }

  async openDay(assignment: PackageAssignmentZuv): Promise<void> {
    if (!isWorkDay(assignment) || this.busy) return;
    this.busy = true;
    try {
      await openWorkProgram(
        this.loadingCtrl,
        this.open,
        (overlay) => this.pickBoardService.getWorkProgramFromDowAssignment(assignment, overlay),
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
