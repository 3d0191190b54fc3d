/*
 * Lists assignment packages, either on its own or as step 2 or 3 of the add-preference wizard. On
 * its own and in step 2 it shows the packages from the navigation state; in step 3 it drops them
 * and loads the closed packages that go with the chosen open one. The page registers itself with
 * the wizard, stores the user's choice there and then sends the event that the step is finished. A
 * busy flag keeps actions from overlapping, and a generation counter drops answers that come after
 * the page was left or a newer load began.
 */
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline, informationCircleOutline, warning } from 'ionicons/icons';
import { firstFailureOnly } from '../../core/gateway/first-failure';
import { text } from '../../core/gateway/reply';
import { rowKey } from '../../pick-board-shared/pick-board.view';
import { errorText } from '../../core/gateway/service-error';
import { Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { Overlays } from '../../core/shell/overlays.service';
import { Utils } from '../../core/util/utils';
import {
  WizardStepInfo,
  WizardStepResult,
} from '../../pick-preferences/add-preference/add-preference-wizard.models';
import { AddPreferenceWizard } from '../../pick-preferences/add-preference/add-preference-wizard.service';
import {
  CLOSED_EXTRA_LIST_SYS_ID,
  ClosedPackagePreference,
  PackagePreference,
} from '../../pick-preferences/pick-preferences.models';
import { PickPreferencesService } from '../../pick-preferences/pick-preferences.service';
import { readNavState } from '../../core/util/navigation-state';
import { RowHeightsScrollStrategy } from '../../pick-board-shared/row-heights-scroll-strategy';
import { textScale } from '../../pick-board-shared/text-scale';
import { openForward } from '../../core/shell/open-forward';
import { AssignmentPackageQor, Id, PackageWeekQor } from '../pick-board-qor.models';
import { PickBoardQorService } from '../pick-board-qor.service';
import {
  BUNDLED_TITLE,
  NO_ASSIGNMENTS_IN_SELECTED,
  SELECT_CLOSED,
  isClosedRowLocked,
  joinClosedStep,
  markOnly,
  step2Refusal,
  withoutClosedPackages,
} from './package-rules';
import { stepBack } from '../../core/shell/wizard-history';

const ASSIGNMENTS_PAGE = '/home/pick-board-qor/assignments';
const HOLIDAYS_PAGE = '/home/pick-board-qor/holidays';
const NO_OPEN_PACKAGE = 'No package has been selected.';

interface PackagesState {
  packages: AssignmentPackageQor[];
  seniority: Id | null;
  multiSelect: boolean;
  wizard: WizardStepInfo;
}

/** Row height of the long lists: the viewport renders only the rows on screen. */
const PACKAGE_ROW_HEIGHT = 104;
/** Closed rows of one line (picked by others, the extra list); a bundled row has one line more. */
const ONE_LINE_ROW_HEIGHT = 48;
const BUNDLED_ROW_HEIGHT = 126;

@Component({
  selector: 'app-assignment-packages',
  templateUrl: './assignment-packages.page.html',
  styleUrl: './assignment-packages.page.scss',
  standalone: false,
  // the closed list's viewport; the results list sets its own fixed row height
  providers: [
    { provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new RowHeightsScrollStrategy() },
  ],
})
export class AssignmentPackagesQorPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(Overlays);
  private readonly logService = inject(LogService);
  readonly pickBoardService = inject(PickBoardQorService);
  readonly pickPreferencesService = inject(PickPreferencesService);
  readonly addPreferenceWizard = inject(AddPreferenceWizard);
  readonly services = inject(Services);
  /**
   * Resolves to the instance made by this component's own providers, so the heights set in the
   * constructor reach the closed list's viewport.
   */
  private readonly closedScroll = inject(VIRTUAL_SCROLL_STRATEGY) as RowHeightsScrollStrategy;
  private readonly endFailed = failedWorkEnder();

  /** Rows grow with the phone's text size. */
  private readonly scale = textScale();
  readonly rowHeight = PACKAGE_ROW_HEIGHT * this.scale;
  readonly extraListId = CLOSED_EXTRA_LIST_SYS_ID;

  private readonly state = readNavState<PackagesState>(this.router);
  packages: ClosedPackagePreference[] = this.state.packages ?? [];
  readonly seniority = this.state.seniority;
  readonly multiSelect = this.state.multiSelect === true;
  readonly wizard = this.state.wizard;
  title = this.wizard?.title ?? '';
  readonly subtitle = this.wizard?.subtitle ?? '';
  editedPreference: PackagePreference | undefined;
  isBothPackage = false;
  isBundledPackage = false;
  error: string | undefined;
  /** Step 3 until both of its requests have answered. */
  loadingClosed = false;
  /**
   * Shared by openPackage, openHolidays and the question about picked packages: while one of them
   * holds it, the others do not start.
   */
  private busy = false;
  /**
   * Number of the latest load. A load remembers its number and compares it after waiting: if it
   * started as 1 and the page was left meanwhile, the counter is 2 and the answer is dropped.
   */
  private generation = 0;

  constructor() {
    addIcons({
      checkmarkCircle,
      ellipseOutline,
      informationCircleOutline,
      warning,
    });
    // The function reads the list at each call, so rows that arrive later get their right height.
    // An index beyond the list gives undefined, which closedRowHeight accepts.
    this.closedScroll.setHeights((index) => this.closedRowHeight(this.packages[index]));
    this.checkWizard();
  }

  isOneLineClosedRow(row: ClosedPackagePreference): boolean {
    return row.isPickedBySeniority === true || row.sysId === this.extraListId;
  }

  /**
   * The one-line test comes first, so a picked row keeps its low height in a bundled list too. At
   * a text scale of 1.5 a one-line row is 72 high, a bundled one 189 and any other 156; a row not
   * there counts as a full one. The virtual scroll places rows by these numbers, so they must
   * agree with the styles.
   */
  private closedRowHeight(row: ClosedPackagePreference | undefined): number {
    if (row && this.isOneLineClosedRow(row)) return ONE_LINE_ROW_HEIGHT * this.scale;
    return (this.isBundledPackage ? BUNDLED_ROW_HEIGHT : PACKAGE_ROW_HEIGHT) * this.scale;
  }

  get step(): number {
    // 0 stands for a page opened outside the wizard, where a tap changes the selection directly.
    return this.wizard?.index ?? 0;
  }

  get seniorityText(): string {
    return this.seniority === undefined || this.seniority === null ? 'N/A' : text(this.seniority);
  }

  get hasSelection(): boolean {
    return Utils.hasSelection(this.packages);
  }

  /**
   * Called from the constructor, after the fields are set. Without a wizard the packages stay as
   * the navigation state gave them.
   */
  checkWizard(): void {
    if (!this.wizard) return;
    this.addPreferenceWizard.setStepCtrl(this, this.wizard.index);
    this.editedPreference = this.addPreferenceWizard.getEditedPreference();
    if (this.wizard.index === 2) {
      // Filtered before the preselection, which marks rows in the list that is left.
      this.packages = withoutClosedPackages(this.packages);
      this.preselectPackage();
    } else if (this.wizard.index === 3) {
      // The rows handed over are not the closed ones; the search below fills the list.
      this.packages = [];
      // Not awaited, as a constructor cannot wait. With a package given, the search sets
      // loadingClosed before its first wait, so the flag already holds when the page first
      // renders.
      void this.searchClosedPackages(this.editedPreference.package);
    }
  }

  ionViewWillEnter(): void {
    // The toolkit may show this instance again for its step: Next must reach it.
    if (this.wizard) this.addPreferenceWizard.setStepCtrl(this, this.wizard.index);
  }

  ionViewWillLeave(): void {
    // A load still running is now out of date: its answer must neither open a page nor show a
    // popup over the next one.
    this.generation++;
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  trackRow(index: number, row: AssignmentPackageQor): string {
    return rowKey(row.sysId, index);
  }

  onSelectionChange(pkg: AssignmentPackageQor, index: number): void {
    if (this.step === 2) {
      // The change is handed over as a function with its arguments, so that the wizard can run it,
      // instead of being made here.
      this.addPreferenceWizard.clearPreferenceOnChange(
        (p: AssignmentPackageQor, i: number, page: AssignmentPackagesQorPage) =>
          this.onAssignmentChange(p, i, page),
        'package',
        pkg,
        index,
        this,
      );
    } else if (this.step === 3) {
      // No other row is unchecked, so several closed packages can be marked at once; a locked row
      // ignores the tap.
      if (!isClosedRowLocked(pkg)) pkg.selected = !pkg.selected;
    } else {
      this.onAssignmentChange(pkg, index, this);
    }
  }

  onAssignmentChange(
    pkg: AssignmentPackageQor,
    index: number,
    page: AssignmentPackagesQorPage,
  ): void {
    // Toggled rather than set, so a tap on the selected row clears it and leaves no selection.
    pkg.selected = !pkg.selected;
    if (!page.multiSelect) Utils.uncheckOthers(page.packages, index);
  }

  /**
   * Gives -1 when nothing is selected; openDetails relies on that.
   */
  getSelectedRow(): number {
    return this.packages.findIndex((pkg) => pkg.selected === true);
  }

  /**
   * Loads the package's week and opens it; nothing happens while another load runs. Opened for the
   * selection (`bySelection`), the week is dropped when the package is no longer selected.
   */
  async openPackage(
    pkg: AssignmentPackageQor | undefined,
    index?: number,
    bySelection = false,
  ): Promise<void> {
    // Step 3's header Details waits for the closed list: its load would drop the list.
    if (this.busy || this.loadingClosed) return;
    // set before the refusal too, so that a double tap shows one alert
    this.busy = true;
    try {
      if (!pkg) {
        await this.services.showPopup(NO_OPEN_PACKAGE);
        return;
      }
      // Taken only once a load really begins, so a refused tap does not make another load's answer
      // out of date.
      const generation = ++this.generation;
      let week: PackageWeekQor;
      // Declared outside the try so that the catch can pass it on; it is still undefined if
      // presenting the overlay itself failed.
      let overlay: HTMLIonLoadingElement | undefined;
      try {
        overlay = await presentLoading(this.loadingCtrl);
        week = await this.pickBoardService.getPackageAssignments(pkg.sysId, overlay);
      } catch (error) {
        await this.endFailed(overlay, error);
        return; // the service has shown its alert; the page stays as it was
      }
      // The row may have been tapped again during the load. Its selected flag is read now, not
      // when the load began, so a week opened for the selection is dropped if the row is no longer
      // marked.
      if (generation !== this.generation || (bySelection && !pkg.selected)) return;
      // An empty week is told in a popup here instead of opening a page without assignments.
      if (week.assignments.length === 0) {
        await this.services.showPopup(NO_ASSIGNMENTS_IN_SELECTED + text(pkg.sysId));
        return;
      }
      await openForward(
        this.navCtrl,
        ASSIGNMENTS_PAGE,
        {
          package: pkg,
          assignments: week.assignments,
          wizard: this.wizard,
          allPackages: this.packages,
          packageIndex: index,
        },
        this.logService,
        this.overlays,
      );
    } finally {
      // Released only after openForward has settled, so a second tap during the navigation opens
      // nothing twice.
      this.busy = false;
    }
  }

  openDetails(): void {
    const index = this.getSelectedRow();
    // No index is passed, so the assignments page gets an undefined packageIndex.
    if (index >= 0) void this.openPackage(this.packages[index], undefined, true);
  }

  async openHolidays(row: number): Promise<void> {
    // A row outside the list gives undefined, and nothing happens.
    const pkg = this.packages[row];
    if (!pkg || this.busy) return;
    this.busy = true;
    try {
      await openForward(
        this.navCtrl,
        HOLIDAYS_PAGE,
        { assgnPkg: pkg },
        this.logService,
        this.overlays,
      );
    } finally {
      this.busy = false;
    }
  }

  back(): void {
    stepBack(this.navCtrl);
  }

  preselectPackage(): void {
    markOnly(this.packages, this.editedPreference?.package?.sysId);
  }

  async storePackage(): Promise<void> {
    const marked = Utils.getSelection(this.packages);
    const refusal = step2Refusal(marked, this.pickPreferencesService.getPackagePreferences());
    // The test of marked also assures the type checker that setPackage below gets a package.
    if (refusal || !marked) {
      await this.services.showPopup(refusal ?? '');
      return;
    }
    // Stored before the step is finished, so that whoever reacts to the event finds the package in
    // the wizard.
    this.addPreferenceWizard.setPackage(marked);
    this.finishStep({});
  }

  async searchClosedPackages(openPackage: AssignmentPackageQor | undefined): Promise<void> {
    if (!openPackage) {
      // A set error also makes storeClosedPackages return at once, so Next does not move on from
      // here.
      this.error = NO_OPEN_PACKAGE;
      return;
    }
    const generation = ++this.generation;
    this.loadingClosed = true;
    this.error = undefined;
    const overlay = await presentLoading(this.loadingCtrl);
    // the step is given up at the first failed list: the other one's failure is not told again
    const mayTell = firstFailureOnly();
    try {
      // Both requests run side by side and get null instead of the overlay, which they share and
      // which the finally closes. For type 'B' the closed packages are not requested and count as
      // an empty list. The first failure rejects the pair, and the step is given up.
      const [week, closed] = await Promise.all([
        this.pickBoardService.getPackageAssignments(openPackage.sysId, null, mayTell),
        openPackage.type === 'B'
          ? Promise.resolve<ClosedPackagePreference[]>([])
          : this.pickPreferencesService.getClosedPackages(openPackage, null, mayTell),
      ]);
      if (generation !== this.generation) return;
      const edited = this.editedPreference ?? {};
      const outcome = joinClosedStep(openPackage, week.assignments, closed, edited);
      // Handled before setPackageAssignments, so the wizard is not given a week without
      // assignments. The error stays set and keeps Next from going on.
      if (outcome.kind === 'noAssignments') {
        this.error = outcome.text;
        // Closed before the popup is awaited; the finally would do it only after that wait,
        // leaving the overlay up together with the popup.
        void overlay.dismiss();
        await this.services.showPopup(outcome.text);
        return;
      }
      this.addPreferenceWizard.setPackageAssignments(week.assignments);
      switch (outcome.kind) {
        case 'both':
          // The list stays empty here; storeClosedPackages sees the flag and goes on without
          // asking for a selection.
          this.isBothPackage = true;
          break;
        case 'noClosed':
          // No error is set in this case: the step stays usable, but with no rows Next can only
          // ask for a selection.
          void overlay.dismiss();
          await this.services.showPopup(outcome.text);
          break;
        case 'bundled':
          // Also switches closedRowHeight to the taller rows, so it is set together with the new
          // list.
          this.isBundledPackage = true;
          this.title = BUNDLED_TITLE;
          this.packages = outcome.rows;
          break;
        case 'list':
          this.packages = outcome.rows;
          break;
      }
    } catch (error) {
      // An overtaken search writes no error, which would otherwise block a page it no longer
      // belongs to.
      if (generation === this.generation) this.error = errorText(error);
    } finally {
      void overlay.dismiss();
      if (generation === this.generation) this.loadingClosed = false;
    }
  }

  preselectClosedPackages(): void {
    const stored = this.editedPreference?.closedPackages;
    if (!stored) return;
    Utils.selectExisting(this.packages, stored, 'sysId');
  }

  /** Stores the marked rows in list order and finishes the step. */
  addPickedPackages(): void {
    this.addPreferenceWizard.setClosedPackages(Utils.getSelections(this.packages));
    this.finishStep({});
  }

  /**
   * The checks run in a fixed order: a failed or running load stops silently, the both and bundled
   * cases need no marked row, and only then is a selection demanded.
   */
  async storeClosedPackages(): Promise<void> {
    if (this.error !== undefined || this.loadingClosed) return;
    if (this.isBothPackage || this.isBundledPackage) {
      // Names the step to go to, where the other ends of a step pass an empty result.
      this.finishStep({ next: 5 });
      return;
    }
    if (!Utils.hasSelection(this.packages)) {
      await this.services.showPopup(SELECT_CLOSED);
      return;
    }
    // Looks at the whole list, marked or not: one picked row is enough to bring up the question.
    if (this.packages.some((pkg) => pkg.isPickedBySeniority === true)) {
      // A second Next while asked would ask again, and its "Yes" would move on from the next step.
      if (this.busy) return;
      this.busy = true;
      try {
        // After "No" nothing is stored and the step is not finished, so the marks can still be
        // changed.
        if (await this.confirmPickedDeletion()) this.addPickedPackages();
      } finally {
        this.busy = false;
      }
      return;
    }
    this.addPickedPackages();
  }

  /** "Yes" keeps going without the picked packages; "No" changes nothing. */
  confirmPickedDeletion(): Promise<boolean> {
    // Turns the alert's buttons into one answer. Tapping beside the alert does not close it, since
    // that would leave the promise waiting without an answer.
    return new Promise<boolean>((resolve) => {
      // An alert that cannot be shown counts as "No"; without the catch the caller would wait for
      // ever and keep busy set.
      void this.overlays
        .alert({
          header: 'Picked Packages',
          message: 'Closed package preferences that were picked will be removed. Continue?',
          backdropDismiss: false,
          buttons: [
            { text: 'Yes', cssClass: 'popup-button-normal', handler: () => resolve(true) },
            {
              text: 'No',
              role: 'cancel',
              cssClass: 'popup-button-normal',
              handler: () => resolve(false),
            },
          ],
        })
        .catch(() => resolve(false));
    });
  }

  private finishStep(result: WizardStepResult): void {
    this.addPreferenceWizard.getStepFinishedEvent().next(result);
  }
}
