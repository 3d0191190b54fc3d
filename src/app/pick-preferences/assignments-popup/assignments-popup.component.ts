/*
 * Shows two weeks for comparison, turning the assignments passed in by the opener into one row of
 * seven cell texts per package. The rows are computed once at initialisation, and the colours come
 * from the cell text alone, so text and colour have to stay in step in the weekly view helpers.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { StringUtils } from '../../core/util/string-utils';
import {
  AssignmentPackageQor,
  PackageAssignmentQor,
} from '../../pick-board-qor/pick-board-qor.models';
import { formatCell, toWeeklyView } from './weekly-view';

/** The popup's title, also its name for screen readers. */
export function pairTitle(index: number): string {
  // The index counts from zero while the title counts from one: index 0 reads "Details for pair
  // #1".
  return `Details for pair #${index + 1}`;
}

/** The open package's week above a closed package's week, day by day. */
@Component({
  selector: 'app-assignments-popup',
  templateUrl: './assignments-popup.component.html',
  styleUrl: './assignments-popup.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class AssignmentsPopupComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() index = 0;
  @Input() openPkg?: AssignmentPackageQor;
  @Input() closedPkg?: AssignmentPackageQor;
  @Input() openAssignments?: PackageAssignmentQor[];
  @Input() closedAssignments?: PackageAssignmentQor[];

  /**
   * The rows are built by mapping over this same list, so position i in a row belongs to day i
   * here.
   */
  readonly days = StringUtils.DAY_OF_WEEK;

  get title(): string {
    return pairTitle(this.index);
  }
  openRow: string[] = [];
  closedRow: string[] = [];

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ngOnInit(): void {
    // Done here because inputs are not yet set in the constructor. The flag decides what a missing
    // day shows: "Open/ Missing" in the open row, an empty cell in the closed one.
    this.openRow = this.toWeeklyView(this.openAssignments, true);
    this.closedRow = this.toWeeklyView(this.closedAssignments, false);
  }

  toWeeklyView(assignments: PackageAssignmentQor[] | undefined, isOpen: boolean): string[] {
    return toWeeklyView(assignments, isOpen);
  }

  formatCell(cell: string): string {
    return formatCell(cell);
  }

  close(): void {
    // Ionic rejects when no overlay is open to dismiss, which is harmless here and therefore
    // swallowed.
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
