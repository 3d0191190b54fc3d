/*
 * Shows one group of runs for each open day of the edited package and lets the user fill them
 * before the wizard goes on. The groups are built from the wizard's edited preference and share
 * its loose-run lists, so runs added in a later step show up here without copying. Adding to a
 * group and finishing both leave through the wizard's step-finished event. The page remembers
 * which week it was built for and rebuilds on entry when that has changed.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Services } from '../../core/gateway/services';
import { SingleDayGroup, WizardStepState } from '../add-preference/add-preference-wizard.models';
import { AddPreferenceWizard } from '../add-preference/add-preference-wizard.service';
import { PackagePreference, RunPreference } from '../pick-preferences.models';
import { PickPreferencesService } from '../pick-preferences.service';
import { RunActivities } from '../run-activities';
import { wizardStepState } from '../wizard-step';
import {
  SingleDayGroupView,
  SingleDayKey,
  counter,
  createGroups,
  createKeys,
  hasEmptyGroup,
  stringifyKey,
} from './single-day-groups';

export const SINGLE_DAY_TITLE = 'Single Day Preferences';
export const FILL_ALL_GROUPS = 'You must provide preferences for all Single Day groups!';
const WEEK_MISSING =
  "The selected package's assignments could not be loaded. Please go back and try again.";

/** Wizard step 5: one ranked group of single-day runs per open day of the package; Done finishes. */
@Component({
  selector: 'app-single-day-summary',
  templateUrl: './single-day-summary.page.html',
  styleUrl: './single-day-summary.page.scss',
  standalone: false,
})
export class SingleDaySummaryPage implements OnDestroy {
  private readonly addPreferenceWizard = inject(AddPreferenceWizard);
  private readonly router = inject(Router);
  private readonly services = inject(Services);
  private readonly pickPreferences = inject(PickPreferencesService);
  private readonly runActivities = inject(RunActivities);

  readonly state: WizardStepState | undefined = wizardStepState(this.router);
  preference: PackagePreference = {};
  groups: SingleDayGroupView[] = [];
  readonly SINGLE_DAY_TITLE = SINGLE_DAY_TITLE;
  readonly WEEK_MISSING = WEEK_MISSING;
  busy = false;
  /**
   * The week array the groups were built from, compared by identity on entry.
   */
  private builtFor: unknown;
  /**
   * Goes up whenever the page is left or destroyed, so that a late activities reply can tell its
   * visit is over.
   */
  private generation = 0;

  /**
   * Entry i of both callback arrays belongs to `groups[i]`. The arrays themselves stay the same
   * and are refilled on each build.
   */
  readonly addCallbacks: (() => void)[] = [];
  readonly detailsCallbacks: ((index: number) => void)[] = [];
  /**
   * An index past the end of the list gives false.
   */
  readonly isPickedBySeniority = (list: readonly unknown[], index: number): boolean =>
    (list[index] as RunPreference | undefined)?.isPickedBySeniority === true;

  constructor() {
    if (this.state) this.addPreferenceWizard.setStepCtrl(this, this.state.wizard.index);
    this.createGroups();
  }

  ionViewWillEnter(): void {
    // Needed besides the constructor's call: a page kept alive is entered again without being
    // constructed again.
    if (this.state) this.addPreferenceWizard.setStepCtrl(this, this.state.wizard.index);
    // A page kept alive (back from step 7) keeps its open group; another package's week rebuilds.
    if (this.builtFor !== this.buildSource()) this.createGroups();
  }

  ionViewWillLeave(): void {
    this.generation++;
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  createKeys(): SingleDayKey[] {
    return createKeys(this.preference);
  }

  /** Without the package's week the open days are unknown (its load failed). */
  get weekMissing(): boolean {
    return this.preference.packageAssignments === undefined;
  }

  createGroups(): void {
    this.preference = this.addPreferenceWizard.getEditedPreference();
    this.builtFor = this.buildSource();
    // The guard matters: for an undefined week `openDays` would report all seven days as open, and
    // building the groups would add empty lists to the preference.
    this.groups = this.weekMissing ? [] : createGroups(this.preference);
    this.addCallbacks.length = 0;
    this.detailsCallbacks.length = 0;
    for (const group of this.groups) {
      // Bound to the group object, so the callback needs no lookup by position.
      this.addCallbacks.push(() => this.addToGroup(group));
      this.detailsCallbacks.push((index) => void this.openActivities(group, index));
    }
  }

  stringifyKey(key: SingleDayKey, title = false): string {
    return stringifyKey(key, title);
  }

  counter(group: SingleDayGroup): string {
    return counter(group);
  }

  groupTitle(group: SingleDayGroup): string {
    return group.title + this.counter(group);
  }

  canEdit(): boolean {
    return this.pickPreferences.canEdit();
  }

  addToGroup(group: SingleDayGroupView): void {
    // Without edit rights the wizard stays on this step.
    if (!this.canEdit()) return;
    this.addPreferenceWizard
      .getStepFinishedEvent()
      .next({ next: 6, openGroup: this.shared(group) });
  }

  async openActivities(group: SingleDayGroup, index: number): Promise<void> {
    const run = group.preferences[index];
    // Ignores an index without a run, and a second call while one is still loading.
    if (!run || this.busy) return;
    this.busy = true;
    const generation = this.generation;
    try {
      // Compares the visit that asked with the current one; after leaving the page the reply is
      // dropped.
      await this.runActivities.open(run, () => generation === this.generation);
    } finally {
      this.busy = false;
    }
  }

  async finish(): Promise<void> {
    // Has to come before the check for empty groups: with the week missing there are no groups, so
    // that check would find nothing empty and the step would finish.
    if (this.weekMissing) {
      await this.services.showPopup(SINGLE_DAY_TITLE, WEEK_MISSING);
      return;
    }
    if (hasEmptyGroup(this.groups)) {
      await this.services.showPopup(SINGLE_DAY_TITLE, FILL_ALL_GROUPS);
      return;
    }
    // Also reached when the package has no open day, since an empty list of groups has no empty
    // group.
    this.addPreferenceWizard.getStepFinishedEvent().next({});
  }

  /** The group handed on keeps the very list of the preference. */
  private shared(group: SingleDayGroup): SingleDayGroup {
    // Leaves out `expanded`, which only matters to this page's display.
    return { key: group.key, name: group.name, title: group.title, preferences: group.preferences };
  }

  private buildSource(): unknown {
    return this.addPreferenceWizard.getEditedPreference().packageAssignments;
  }
}
