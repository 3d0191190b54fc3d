/*
 * Loads the pick groups, then the locations of the selected group, and hands the selection on to
 * the package search, the holidays or the vacations. Loading the groups selects the first one and
 * starts the locations load, which selects the first location in turn. The selection lives in the
 * selected flags of the rows, and the ways onward read it back from there and write it to the
 * board service before they navigate. As a wizard step, a changed choice goes through the wizard
 * first, and Next finishes the step instead of opening the search page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { errorText } from '../../core/gateway/service-error';
import { Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { Overlays } from '../../core/shell/overlays.service';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { WizardStepInfo } from '../../pick-preferences/add-preference/add-preference-wizard.models';
import { AddPreferenceWizard } from '../../pick-preferences/add-preference/add-preference-wizard.service';
import { readNavigationState } from '../../core/util/navigation-state';
import { Pick, PickBoardContext, PickGroup, PickLocation } from '../pick-board-qor.models';
import { tellNotOpened } from '../../core/shell/open-forward';
import { PickBoardQorService } from '../pick-board-qor.service';
import { SEARCH_PAGE } from '../search/search-state';

const HOLIDAYS_PAGE = '/home/pick-board-qor/holidays';
const VACATIONS_PAGE = '/home/pick-board-qor/vacations';

/** The door to the QOR pick board: the pick, one of its groups and the group's locations. */
@Component({
  selector: 'app-pick-groups',
  templateUrl: './pick-groups.page.html',
  styleUrl: './pick-groups.page.scss',
  standalone: false,
})
export class PickGroupsQorPage implements OnInit, OnDestroy {
  private readonly pickBoardService = inject(PickBoardQorService);
  private readonly addPreferenceWizard = inject(AddPreferenceWizard);
  private readonly services = inject(Services);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly logService = inject(LogService);
  private readonly router = inject(Router);
  private readonly endFailed = failedWorkEnder();

  pick: Pick | undefined;
  /**
   * Undefined means still loading; an empty list means that the load found nothing or failed. The
   * locations follow the same rule and go back to undefined at the start of every load.
   */
  groups: PickGroup[] | undefined;
  locations: PickLocation[] | undefined;
  readonly select = { allowAll: false, all: false };
  readonly isPickPreferences: boolean;
  readonly wizard: WizardStepInfo | undefined;

  /** Raised by every locations load; an older reply is dropped. */
  private locationsGeneration = 0;
  private destroyed = false;
  /** A navigation is running: further taps are ignored. */
  private busy = false;

  constructor() {
    addIcons({ checkmarkCircle, ellipseOutline });
    // Must stay ahead of the getContext call below: isPickPreferences is set once from that
    // answer, and the title and Select All depend on it for the life of the page.
    this.pickBoardService.tryContext(PickBoardContext.PICK_BOARD);
    this.isPickPreferences =
      this.pickBoardService.getContext() === PickBoardContext.PICK_PREFERENCES;
    this.wizard = readNavigationState(this.router, 'wizard') as WizardStepInfo | undefined;
    if (this.wizard) this.addPreferenceWizard.setStepCtrl(this, this.wizard.index);
  }

  get title(): string {
    return this.isPickPreferences ? 'Location' : 'Pick Groups';
  }

  get showSelectAll(): boolean {
    return this.select.allowAll && !this.isPickPreferences;
  }

  get hasSelectedLocation(): boolean {
    return this.locations?.some((location) => location.selected === true) ?? false;
  }

  ngOnInit(): void {
    void this.loadPickGroups();
  }

  ionViewWillEnter(): void {
    // Entering a step clears its registration; the toolkit may show this very page again.
    if (this.wizard) this.addPreferenceWizard.setStepCtrl(this, this.wizard.index);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // A locations reply still on its way now fails the generation test, so it writes nothing to
    // the destroyed page.
    this.locationsGeneration++;
  }

  async loadPickGroups(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    let groups: PickGroup[];
    try {
      groups = await this.pickBoardService.getPickGroups(overlay);
    } catch (error) {
      // "Failed to load Pick Groups" has been shown; the text for no groups follows.
      await this.endFailed(overlay, error);
      if (!this.destroyed) this.groups = [];
      return;
    }
    if (this.destroyed) return;
    this.pick = this.pickBoardService.getSelectedPick();
    // The type is known only after the groups have loaded, so Select All stays hidden until then.
    this.select.allowAll = this.pick?.type === 'Consolidated';
    this.groups = groups;
    if (groups.length > 0) {
      // Exactly one group starts selected: of three groups the flags become true, false, false.
      // This has to come before loadLocations, which looks for the selected group and returns at
      // once without one.
      groups.forEach((group, index) => (group.selected = index === 0));
      await this.loadLocations();
    }
  }

  async loadLocations(): Promise<void> {
    const group = this.groups?.find((candidate) => candidate.selected);
    if (!group) return;
    // Each load keeps its own number. If the second group's load is 2 and the third group's is 3,
    // a late reply to load 2 finds the counter at 3 and is dropped.
    const generation = ++this.locationsGeneration;
    this.locations = undefined;
    // a new list starts with one location: a mark left ticked would unselect all on its next tap
    this.select.all = false;
    const overlay = await presentLoading(this.loadingCtrl);
    let locations: PickLocation[];
    try {
      locations = await this.pickBoardService.getLocations(group, overlay);
    } catch (error) {
      // "Failed to load Locations" has been shown.
      await this.endFailed(overlay, error);
      // An older load that fails must not blank the list a newer load has filled or is still
      // waiting for.
      if (generation === this.locationsGeneration) this.locations = [];
      return;
    }
    // A reply for a group that is no longer chosen changes nothing.
    if (generation !== this.locationsGeneration || !group.selected) return;
    locations.forEach((location, index) => (location.selected = index === 0));
    this.locations = locations;
  }

  onPickGroupClick(group: PickGroup, index: number): void {
    if (group.selected) return;
    if (this.wizard) {
      // Nothing changes here yet: the wizard gets the change as a callback along with its
      // arguments, and the selection moves only when the wizard runs it. The page is passed as the
      // last argument, which is how the callback reaches applyPickGroup.
      this.addPreferenceWizard.clearPreferenceOnChange(
        (g: PickGroup, _i: number, page: PickGroupsQorPage) => page.applyPickGroup(g),
        'pick group',
        group,
        index,
        this,
      );
    } else {
      this.applyPickGroup(group);
    }
  }

  onLocationClick(location: PickLocation, index: number): void {
    if (location.selected) return;
    if (this.wizard) {
      this.addPreferenceWizard.clearPreferenceOnChange(
        (l: PickLocation, _i: number, page: PickGroupsQorPage) => page.applyLocation(l),
        'location',
        location,
        index,
        this,
      );
    } else {
      this.applyLocation(location);
    }
  }

  applyPickGroup(group: PickGroup): void {
    // Rows are compared as objects, not by id, so the group must come from this.groups; any other
    // object would leave no group selected. The flags are set first because loadLocations reads
    // them.
    for (const candidate of this.groups ?? []) candidate.selected = candidate === group;
    void this.loadLocations();
  }

  applyLocation(location: PickLocation): void {
    for (const candidate of this.locations ?? []) candidate.selected = candidate === location;
  }

  /**
   * Turning it off leaves no location selected. The choice is then undefined, and the ways onward
   * do nothing until a location is marked again.
   */
  onSelectAll(): void {
    this.select.all = !this.select.all;
    for (const location of this.locations ?? []) location.selected = this.select.all;
  }

  /** "Packages", and Next at the wizard's first step. */
  async openSearch(): Promise<void> {
    const choice = this.choice();
    if (!choice || this.busy) return;
    this.handOn(choice);
    if (this.wizard) {
      if (!this.addPreferenceWizard.isCurrentStepCtrl(this, this.wizard.index)) return;
      // The wizard keeps one location, the first selected in list order. It is stored before the
      // finished event goes out, so whoever listens finds it in place.
      this.addPreferenceWizard.setLocation(choice.group, choice.locations[0]);
      this.addPreferenceWizard.getStepFinishedEvent().next(undefined);
      return;
    }
    await this.open(SEARCH_PAGE);
  }

  async openHolidays(): Promise<void> {
    const choice = this.choice();
    if (!choice || this.busy) return;
    this.handOn(choice);
    await this.open(HOLIDAYS_PAGE);
  }

  async openVacations(): Promise<void> {
    const choice = this.choice();
    if (!choice || this.busy) return;
    if (choice.locations.length > 1) {
      // busy until the refusal is up, so that a double tap shows one alert
      this.busy = true;
      await this.services
        .showPopup('Vacations', 'Please select only one location')
        .catch((error: unknown) => this.logService.error(`Vacations: ${errorText(error)}`));
      this.busy = false;
      return;
    }
    this.handOn(choice);
    await this.open(VACATIONS_PAGE);
  }

  /** The chosen group and locations, or nothing while they cannot be handed on. */
  private choice(): { group: PickGroup; locations: PickLocation[] } | undefined {
    const group = this.groups?.find((candidate) => candidate.selected);
    const locations = (this.locations ?? []).filter((location) => location.selected);
    return group && locations.length > 0 ? { group, locations } : undefined;
  }

  private handOn(choice: { group: PickGroup; locations: PickLocation[] }): void {
    this.pickBoardService.setPickGroup(choice.group);
    this.pickBoardService.setLocations(choice.locations);
  }

  private async open(url: string): Promise<void> {
    // Set before the first await, so a second tap in the same turn already sees it. The finally
    // block clears it after a failure too, otherwise the page would ignore taps for good.
    this.busy = true;
    try {
      await this.navCtrl.navigateForward(url);
    } catch (error) {
      await tellNotOpened(url, error, this.logService, this.overlays);
    } finally {
      this.busy = false;
    }
  }
}
