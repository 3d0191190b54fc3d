import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline, informationCircleOutline } from 'ionicons/icons';
import { rowKey } from '../../pick-board-shared/pick-board.view';
import { textScale } from '../../pick-board-shared/text-scale';
import { Services } from '../../core/gateway/services';
import { CalendarAssignment } from '../../pick-board-qor/pick-board-qor.models';
import { SingleDayGroup, WizardStepState } from '../add-preference/add-preference-wizard.models';
import { AddPreferenceWizard } from '../add-preference/add-preference-wizard.service';
import { RunActivities } from '../run-activities';
import { wizardStepState } from '../wizard-step';
import { markExisting, mergeMarkedRuns } from './single-day-results';

const NO_OPEN_SLOT = 'No open slot to fill.';

/** Height of a run row: the viewport renders only the rows on screen. */
const RUN_ROW_HEIGHT = 48;

/** Wizard step 7: the runs found for one open day; the marked ones go into the day's group. */
@Component({
  selector: 'app-single-day-results',
  templateUrl: './single-day-results.page.html',
  styleUrl: './single-day-results.page.scss',
  standalone: false,
})
export class SingleDayResultsPage implements OnDestroy {
  private readonly addPreferenceWizard = inject(AddPreferenceWizard);
  private readonly router = inject(Router);
  private readonly services = inject(Services);
  private readonly runActivities = inject(RunActivities);

  readonly state: WizardStepState | undefined = wizardStepState(this.router);
  openGroup: SingleDayGroup | undefined;
  assignments: CalendarAssignment[] = [];
  readonly NO_OPEN_SLOT = NO_OPEN_SLOT;
  /** Rows grow with the phone's text size. */
  readonly rowHeight = RUN_ROW_HEIGHT * textScale();
  busy = false;
  /** Counts the times the page was left; a reply of an earlier visit is dropped. */
  private generation = 0;

  constructor() {
    addIcons({ checkmarkCircle, ellipseOutline, informationCircleOutline });
    this.checkWizard();
  }

  /** The runs are shown: their viewport scrolls, not the page. */
  get listShown(): boolean {
    return this.openGroup !== undefined && this.assignments.length > 0;
  }

  get subtitle(): string | undefined {
    return this.state?.wizard.subtitle;
  }

  checkWizard(): void {
    const state = this.state;
    if (!state) return;
    this.openGroup = state.openGroup;
    this.assignments = state.assignments ?? [];
    this.addPreferenceWizard.setStepCtrl(this, state.wizard.index);
    markExisting(this.assignments, this.openGroup?.preferences ?? []);
  }

  ionViewWillEnter(): void {
    if (this.state) this.addPreferenceWizard.setStepCtrl(this, this.state.wizard.index);
  }

  ionViewWillLeave(): void {
    this.generation++;
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  trackRun(index: number, run: CalendarAssignment): string {
    return rowKey(run.assiSysId, index);
  }

  toggle(row: CalendarAssignment): void {
    row.selected = !row.selected;
  }

  async openActivities(run: CalendarAssignment, event?: Event): Promise<void> {
    // Keeps the click from bubbling to enclosing elements and their handlers.
    event?.stopPropagation();
    if (this.busy) return;
    this.busy = true;
    // Taken before the wait: if it is 0 here and the page is left, the field becomes 1, the check
    // answers false and the late reply is dropped.
    const generation = this.generation;
    try {
      await this.runActivities.open(run, () => generation === this.generation);
    } finally {
      // Reset on failure too, or later taps would be ignored.
      this.busy = false;
    }
  }

  async storeAssignments(): Promise<void> {
    const group = this.openGroup;
    if (!group) {
      await this.services.showPopup(NO_OPEN_SLOT);
      return;
    }
    mergeMarkedRuns(this.assignments, group.preferences);
    // The wizard moves on synchronously: nothing of it is touched after this.
    this.addPreferenceWizard.getStepFinishedEvent().next({});
  }
}
