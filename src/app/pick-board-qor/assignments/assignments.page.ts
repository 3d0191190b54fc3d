import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chevronForward, search } from 'ionicons/icons';
import { Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { Overlays } from '../../core/shell/overlays.service';
import { presentLoading } from '../../core/shell/page-context';
import { Utils } from '../../core/util/utils';
import { WizardStepInfo } from '../../pick-preferences/add-preference/add-preference-wizard.models';
import {
  AddPreferenceWizard,
  WIZARD_BASE_PATH,
} from '../../pick-preferences/add-preference/add-preference-wizard.service';
import { readNavState } from '../../core/util/navigation-state';
import { isWorkDay, payTotal } from '../../pick-board-shared/pick-board.view';
import { openForward } from '../open-page';
import {
  ActivitiesResponse,
  AssignmentPackageQor,
  PackageAssignmentQor,
} from '../pick-board-qor.models';
import { PickBoardQorService } from '../pick-board-qor.service';

export const ACTIVITIES_PAGE = '/home/pick-board-qor/activities';
export const SEARCH_PAGE = '/home/pick-board-qor/search';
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
  private readonly loadingCtrl = inject(LoadingController);
  private readonly pickBoardService = inject(PickBoardQorService);
  private readonly services = inject(Services);
  private readonly addPreferenceWizard = inject(AddPreferenceWizard);
  private readonly logService = inject(LogService);
  private readonly overlays = inject(Overlays);

  private readonly state = readNavState<AssignmentsState>(this.router);
  readonly assignmentPackage: AssignmentPackageQor = this.state.package ?? {};
  readonly assignments: PackageAssignmentQor[] = this.state.assignments ?? [];
  readonly wizard = this.state.wizard;
  readonly allPackages: AssignmentPackageQor[] = this.state.allPackages ?? [];
  readonly packageIndex = this.state.packageIndex;
  readonly totalRegular = payTotal(this.assignments, (row) => row.regular);
  readonly totalNdiff = payTotal(this.assignments, (row) => row.ndiff);
  readonly isWorkDay = isWorkDay;
  private busy = false;
  private generation = 0;

  constructor() {
    addIcons({ add, chevronForward, search });
  }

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
    if (!isWorkDay(assignment) || this.busy) return;
    this.busy = true;
    const generation = ++this.generation;
    try {
      let response: ActivitiesResponse;
      try {
        const overlay = await presentLoading(this.loadingCtrl);
        response = await this.pickBoardService.getActivitiesFromPackageAssignment(
          assignment,
          overlay,
        );
      } catch {
        return; // the service has shown its alert; the page stays
      }
      if (generation !== this.generation) return;
      if ((response.activities ?? []).length === 0) {
        await this.services.showPopup(NO_ACTIVITIES_IN_ASSIGNMENT);
        return;
      }
      await openForward(
        this.navCtrl,
        ACTIVITIES_PAGE,
        { activitiesResponse: response },
        this.logService,
        this.overlays,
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
      this.addPreferenceWizard.clearPreferenceOnChange(() => {
        pkg.selected = true;
        if (this.packageIndex !== undefined) {
          Utils.uncheckOthers(this.allPackages, this.packageIndex);
        } else {
          for (const other of this.allPackages) if (other !== pkg) other.selected = false;
        }
        void this.navCtrl.navigateBack(WIZARD_BASE_PATH + 'packages-results');
      }, 'package');
    } else if (this.offersPreference) {
      pkg.selected = true;
      void this.navCtrl.navigateBack(WIZARD_BASE_PATH + 'closed-packages-results');
    }
  }
}
