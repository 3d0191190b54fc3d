import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { Subject, Subscription } from 'rxjs';
import { text } from '../../core/gateway/reply';
import { errorText } from '../../core/gateway/service-error';
import { LogService } from '../../core/log/log.service';
import { Overlays } from '../../core/shell/overlays.service';
import { escapeHtml } from '../../core/util/html';
import { Utils } from '../../core/util/utils';
import {
  AssignmentPackageQor,
  PackageAssignmentQor,
  PickGroup,
  PickLocation,
} from '../../pick-board-qor/pick-board-qor.models';
import { tellNotOpened } from '../../core/shell/open-forward';
import { ClosedPackagePreference, PackagePreference } from '../pick-preferences.models';
import { PickPreferencesService } from '../pick-preferences.service';
import {
  WizardNavigator,
  WizardPage,
  WizardStepCtrl,
  WizardStepResult,
  WizardStepState,
} from './add-preference-wizard.models';

export const WIZARD_BASE_PATH = '/home/pick-preferences/add-preference/';
export const WIZARD_EXIT_PATH = '/home/pick-preferences/preferences/regular';
const WIZARD_CATEGORIES = ['Location', 'Package', 'CLSD', 'Single Day'] as const;
/** The step number that means finishing. */
const WIZARD_FINISH = 8;

/** A fresh step table: category, path and, for two steps, the step that follows. */
function wizardPages(): WizardPage[] {
  return [
    { category: 1, path: 'location' },
    { category: 2, path: 'packages-search' },
    { category: 2, path: 'packages-results' },
    { category: 3, path: 'closed-packages-results' },
    { category: 3, path: 'closed-packages-summary' },
    { category: 4, path: 'single-day-summary', next: WIZARD_FINISH },
    { category: 4, path: 'single-day-search' },
    { category: 4, path: 'single-day-results', next: 5 },
  ];
}

/** A package that comes with its closed side: no closed packages to choose. */
function isBothPackage(pkg: AssignmentPackageQor | undefined): boolean {
  return pkg?.type === 'B' || pkg?.isBundled === true;
}

/** Builds or edits one package preference over up to eight steps. */
@Injectable({ providedIn: 'root' })
export class AddPreferenceWizard {
  private readonly pickPreferences = inject(PickPreferencesService);
  private readonly overlays = inject(Overlays);
  private readonly logService = inject(LogService);

  readonly WIZARD_PAGES: WizardPage[] = wizardPages();
  readonly WIZARD_CATEGORIES = WIZARD_CATEGORIES;

  private currentStep = 0;
  private currentState: WizardStepState = { wizard: { index: 0 } };
  private editedPreference: PackagePreference = {};
  private editedIndex = -1;
  private lastResult: WizardStepResult = {};
  private STEP_FINISHED_EVENT = new Subject<WizardStepResult | undefined>();
  private subscription?: Subscription;
  private navigator?: WizardNavigator;
  /** The step a run starts at; fixed at start, as later edits of the closed list must not move it. */
  private firstStep = 0;
  /** A question is being put: a second tap before it is up would leave one over the next page. */
  private asking = false;
  /** The step page whose check of Next runs: a second tap before its refusal is up shows two. */
  private checking: WizardStepCtrl | undefined;
  /**
   * The rows last marked at the closed-packages step. An edit keeps its own entries for them, so
   * an entry deleted at the summary is another object than the row that step shows marked.
   */
  private chosenClosedPackages: ClosedPackagePreference[] = [];

  get isNew(): boolean {
    return this.editedIndex === -1;
  }

  start(navigator: WizardNavigator, preference: PackagePreference, index: number): void {
    this.subscription?.unsubscribe();
    this.STEP_FINISHED_EVENT = new Subject<WizardStepResult | undefined>();
    this.subscription = this.STEP_FINISHED_EVENT.subscribe((result) => this.onStepFinished(result));
    for (const page of this.WIZARD_PAGES) {
      page.ctrl = undefined;
      page.state = undefined;
    }
    this.navigator = navigator;
    this.editedPreference = preference;
    this.editedIndex = index;
    this.lastResult = {};
    this.chosenClosedPackages = [];
    this.firstStep = this.isNew ? 0 : this.startsAtSummary() ? 4 : 3;
    // The wizard's own address shows no step: in the browser's history the first step takes its place.
    this.goToStep(this.firstStep, false, true);
  }

  getCurrentStep(): number {
    return this.currentStep;
  }

  getCurrentState(): WizardStepState {
    return this.currentState;
  }

  getCurrentCategory(): number {
    return this.WIZARD_PAGES[this.currentStep]?.category ?? 1;
  }

  isFirstStep(): boolean {
    return this.currentStep === this.firstStep;
  }

  /**
   * With the present table this holds for step 5 alone: it names the finish as its follower, while
   * step 7, though last in the array, names 5.
   */
  isLastStep(): boolean {
    const page = this.WIZARD_PAGES[this.currentStep];
    if (!page) return false;
    if (page.next === WIZARD_FINISH) return true;
    return this.currentStep === this.WIZARD_PAGES.length - 1 && page.next === undefined;
  }

  /**
   * A step page registers itself when it is created or shown for its step. A page that names
   * another step than the current one (one that is leaving) is not taken.
   */
  setStepCtrl(ctrl: WizardStepCtrl, index?: number): void {
    if (index !== undefined && index !== this.currentStep) return;
    this.WIZARD_PAGES[this.currentStep].ctrl = ctrl;
  }

  /** Whether Next has anything to ask: a step that finishes through its page needs that page. */
  canGoNext(): boolean {
    return (
      !this.currentState.wizard.stepFinishFunc ||
      this.WIZARD_PAGES[this.currentStep]?.ctrl !== undefined
    );
  }

  /** Whether the page is still the registered page of the current step (a late reply's test). */
  isCurrentStepCtrl(ctrl: WizardStepCtrl, index: number): boolean {
    return this.currentStep === index && this.WIZARD_PAGES[index]?.ctrl === ctrl;
  }

  /**
   * Ask for it again after each start(), which replaces the subject.
   */
  getStepFinishedEvent(): Subject<WizardStepResult | undefined> {
    return this.STEP_FINISHED_EVENT;
  }

  setLocation(pickGroup: PickGroup, location: PickLocation): void {
    this.editedPreference.pickGroup = pickGroup;
    this.editedPreference.location = location;
  }

  setPackage(pkg: AssignmentPackageQor): void {
    this.editedPreference.package = pkg;
  }

  setPackageAssignments(assignments: PackageAssignmentQor[]): void {
    this.editedPreference.packageAssignments = assignments;
  }

  setClosedPackages(chosen: ClosedPackagePreference[]): void {
    this.chosenClosedPackages = [...chosen];
    this.editedPreference.closedPackages = Utils.setPreserveOrder(
      this.editedPreference.closedPackages,
      chosen,
      'sysId',
    );
  }

  /** Closed packages deleted at the summary lose their mark, also on the rows of the step before. */
  unmarkClosedPackages(deleted: readonly ClosedPackagePreference[]): void {
    const ids = new Set(deleted.map((entry) => text(entry.sysId)));
    for (const entry of [...deleted, ...this.chosenClosedPackages]) {
      if (ids.has(text(entry.sysId))) entry.selected = false;
    }
  }

  getEditedPreference(): PackagePreference {
    return this.editedPreference;
  }

  initStep0(): WizardStepState {
    return this.store(0, { wizard: { index: 0, stepFinishFunc: 'openSearch' } });
  }

  initStep1(): WizardStepState {
    return this.store(1, {
      wizard: {
        index: 1,
        title: 'Search Packages',
        nextLabel: 'Search',
        stepFinishFunc: 'search',
        isPackagesOnly: true,
      },
    });
  }

  /**
   * The packages come from the search step's result, so a fresh entry makes sense right after step
   * 1 has finished.
   */
  initStep2(): WizardStepState {
    return this.store(2, {
      wizard: { index: 2, title: 'Select a package', stepFinishFunc: 'storePackage' },
      packages: this.lastResult.packages,
    });
  }

  initStep3(): WizardStepState {
    const pkg = this.editedPreference.package;
    // Type 'N' is the one with closed packages to choose; any other type, or no package, shows the
    // "Not applicable" title.
    const open = pkg?.type === 'N';
    const title = open
      ? 'Select CLOSED package(s)'
      : 'CLOSED package(s) <span class="lightgray">- Not applicable</span>';
    // The text is shown as HTML, hence the escaped description.
    const subtitle =
      `for ${open ? 'OPN' : 'Both'} package ` +
      `<span class="green">${escapeHtml(pkg?.description ?? '')}</span>`;
    return this.store(3, {
      wizard: { index: 3, title, subtitle, stepFinishFunc: 'storeClosedPackages' },
      multiSelect: true,
    });
  }

  initStep4(): WizardStepState {
    return this.store(4, { wizard: { index: 4, stepFinishFunc: 'next' } });
  }

  initStep5(): WizardStepState {
    return this.store(5, { wizard: { index: 5, nextLabel: 'Done', stepFinishFunc: 'finish' } });
  }

  initStep6(): WizardStepState {
    // Comes from the result that led here, normally the summary's.
    const openGroup = this.lastResult.openGroup;
    return this.store(6, {
      wizard: {
        index: 6,
        title: 'Search Assignments',
        subtitle: this.openSlotSubtitle(openGroup?.key.day),
        nextLabel: 'Search',
        stepFinishFunc: 'search',
      },
      openGroup,
    });
  }

  initStep7(): WizardStepState {
    // The search step has to pass the group on in its own result; otherwise the slot and the day
    // in the subtitle are lost here.
    const openGroup = this.lastResult.openGroup;
    return this.store(7, {
      wizard: {
        index: 7,
        title: 'Select Assignments',
        subtitle: this.openSlotSubtitle(openGroup?.key.day),
        stepFinishFunc: 'storeAssignments',
      },
      openGroup,
      assignments: this.lastResult.assignments,
    });
  }

  /** Enters a step: with restore the page shows the step as the user left it. */
  goToStep(step: number, restore: boolean, replaceUrl = false): void {
    const page = this.WIZARD_PAGES[step];
    this.currentStep = step;
    this.currentState = (restore && page.state) || this.freshState(step);
    page.state = this.currentState;
    // Until the step's page registers, Next must not reach the page of an earlier run or step.
    page.ctrl = undefined;
    const url = WIZARD_BASE_PATH + page.path;
    const extras = replaceUrl
      ? { state: this.currentState, replaceUrl }
      : { state: this.currentState };
    // A step whose page this build lacks must say so rather than leave an empty frame.
    void this.navigator
      ?.navigateForward(url, extras)
      .catch((error: unknown) => tellNotOpened(url, error, this.logService, this.overlays));
  }

  /**
   * Normally one step back with its state restored. The exceptions are the steps where a run can
   * begin, which cancel, and the single-day summary of a both-sided package, which goes from 5 to
   * 3 because the closed summary at 4 has nothing to show.
   */
  back(): void {
    const step = this.currentStep;
    if (!this.isNew && step === 3) return void this.cancel();
    // An edit that began at step 3 may still go back from 4 to 3; one that began at 4 has nowhere
    // to go.
    if (!this.isNew && step === 4 && this.firstStep === 4) return void this.cancel();
    if (step === 5 && isBothPackage(this.editedPreference.package)) return this.goToStep(3, true);
    if (step === 0) return void this.cancel();
    this.goToStep(step - 1, true);
  }

  async cancel(): Promise<void> {
    if (!this.pickPreferences.canEdit()) {
      this.exit();
      return;
    }
    await this.ask({
      header: 'Exit wizard',
      message: 'Any changes will be discarded, continue?',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'popup-button-normal' },
        { text: 'Exit', cssClass: 'popup-button-red', handler: () => this.exit() },
      ],
    });
  }

  /** The host's Next: asks the page of the current step, which finishes the step or refuses. */
  next(): void {
    const func = this.currentState.wizard.stepFinishFunc;
    if (!func) {
      this.onStepFinished(undefined);
      return;
    }
    const ctrl = this.WIZARD_PAGES[this.currentStep].ctrl;
    const method = ctrl?.[func];
    if (typeof method !== 'function' || this.checking === ctrl) return;
    const check = method.call(ctrl);
    if (!(check instanceof Promise)) return;
    this.checking = ctrl;
    void check
      .catch((error: unknown) => this.logService.error(`Wizard step ${func}: ${errorText(error)}`))
      .finally(() => {
        if (this.checking === ctrl) this.checking = undefined;
      });
  }

  finishWizard(): void {
    const preference = this.editedPreference;
    const list = this.pickPreferences.getPackagePreferences();
    if (this.isNew) {
      list.push(preference);
      if (preference.location && preference.pickGroup) {
        this.pickPreferences.mapLocationToPickGroup(preference.location, preference.pickGroup);
      }
    } else {
      list[this.editedIndex] = preference;
    }
    this.leave();
  }

  /**
   * Runs a change at once when nothing depends on it, and otherwise asks first. A chosen package
   * counts as dependent at step 0 only: changing the location then asks, while choosing another
   * package at step 2 does not unless loose runs or closed packages exist.
   */
  clearPreferenceOnChange<A extends unknown[]>(
    apply: (...args: A) => void,
    name: string,
    ...args: A
  ): void {
    const preference = this.editedPreference;
    const hasDependents =
      preference.looseRuns !== undefined ||
      (preference.closedPackages?.length ?? 0) > 0 ||
      (this.currentStep === 0 && preference.package !== undefined);
    if (!hasDependents) {
      apply(...args);
      return;
    }
    void this.confirmAndClear(apply, name, ...args);
  }

  async confirmAndClear<A extends unknown[]>(
    apply: (...args: A) => void,
    name: string,
    ...args: A
  ): Promise<void> {
    await this.ask({
      header: 'Change Preference',
      message: `Changing the ${name} will reset your selected preferences in the wizard. Continue?`,
      backdropDismiss: false,
      buttons: [
        {
          text: 'OK',
          cssClass: 'popup-button-normal',
          handler: () => {
            const preference = this.editedPreference;
            delete preference.looseRuns;
            delete preference.package;
            preference.closedPackages = [];
            apply(...args);
          },
        },
        { text: 'Cancel', role: 'cancel', cssClass: 'popup-button-normal' },
      ],
    });
  }

  /**
   * Keeps the result before moving on, since the next step's fresh state reads it.
   */
  private onStepFinished(result: WizardStepResult | undefined): void {
    this.lastResult = result ?? {};
    const own = this.WIZARD_PAGES[this.currentStep]?.next;
    // The result's own next wins, then the table's, then the following number. From step 5 a
    // result with next 6 opens the search, while one without it takes the table's 8 and finishes.
    const next = result?.next ? result.next : (own ?? this.currentStep + 1);
    if (next >= WIZARD_FINISH) this.finishWizard();
    else this.goToStep(next, false);
  }

  private freshState(step: number): WizardStepState {
    switch (step) {
      case 0:
        return this.initStep0();
      case 1:
        return this.initStep1();
      case 2:
        return this.initStep2();
      case 3:
        return this.initStep3();
      case 4:
        return this.initStep4();
      case 5:
        return this.initStep5();
      case 6:
        return this.initStep6();
      default:
        return this.initStep7();
    }
  }

  /**
   * Files the state under its step, so that back() can restore it.
   */
  private store(step: number, state: WizardStepState): WizardStepState {
    this.WIZARD_PAGES[step].state = state;
    return state;
  }

  /** An edit without editing rights of a preference with closed packages opens at the summary. */
  private startsAtSummary(): boolean {
    return (
      !this.isNew &&
      !this.pickPreferences.canEdit() &&
      (this.editedPreference.closedPackages?.length ?? 0) > 0
    );
  }

  private openSlotSubtitle(day: string | undefined): string {
    const description = escapeHtml(this.editedPreference.package?.description ?? '');
    return (
      `for <span class="red">Open</span> slot in <span class="green">${description}</span>` +
      ` - ${escapeHtml(day ?? '')}`
    );
  }

  private async ask(options: AlertOptions): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      await this.overlays.alert(options);
    } finally {
      this.asking = false;
    }
  }

  private exit(): void {
    this.leave();
  }

  /**
   * Unsubscribes before navigating, so a result emitted while the page closes cannot open another
   * step. The edited preference stays in place until the next start().
   */
  private leave(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    void this.navigator?.navigateBack(WIZARD_EXIT_PATH).catch(() => undefined);
  }
}
