import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { errorText } from '../../core/gateway/service-error';
import { Services } from '../../core/gateway/services';
import { MENU_REFERRER } from '../../core/shell/menu-address';
import { MenuEvents } from '../../core/shell/menu-events';
import { Overlays } from '../../core/shell/overlays.service';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { HtmlSanitizer } from '../../core/widgets/html-sanitizer';
import { HelpProvider } from '../help/help.provider';
import {
  PREFERENCES_LOAD_FAILED,
  PREFERENCES_SAVE_FAILED,
  PickPreferencesService,
} from '../pick-preferences.service';
import {
  OVERVIEW_TAB_URL,
  PREFERENCES_DISABLED_STATUS,
  PREFERENCES_DISABLED_TEXT,
  PREFERENCES_SAVED,
  UNSAVED_CHANGES_HEADER,
  UNSAVED_CHANGES_MESSAGE,
} from './preferences.texts';

/** The employee's pick preferences: loads the set, holds the tabs, saves, warns of unsaved changes. */
@Component({
  selector: 'app-preferences',
  templateUrl: './preferences.page.html',
  styleUrl: './preferences.page.scss',
  standalone: false,
})
export class PreferencesPage implements OnInit, OnDestroy {
  readonly pickPreferences = inject(PickPreferencesService);
  readonly services = inject(Services);
  private readonly menuEvents = inject(MenuEvents);
  private readonly overlays = inject(Overlays);
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly help = inject(HelpProvider);
  private readonly router = inject(Router);
  private readonly menuCtrl = inject(MenuController);
  private readonly endFailed = failedWorkEnder();

  isInitialized = false;
  error: string | undefined;
  busy = false;
  private asking = false;
  private destroyed = false;
  /** Only the newest load may show its outcome. */
  private loads = 0;
  private menuSubscription: Subscription | undefined;

  constructor() {
    addIcons({ helpCircleOutline });
    this.watchMenuEntry();
  }

  /**
   * The toolkit keeps this page when its menu entry is chosen while another of its tabs is shown:
   * the entry opens it anew all the same, the set loaded again and the tabs made again. A tab
   * button cannot be reached while the menu is open, so only the menu's navigation starts so.
   */
  private watchMenuEntry(): void {
    const menuAddress = OVERVIEW_TAB_URL + MENU_REFERRER;
    let startedInMenu: Promise<boolean> = Promise.resolve(false);
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) {
        // The browser's Back and Forward are no choice of the entry, even with the menu open.
        startedInMenu =
          event.navigationTrigger === 'imperative'
            ? this.menuCtrl.isOpen().catch(() => false)
            : Promise.resolve(false);
      } else if (event instanceof NavigationEnd && event.urlAfterRedirects === menuAddress) {
        void startedInMenu.then((inMenu) => {
          if (inMenu && !this.destroyed) this.startOver();
        });
      }
    });
  }

  private startOver(): void {
    this.isInitialized = false;
    this.error = undefined;
    void this.init();
  }

  ngOnInit(): void {
    void this.init();
  }

  ionViewWillEnter(): void {
    // Drops an earlier subscription first, so that entering twice without leaving cannot make one
    // menu opening run the check twice.
    this.menuSubscription?.unsubscribe();
    this.menuSubscription = this.menuEvents
      .getMenuOpenEvent()
      .subscribe(() => void this.checkUnsavedChanges());
  }

  ionViewWillLeave(): void {
    this.menuSubscription?.unsubscribe();
    this.menuSubscription = undefined;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.ionViewWillLeave();
  }

  async init(): Promise<void> {
    const load = ++this.loads;
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      await this.pickPreferences.init(overlay);
      if (this.destroyed || load !== this.loads) return;
      this.checkStatus();
      this.isInitialized = true;
    } catch (error) {
      await this.endFailed(overlay, error, PREFERENCES_LOAD_FAILED);
      if (!this.destroyed && load === this.loads) this.error = errorText(error);
    }
  }

  checkStatus(): void {
    // Compares by prefix, so PICK_PREFERENCES_DISABLED_NO_PICK is caught as well. A missing status
    // becomes an empty string, which does not match.
    if ((this.pickPreferences.status() ?? '').startsWith(PREFERENCES_DISABLED_STATUS)) {
      this.error = PREFERENCES_DISABLED_TEXT;
    }
  }

  hasUnsavedChanges(): boolean {
    return this.isInitialized && this.pickPreferences.hasUnsavedChanges();
  }

  /** Save or "(Saved)" are offered only on a loaded, editable set. */
  private get canSave(): boolean {
    // The disabled text is stored in error too, so a set that loaded well but is disabled offers
    // neither Save nor (Saved).
    return this.pickPreferences.canEdit() && this.isInitialized && this.error === undefined;
  }

  get showSave(): boolean {
    return this.canSave && this.hasUnsavedChanges();
  }

  get showSaved(): boolean {
    return this.canSave && !this.hasUnsavedChanges();
  }

  get showReadonly(): boolean {
    // Does not depend on isInitialized or error, so a disabled pick can show its error and
    // (Readonly) together. Before a set exists it is false.
    return this.pickPreferences.getPreferences() !== undefined && !this.pickPreferences.canEdit();
  }

  /** A clear under way deletes the set on the server: a save now would send it back. */
  get clearing(): boolean {
    return this.pickPreferences.isClearing();
  }

  async submit(): Promise<void> {
    if (this.busy || this.clearing) return;
    this.busy = true;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl, 'Saving..');
      await this.pickPreferences.submitPreferences(overlay);
      await this.services.showPopup(PREFERENCES_SAVED);
    } catch (error) {
      // Reported by the service; the edits stay for another try.
      await this.endFailed(overlay, error, PREFERENCES_SAVE_FAILED);
    } finally {
      this.busy = false;
    }
  }

  async checkUnsavedChanges(): Promise<void> {
    // While a save is on its way the changes are being saved: asking would offer a second save.
    if (this.busy || this.clearing || this.asking) return;
    if (!this.pickPreferences.canEdit() || !this.hasUnsavedChanges()) return;
    this.asking = true;
    try {
      const alert = await this.overlays.alert({
        header: UNSAVED_CHANGES_HEADER,
        message: await this.sanitizer.forAlert(UNSAVED_CHANGES_MESSAGE),
        buttons: [
          { text: 'Save', cssClass: 'popup-button-normal', handler: () => void this.submit() },
          { text: 'Cancel', role: 'cancel', cssClass: 'popup-button-normal' },
        ],
      });
      await alert.onDidDismiss();
    } finally {
      this.asking = false;
    }
  }

  /** The help texts follow the tab shown. */
  async openHelp(): Promise<void> {
    await this.help.openHelp();
  }
}
