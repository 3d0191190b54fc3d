/*
 * Shows the assignments of one package with two pay totals, opens the activities of a work day
 * and, inside the add-preference wizard, marks the package as the user's choice. All data comes
 * from the navigation state, read once at construction, with empty defaults for a missing package
 * or list. The wizard's step index decides whether the choice is offered and which results page
 * follows it. Leaving the page raises a generation counter, which makes a pending activities
 * request out of date.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chevronForward, search } from 'ionicons/icons';
import { Services } from '../../core/gateway/services';
import { Utils } from '../../core/util/utils';
import { WizardStepInfo } from '../../pick-preferences/add-preference/add-preference-wizard.models';
import {
  AddPreferenceWizard,
  WIZARD_BASE_PATH,
} from '../../pick-preferences/add-preference/add-preference-wizard.service';
import { readNavState } from '../../core/util/navigation-state';
import { isWorkDay, payTotal } from '../../pick-board-shared/pick-board.view';
import { ActivitiesOpener } from '../open-page';
import { SEARCH_PAGE } from '../search/search-state';
import { AssignmentPackageQor, PackageAssignmentQor } from '../pick-board-qor.models';
import { PickBoardQorService } from '../pick-board-qor.service';

export const NO_ACTIVITIES_IN_ASSIGNMENT = 'No activities in selected assignment.';

interface AssignmentsState {
  package: AssignmentPackageQor;
  assignments: PackageAssignmentQor[];
  wizard: WizardStepInfo;
  allPackages: AssignmentPackageQor[];
  packageIndex: number;
}

@Component({
  selector: 'app-assignments',
  templateUrl: './assignments.page.html',
  styleUrl: './assignments.page.scss',
  standalone: false,
})
export class AssignmentsQorPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly pickBoardService = inject(PickBoardQorService);
  private readonly services = inject(Services);
  private readonly addPreferenceWizard = inject(AddPreferenceWizard);
  private readonly activities = inject(ActivitiesOpener);

  private readonly state = readNavState<AssignmentsState>(this.router);
  readonly assignmentPackage: AssignmentPackageQor = this.state.package ?? {};
  readonly assignments: PackageAssignmentQor[] = this.state.assignments ?? [];
  readonly wizard = this.state.wizard;
  readonly allPackages: AssignmentPackageQor[] = this.state.allPackages ?? [];
  readonly packageIndex = this.state.packageIndex;
  /**
   * Both totals read assignments, so they must be initialised after it.
   */
  readonly totalRegular = payTotal(this.assignments, (row) => row.regular);
  readonly totalNdiff = payTotal(this.assignments, (row) => row.ndiff);
  readonly isWorkDay = isWorkDay;
  private busy = false;
  private generation = 0;

  constructor() {
    addIcons({ add, chevronForward, search });
  }

  /**
   * Step 2 offers any package, step 3 only types other than N and B: index 3 with type C gives
   * true, with type B false. Without a wizard the result is false.
   */
  get offersPreference(): boolean {
    const index = this.wizard?.index;
    const type = this.assignmentPackage.type;
    return index === 2 || (index === 3 && type !== 'N' && type !== 'B');
  }

  ionViewWillLeave(): void {
    this.generation++;
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  async openActivities(assignment: PackageAssignmentQor): Promise<void> {
    // Days off have no run to open, and a second tap during a request is dropped.
    if (!isWorkDay(assignment) || this.busy) return;
    this.busy = true;
    const generation = ++this.generation;
    try {
      await this.activities.open(
        (overlay) => this.pickBoardService.getActivitiesFromPackageAssignment(assignment, overlay),
        () => generation === this.generation,
        () => this.services.showPopup(NO_ACTIVITIES_IN_ASSIGNMENT),
      );
    } finally {
      this.busy = false;
    }
  }

  backToSearch(): void {
    void this.navCtrl.navigateBack(SEARCH_PAGE);
  }

  setAsPreference(): void {
    const pkg = this.assignmentPackage;
    if (this.wizard?.index === 2) {
      // Marking and navigation sit in the callback, so nothing changes here until the wizard
      // service runs it.
      this.addPreferenceWizard.clearPreferenceOnChange(() => {
        pkg.selected = true;
        // Compared with undefined because 0 is a valid index. Without an index the package is told
        // from the others by object identity.
        if (this.packageIndex !== undefined) {
          Utils.uncheckOthers(this.allPackages, this.packageIndex);
        } else {
          for (const other of this.allPackages) if (other !== pkg) other.selected = false;
        }
        void this.navCtrl.navigateBack(WIZARD_BASE_PATH + 'packages-results');
      }, 'package');
    } else if (this.offersPreference) {
      // Step 3 leaves the marks of other packages alone, whereas step 2 keeps a single one.
      pkg.selected = true;
      void this.navCtrl.navigateBack(WIZARD_BASE_PATH + 'closed-packages-results');
    }
  }
}
