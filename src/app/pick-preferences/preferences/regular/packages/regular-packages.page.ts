/*
 * Takes the package list from PickPreferencesService at creation and on each navigation that ends
 * at its address, and hands that same array to DeleteProvider. Reordering moves entries within the
 * array. Editing works on a copy that travels to the wizard in the navigation state, so the listed
 * row stays as it is meanwhile. DeleteProvider calls back twice: once for a warning about what
 * depends on the chosen rows, and once after the removal, to clear those dependants.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { create, informationCircle } from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { moveWithin } from '../../../../core/util/extensions';
import { LogService } from '../../../../core/log/log.service';
import { Overlays } from '../../../../core/shell/overlays.service';
import { tellNotOpened } from '../../../../core/shell/open-forward';
import { PickBoardQorService } from '../../../../pick-board-qor/pick-board-qor.service';
import {
  ClosedPackagePreference,
  PackagePreference,
  RunPreference,
} from '../../../pick-preferences.models';
import { PickPreferencesService } from '../../../pick-preferences.service';
import { DeleteProvider } from '../../../widgets/delete-provider';
import { markSourceOf, rowClasses } from '../../../widgets/preference-row';
import { REGULAR_PACKAGES_URL, WIZARD_PATH } from '../../preferences.texts';
import {
  closedCountAndPickedLabel,
  deletedLocations,
  dependenciesWarning,
  looseRunsCountAndPickedLabel,
  removeDependentPreferences,
} from './package-list';

/** The ordered list of package preferences: reorder, open in the wizard, delete with dependants. */
@Component({
  selector: 'app-regular-packages',
  templateUrl: './regular-packages.page.html',
  styleUrl: './regular-packages.page.scss',
  standalone: false,
})
export class RegularPackagesPage {
  /** Only the newest instance of the page listens to the router. */
  private static navigationListener: Subscription | undefined;

  readonly deleteProvider = inject(DeleteProvider);
  private readonly pickPreferences = inject(PickPreferencesService);
  private readonly pickBoard = inject(PickBoardQorService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly logService = inject(LogService);

  /**
   * The list sits inside an object so that the field can stay readonly while each entry puts a new
   * array into it.
   */
  readonly holder: { preferences: PackagePreference[] } = { preferences: [] };
  /**
   * True from the tap until the navigation has succeeded or its failure has been told; a second
   * tap meanwhile does nothing.
   */
  busy = false;

  /**
   * An index outside the list, or a row without a package, counts as not picked.
   */
  readonly isPickedBySeniority = (list: readonly unknown[], index: number): boolean =>
    (list[index] as PackagePreference | undefined)?.package?.isPickedBySeniority === true;

  /**
   * Index -1 means a new preference: editPreference then starts from an empty object.
   */
  readonly add = (): void => void this.editPreference(-1);

  constructor() {
    addIcons({ create, informationCircle });
    this.registerKvpViewDidEnter();
    // Fills the list at creation without waiting for a NavigationEnd; if one for this address
    // still follows, the entry simply runs again.
    this.kvpViewDidEnter();
    inject(DestroyRef).onDestroy(() => {
      // A newer instance may already have put its own subscription into the static field. A page
      // destroyed late must not silence that one, so it ends the listening only when it is still
      // its own.
      if (RegularPackagesPage.navigationListener === this.listener) {
        RegularPackagesPage.navigationListener?.unsubscribe();
        RegularPackagesPage.navigationListener = undefined;
      }
    });
  }

  /**
   * Class fields are set up before the constructor body runs, so the subscription assigned there
   * is kept although this line stands below it.
   */
  private listener: Subscription | undefined;

  registerKvpViewDidEnter(): void {
    RegularPackagesPage.navigationListener?.unsubscribe();
    this.listener = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        // The query part is cut off before comparing, so the page's address followed by "?a=1"
        // still counts as an entry.
        if (event.urlAfterRedirects.split('?')[0] === REGULAR_PACKAGES_URL) this.kvpViewDidEnter();
      });
    RegularPackagesPage.navigationListener = this.listener;
  }

  /**
   * The delete provider must be bound again on each entry, since the service may hand out another
   * array than the last time.
   */
  kvpViewDidEnter(): void {
    this.holder.preferences = this.pickPreferences.getPackagePreferences();
    this.deleteProvider.init(
      this.holder.preferences,
      (removed) => this.afterDelete(removed as PackagePreference[]),
      (toDelete) => this.notifyDependenciesOnDelete(toDelete as PackagePreference[]),
    );
  }

  canEdit(): boolean {
    return this.pickPreferences.canEdit();
  }

  get inSelection(): boolean {
    return this.deleteProvider.isDeleteSpecificMode;
  }

  async editPreference(index: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const preference = this.holder.preferences[index];
      // The JSON round trip gives a deep copy of the plain data, so nested objects are not shared
      // with the listed row either.
      const copy: PackagePreference =
        index >= 0 && preference
          ? (JSON.parse(JSON.stringify(preference)) as PackagePreference)
          : {};
      // Done before the wizard opens; a new preference has no location yet, so an empty list is
      // passed.
      this.pickBoard.setLocations(copy.location ? [copy.location] : []);
      const state = { editedIndex: index >= 0 ? index : -1, editedPreference: copy };
      await this.navCtrl.navigateForward(WIZARD_PATH, { state });
    } catch (error) {
      await tellNotOpened(WIZARD_PATH, error, this.logService, this.overlays);
    } finally {
      this.busy = false;
    }
  }

  reorderRows(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    // Called without an argument, complete leaves the dragged element where it was dropped; the
    // array is then moved by the same two positions, so that data and screen agree.
    event.detail.complete();
    moveWithin(this.holder.preferences, from, to);
  }

  onPointerUp(event: PointerEvent, index: number): void {
    this.deleteProvider.markDelete(markSourceOf(event), index);
  }

  isMarked(index: number): boolean {
    return this.deleteProvider.isToDeleteSpecific(this.holder.preferences, index, -1);
  }

  rowClasses(preference: PackagePreference, index: number): string[] {
    return rowClasses(preference.package, this.isMarked(index));
  }

  generateClosedCountAndPickedLabel(closed: ClosedPackagePreference[] | undefined): string {
    return closedCountAndPickedLabel(closed ?? []);
  }

  generateLooseRunsCountAndPickedLabel(
    looseRuns: Record<string, RunPreference[]> | undefined,
  ): string {
    return looseRunsCountAndPickedLabel(looseRuns);
  }

  /**
   * The text depends on the list as it stands at the call, because getDeletedLocations compares
   * the chosen rows with the current preferences.
   */
  notifyDependenciesOnDelete(toDelete: PackagePreference[]): string {
    return dependenciesWarning(this.getDeletedLocations(toDelete));
  }

  getDeletedLocations(toDelete: PackagePreference[]): ReturnType<typeof deletedLocations> {
    return deletedLocations(this.holder.preferences, toDelete);
  }

  /**
   * Hands the holiday and special preferences over for clearing first; the mapping of locations to
   * pick groups comes last, so that it sees the lists after the clean-up.
   */
  afterDelete(removed: PackagePreference[]): void {
    removeDependentPreferences(this.holder.preferences, removed, [
      this.pickPreferences.getHolidayPreferences(),
      this.pickPreferences.getSpecialPreferences(),
    ]);
    this.pickPreferences.mapLocationsToPickGroups();
  }
}
