/*
 * Lets the user rank, delete and inspect the chosen closed packages, and makes sure the open
 * package's week is loaded before the wizard moves on. The list on screen is the preference's own
 * array, so reordering changes the preference directly with no save step. Loads share one busy
 * flag, and a generation counter raised on leaving makes replies that arrive afterwards count as
 * late. The page registers itself with the wizard, which then calls next when the user taps Next.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { eyeOutline, informationCircleOutline, listOutline } from 'ionicons/icons';
import { Services } from '../../core/gateway/services';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import {
  AssignmentPackageQor,
  PackageAssignmentQor,
} from '../../pick-board-qor/pick-board-qor.models';
import {
  NO_ASSIGNMENTS_IN_SELECTED,
  SELECT_CLOSED,
} from '../../pick-board-qor/assignment-packages/package-rules';
import { pageOpener } from '../../core/shell/open-forward';
import { PickBoardQorService } from '../../pick-board-qor/pick-board-qor.service';
import { WizardStepState } from '../add-preference/add-preference-wizard.models';
import { AddPreferenceWizard } from '../add-preference/add-preference-wizard.service';
import {
  AssignmentsPopupComponent,
  pairTitle,
} from '../assignments-popup/assignments-popup.component';
import {
  CLOSED_EXTRA_LIST_SYS_ID,
  ClosedPackagePreference,
  PackagePreference,
} from '../pick-preferences.models';
import { PickPreferencesService } from '../pick-preferences.service';
import { DeleteProvider } from '../widgets/delete-provider';
import { wizardStepState } from '../wizard-step';

const ASSIGNMENTS_PAGE = '/home/pick-board-qor/assignments';
/**
 * An empty open week is a notice, not a failure: it is stored and the wizard may go on.
 */
export const NO_OPEN_ASSIGNMENTS = 'No assignments in selected package.';
// The same notices as the package results page gives.
const NO_PACKAGE_ASSIGNMENTS = NO_ASSIGNMENTS_IN_SELECTED;
export const SELECT_ONE_CLOSED = SELECT_CLOSED;

/** Wizard step 4: the chosen closed packages as a ranked list. */
@Component({
  selector: 'app-closed-packages-summary',
  templateUrl: './closed-packages-summary.page.html',
  styleUrl: './closed-packages-summary.page.scss',
  standalone: false,
})
export class ClosedPackagesSummaryPage implements OnDestroy {
  private readonly addPreferenceWizard = inject(AddPreferenceWizard);
  private readonly router = inject(Router);
  private readonly pickBoardService = inject(PickBoardQorService);
  private readonly pickPreferences = inject(PickPreferencesService);
  private readonly services = inject(Services);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly openPage = pageOpener();
  readonly deleteProvider = inject(DeleteProvider);
  private readonly endFailed = failedWorkEnder();

  /**
   * May be undefined when the page was reached without wizard state; it then does not register as
   * a step.
   */
  readonly state: WizardStepState | undefined = wizardStepState(this.router);
  readonly preference: PackagePreference = this.addPreferenceWizard.getEditedPreference();
  /**
   * A missing list is created on the preference itself, so both names point to one array. The
   * delete provider holds it too, so it has to be changed in place and never replaced.
   */
  readonly closedPackages: ClosedPackagePreference[] = (this.preference.closedPackages ??= []);
  busy = false;
  /**
   * Compared before and after a load: a different number means the page was left in between.
   */
  private generation = 0;

  /**
   * An arrow property keeps "this" when the function is passed on as a value.
   */
  readonly isPickedBySeniorityTest = (list: readonly unknown[], index: number): boolean =>
    this.isPickedBySeniority(list, index);

  constructor() {
    addIcons({ eyeOutline, informationCircleOutline, listOutline });
    if (this.state) this.addPreferenceWizard.setStepCtrl(this, this.state.wizard.index);
    this.deleteProvider.init(this.closedPackages, (deleted) => this.afterDelete(deleted));
    // Loads ahead without waiting. The result can be ignored, because next and the pair popup ask
    // again if the week is still absent.
    void this.getOpenPackageAssignments();
  }

  /**
   * Ionic keeps pages in its stack alive, so returning here runs this hook and not the
   * constructor. Entering a step drops its registration, and without renewing it Next would have
   * no page to call.
   */
  ionViewWillEnter(): void {
    if (this.state) this.addPreferenceWizard.setStepCtrl(this, this.state.wizard.index);
  }

  ionViewWillLeave(): void {
    this.generation++;
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  canEdit(): boolean {
    return this.pickPreferences.canEdit();
  }

  isExtraList(entry: ClosedPackagePreference): boolean {
    return entry.sysId === CLOSED_EXTRA_LIST_SYS_ID;
  }

  isMarked(index: number): boolean {
    return this.deleteProvider.isToDeleteSpecific(this.closedPackages, index, -1);
  }

  /** Loads the open package's week when the preference lacks it; true when it is there. */
  async getOpenPackageAssignments(): Promise<boolean> {
    // An empty array counts as present, so an open package without assignments is not requested
    // over and over.
    if (this.preference.packageAssignments) return true;
    // False here means "not yet": a load is already running, and the caller must not go on as if
    // the week were there.
    if (this.busy) return false;
    this.busy = true;
    try {
      return await this.fetchOpenWeek();
    } finally {
      this.busy = false;
    }
  }

  /** Loads a package's week, then shows it in the pair popup or on the day-of-week page. */
  async openPackage(pkg: AssignmentPackageQor, index?: number, popup = false): Promise<void> {
    if (this.busy) return;
    // Busy until the popup or page is up: a week from the cache comes at once.
    this.busy = true;
    try {
      // Noted before the first wait, to cover both loads. The open week is fetched through
      // fetchOpenWeek because getOpenPackageAssignments would see the busy flag set above and
      // return false.
      const generation = this.generation;
      // The pair sets the open week beside this one: a week whose load failed is asked for again.
      if (popup && !this.preference.packageAssignments && !(await this.fetchOpenWeek())) return;
      const assignments = await this.fetchWeek(pkg);
      // fetchWeek compares only with the generation at its own start, so a page left earlier,
      // during the notice about an empty open week, is caught by this second check.
      if (!assignments || generation !== this.generation) return;
      if (assignments.length === 0) {
        await this.services.showPopup(NO_PACKAGE_ASSIGNMENTS + String(pkg.sysId ?? ''));
      } else if (popup) {
        await this.openAssignmentsPopup(index ?? 0, pkg, assignments);
      } else {
        const state = { package: pkg, assignments, wizard: this.state?.wizard };
        await this.openPage(ASSIGNMENTS_PAGE, state);
      }
    } finally {
      this.busy = false;
    }
  }

  async openAssignmentsPopup(
    index: number,
    closedPackage: AssignmentPackageQor,
    closedAssignments: PackageAssignmentQor[],
  ): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AssignmentsPopupComponent,
      cssClass: 'kvp-modal',
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': pairTitle(index) },
      componentProps: {
        index,
        openPkg: this.preference.package,
        closedPkg: closedPackage,
        openAssignments: this.preference.packageAssignments,
        closedAssignments,
      },
    });
    // Ends when the popup is shown, not when it is closed, so the busy flag is released while the
    // pair is still on screen.
    await modal.present();
  }

  reorderRows(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    // Called before the early return on purpose: Ionic needs it to end the gesture, even when the
    // row was dropped where it started.
    event.detail.complete();
    if (from === to || !this.closedPackages[from]) return;
    // Removing first and then inserting gives the final position: with a, b, c and a move from 0
    // to 2, b, c remain and a goes in at 2, giving b, c, a.
    const [entry] = this.closedPackages.splice(from, 1);
    this.closedPackages.splice(to, 0, entry);
  }

  onRowTap(index: number): void {
    // Outside delete mode a tap on a row does nothing.
    if (this.deleteProvider.isDeleteSpecificMode) this.deleteProvider.markDelete('mouse', index);
  }

  isPickedBySeniority(list: readonly unknown[], index: number): boolean {
    // An index outside the list gives false, as does an entry without the mark.
    return (list[index] as ClosedPackagePreference | undefined)?.isPickedBySeniority === true;
  }

  /** Deleted closed packages show unmarked again at the previous step. */
  afterDelete(deleted: unknown[]): void {
    this.addPreferenceWizard.unmarkClosedPackages(deleted as ClosedPackagePreference[]);
  }

  async next(): Promise<void> {
    // Deleting rows can empty the list, so the wizard's choice at the previous step is checked
    // again here.
    if (this.closedPackages.length === 0) {
      await this.services.showPopup(SELECT_ONE_CLOSED);
      return;
    }
    // The next step needs the open days: a week whose load failed is asked for once more.
    if (this.busy || !(await this.getOpenPackageAssignments())) return;
    // The result names no next step, so the wizard takes its default and goes on to step 5.
    this.addPreferenceWizard.getStepFinishedEvent().next({});
  }

  /** Loads the open package's week into the preference; false when it failed or is late. */
  private async fetchOpenWeek(): Promise<boolean> {
    const assignments = await this.fetchWeek(this.preference.package);
    // The preference stays without a week, which is what makes a later attempt load it again.
    if (!assignments) return false;
    if (assignments.length === 0) await this.services.showPopup(NO_OPEN_ASSIGNMENTS);
    this.preference.packageAssignments = assignments;
    return true;
  }

  /** A week behind the overlay; undefined when it failed (the alert has been shown) or is late. */
  private async fetchWeek(
    pkg: AssignmentPackageQor | undefined,
  ): Promise<PackageAssignmentQor[] | undefined> {
    const generation = this.generation;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      // Inside the try so that a failure to show the overlay is handled like a failed load; the
      // overlay is then still undefined in the catch.
      overlay = await presentLoading(this.loadingCtrl);
      const week = await this.pickBoardService.getPackageAssignments(pkg?.sysId, overlay);
      void overlay.dismiss().catch(() => undefined);
      // A reply that comes after leaving is thrown away, so it opens no popup and writes nothing
      // to the preference.
      return generation === this.generation ? week.assignments : undefined;
    } catch (error) {
      await this.endFailed(overlay, error);
      return undefined; // "Failed to load Assignments" has been shown.
    }
  }
}
