/*
 * Hosts one run of the wizard: it reads from the navigation state which preference to edit, starts
 * the wizard service with it, and hands Back and Next on to that service. Step, labels, category
 * and the availability of Next are read live from the service, so this page keeps no copy that
 * could fall behind. Its own state is the edited preference and a flag that drops taps while a
 * route change is running. The constructor settles the index and the preference before ngOnInit
 * starts the run.
 */
import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { LogService } from '../../core/log/log.service';
import { Overlays } from '../../core/shell/overlays.service';
import { OpenWizard } from '../../core/shell/wizard-history';
import { errorText } from '../../core/gateway/service-error';
import { readNavigationState } from '../../core/util/navigation-state';
import { HelpProvider } from '../help/help.provider';
import { PackagePreference } from '../pick-preferences.models';
import { PickPreferencesService } from '../pick-preferences.service';
import { AddPreferenceWizard } from './add-preference-wizard.service';

/**
 * Shown on edits, since these begin after the steps that choose location and package.
 */
const EDIT_NOTE = 'Note: To change your selected package/location, please create a new preference.';

/** Frames the wizard's steps with Back/Cancel, help, Next and the category bar. */
@Component({
  selector: 'app-add-preference',
  templateUrl: './add-preference.page.html',
  styleUrl: './add-preference.page.scss',
  standalone: false,
})
export class AddPreferencePage implements OnInit {
  private readonly addPreferenceWizard = inject(AddPreferenceWizard);
  private readonly navCtrl = inject(NavController);
  private readonly help = inject(HelpProvider);
  private readonly overlays = inject(Overlays);
  private readonly pickPreferences = inject(PickPreferencesService);
  private readonly logService = inject(LogService);
  private readonly router = inject(Router);

  readonly categories = this.addPreferenceWizard.WIZARD_CATEGORIES;
  /**
   * Position in the stored list, or -1 for a preference not stored yet.
   */
  readonly editedIndex: number;
  readonly editedPreference: PackagePreference;
  readonly isNew: boolean;
  /** A step is being opened: Back and Next wait for it, so a double tap moves one step. */
  private navigating = false;

  constructor() {
    addIcons({ helpCircleOutline });
    inject(OpenWizard).opened(this);
    // Subscribed in the constructor for two reasons: takeUntilDestroyed without an argument needs
    // the injection context, and the flag must be listening before ngOnInit triggers the first
    // navigation.
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) this.navigating = true;
      else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        // Cancelled and failed navigations release the flag too; otherwise one refused step would
        // leave Back and Next dead.
        this.navigating = false;
      }
    });
    const index = readNavigationState(this.router, 'editedIndex');
    const preference = readNavigationState(this.router, 'editedPreference');
    // The null check is needed because typeof null is also 'object'. An index without a preference
    // is ignored: index 2 alone still gives -1 and an empty preference.
    const known = typeof preference === 'object' && preference !== null;
    // Without a preference to edit (an address opened directly) the wizard builds a new one.
    this.editedIndex = known && typeof index === 'number' ? index : -1;
    this.editedPreference = known ? (preference as PackagePreference) : {};
    this.isNew = this.editedIndex === -1;
  }

  ngOnInit(): void {
    this.addPreferenceWizard.start(this.navCtrl, this.editedPreference, this.editedIndex);
    // Without edit rights the note is skipped, as nothing on the preference can be changed anyway.
    if (!this.isNew && this.pickPreferences.canEdit()) {
      this.overlays
        .toast({ message: EDIT_NOTE, duration: 2000, position: 'bottom' })
        .catch((error: unknown) => this.logService.error(`Wizard note: ${errorText(error)}`));
    }
  }

  get title(): string {
    return this.isNew ? 'Add Preference' : 'Edit Preference';
  }

  get isFirstStep(): boolean {
    return this.addPreferenceWizard.isFirstStep();
  }

  get isLastStep(): boolean {
    return this.addPreferenceWizard.isLastStep();
  }

  get currentCategory(): number {
    return this.addPreferenceWizard.getCurrentCategory();
  }

  /** A step page that never registered (its lists failed) leaves nothing for Next to ask. */
  get canGoNext(): boolean {
    return this.addPreferenceWizard.canGoNext();
  }

  getNextLabel(): string {
    // An empty label falls back to Next as well, not just an undefined one.
    return this.addPreferenceWizard.getCurrentState().wizard.nextLabel || 'Next';
  }

  back(): void {
    // A tap during navigation is dropped, not queued for later.
    if (!this.navigating) this.addPreferenceWizard.back();
  }

  next(): void {
    if (!this.navigating) this.addPreferenceWizard.next();
  }

  openHelp(): void {
    this.help
      .openHelp()
      .catch((error: unknown) => this.logService.error(`Help: ${errorText(error)}`));
  }
}
