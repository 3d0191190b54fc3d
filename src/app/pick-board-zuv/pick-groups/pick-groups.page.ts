/*
 * Lets the employee choose a pick group and one of its subdivisions, then opens the search,
 * holiday or vacation page for them. On start it loads the groups, marks a default one and loads
 * that group's subdivisions, of which the first is marked. The choice lives in the `selected`
 * flags of the list items, and the getters read it back from there. While `busy` is set, taps on
 * groups, subdivisions and the opening actions do nothing. The opening methods hand the choice to
 * the shared service before they navigate, because later requests read it from there.
 */
import { Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { LoginService } from '../../core/login/login.service';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { Utils } from '../../core/util/utils';
import { pageOpener } from '../../core/shell/open-forward';
import { Pick, PickGroup, Subdivision } from '../pick-board-zuv.models';
import { ZUV_PAGES } from '../pick-board-zuv.navigation';
import { PickBoardZuvService } from '../pick-board-zuv.service';
import { BoardPage } from '../board-page';

@Component({
  selector: 'app-pick-groups',
  templateUrl: './pick-groups.page.html',
  styleUrl: './pick-groups.page.scss',
  standalone: false,
})
export class PickGroupsZuvPage extends BoardPage implements OnInit {
  readonly pickBoardService = inject(PickBoardZuvService);
  private readonly loginService = inject(LoginService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly endFailed = failedWorkEnder();
  private readonly open = pageOpener();

  pick: Pick | undefined;
  /** Unset until the first load ends; empty after a failed load. */
  groups: PickGroup[] | undefined;
  /** The selected group's subdivisions; unset until they have loaded. */
  subs: Subdivision[] | undefined;
  /** The selected group's subdivisions failed to load; a tap on the group tries again. */
  subsFailed = false;
  busy = false;

  constructor() {
    super();
    addIcons({ checkmarkCircle, ellipseOutline });
  }

  ngOnInit(): void {
    void this.loadPickGroups();
  }

  get selectedGroup(): PickGroup | undefined {
    return Utils.getSelection(this.groups);
  }

  get selectedSub(): Subdivision | undefined {
    return Utils.getSelection(this.subs);
  }

  get canOpen(): boolean {
    return !this.busy && this.selectedGroup !== undefined && this.selectedSub !== undefined;
  }

  async loadPickGroups(): Promise<void> {
    this.busy = true;
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const groups = await this.pickBoardService.getPickGroups(overlay);
      this.pick = this.pickBoardService.getSelectedPick();
      this.groups = groups;
    } catch (error) {
      await this.endFailed(overlay, error);
      this.groups = [];
    } finally {
      this.busy = false;
    }
    // Stands after the `finally` because getSubdivisions returns at once while `busy` is set. An
    // empty list, such as the one a failed load leaves, has nothing to select, and a page already
    // left needs no further request.
    if (this.groups.length > 0 && !this.left) {
      this.selectDefaultPickGroup();
      await this.getSubdivisions();
    }
  }

  /** The first group whose title is the employee's, else the first group. */
  selectDefaultPickGroup(): void {
    const groups = this.groups ?? [];
    if (groups.length === 0) return;
    const title = this.loginService.getCurrentUser().title;
    // findIndex gives -1 when no title matches, and the maximum turns that into 0. With groups
    // titled A, B and C, an employee of title C gets index 2 and one of title D gets index 0.
    const index = Math.max(
      0,
      groups.findIndex((group) => group.title === title),
    );
    groups[index].selected = true;
    Utils.uncheckOthers(groups, index);
  }

  async selectGroup(index: number): Promise<void> {
    const groups = this.groups;
    const group = groups?.[index];
    if (!groups || !group || this.busy) return;
    // A tap on the group already selected loads again only after a failure; otherwise its
    // subdivisions stay, along with the one chosen among them.
    if (group.selected && !this.subsFailed) return;
    group.selected = true;
    Utils.uncheckOthers(groups, index);
    await this.getSubdivisions();
  }

  /** Loads the selected group's subdivisions; the list of another group never stays on screen. */
  async getSubdivisions(): Promise<void> {
    const group = this.selectedGroup;
    if (!group || this.busy) return;
    this.busy = true;
    this.subs = undefined;
    this.subsFailed = false;
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const subs = await this.pickBoardService.getLocations(group, overlay);
      // Compares the object itself: if the selection has moved to another group during the wait,
      // this answer is dropped. The `finally` below still clears `busy`.
      if (group !== this.selectedGroup) return;
      if (subs.length > 0) {
        subs[0].selected = true;
        Utils.uncheckOthers(subs, 0);
      }
      this.subs = subs;
    } catch (error) {
      await this.endFailed(overlay, error);
      this.subsFailed = true;
    } finally {
      this.busy = false;
    }
  }

  /**
   * Needs no request: the choice stays in the flags of the list and reaches the service only when
   * a page is opened.
   */
  selectSub(index: number): void {
    const subs = this.subs;
    const sub = subs?.[index];
    if (!subs || !sub || sub.selected || this.busy) return;
    sub.selected = true;
    Utils.uncheckOthers(subs, index);
  }

  async openSearch(): Promise<void> {
    const group = this.selectedGroup;
    const sub = this.selectedSub;
    if (!group || !sub || this.busy) return;
    this.busy = true;
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      // Done before the request: in the service this also outdates a subdivision request still
      // under way, so its late reply cannot replace the group. getSearchLOVs then stores the
      // subdivision itself.
      this.pickBoardService.setPickGroup(group);
      const lists = await this.pickBoardService.getSearchLOVs(sub, overlay);
      if (!this.left) await this.open(ZUV_PAGES.SEARCH, lists);
    } catch (error) {
      // The failure has been shown; the page stays as it was.
      await this.endFailed(overlay, error);
    } finally {
      this.busy = false;
    }
  }

  async openHolidays(): Promise<void> {
    await this.openWithSubdivision(ZUV_PAGES.HOLIDAYS);
  }

  async openVacations(): Promise<void> {
    await this.openWithSubdivision(ZUV_PAGES.VACATIONS);
  }

  /**
   * Sets the subdivision before navigating, since the service puts it into the holiday and
   * vacation requests. The group was already stored there when its subdivisions loaded. An error
   * while opening passes on to the caller, after `busy` is cleared.
   */
  private async openWithSubdivision(page: string): Promise<void> {
    const sub = this.selectedSub;
    if (!sub || !this.selectedGroup || this.busy) return;
    this.busy = true;
    try {
      this.pickBoardService.setPopulation(sub);
      await this.open(page);
    } finally {
      this.busy = false;
    }
  }
}
