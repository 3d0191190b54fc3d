import { Location } from '@angular/common';
import { AfterViewInit, Component, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppInfoService } from './core/device/app-info.service';
import { StatusBarService } from './core/device/status-bar.service';
import {
  MENU_REFERRER,
  MenuEntry,
  isMenuAddress,
  isMenuItemActive,
} from './core/shell/menu-address';
import { MenuEvents } from './core/shell/menu-events';
import { Overlays } from './core/shell/overlays.service';
import { IdlePreloading } from './core/shell/idle-preloading';
import { SHELL_MENU_STATE, ShellMenuState, SignedInSession } from './core/shell/shell-session';
import { WIZARD_MODE_TEXT, WIZARD_PREFIX } from './core/shell/wizard-history';

/** The shell around every page: side menu, logout and the hardware back button. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonRouterOutlet],
  providers: [{ provide: SHELL_MENU_STATE, useExisting: AppComponent }],
})
export class AppComponent implements AfterViewInit, ShellMenuState {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly menuCtrl = inject(MenuController);
  private readonly overlays = inject(Overlays);
  private readonly statusBar = inject(StatusBarService);
  private readonly appInfo = inject(AppInfoService);
  private readonly menuEvents = inject(MenuEvents);
  private readonly preloading = inject(IdlePreloading);

  @ViewChild(IonRouterOutlet) private routerOutlet?: IonRouterOutlet;
  @ViewChild('menuHost', { read: ViewContainerRef }) private menuHost?: ViewContainerRef;

  appPages: MenuEntry[] = [];
  userName = '';
  passId = '';
  seniority = '';
  expiryDate: string | undefined;
  expiryDays = 0;
  lastBack = 0;
  private session: SignedInSession | undefined;
  private menuLoaded: Promise<unknown> | undefined;

  constructor() {
    this.redirectToLogin();
    this.preloading.afterFirstScreenDrawn(() => {
      void import('./core/shell/after-first-screen').then((m) =>
        m.setUpAfterFirstScreen(this.routerOutlet?.nativeEl, () =>
          this.router.url.startsWith(WIZARD_PREFIX),
        ),
      );
    });
    void this.platform.ready().then(() => {
      this.platform.backButton.subscribeWithPriority(10, () => void this.onBackButton());
    });
  }

  ngAfterViewInit(): void {
    // The menu stays disabled until a sign-in: it loads once the first screen is idle, or with the
    // first sign-in if that comes sooner.
    this.preloading.afterFirstScreen(() => void this.loadMenu());
  }

  private loadMenu(): Promise<unknown> {
    if (this.menuLoaded) return this.menuLoaded;
    const loading = import('./core/shell/app-menu/app-menu.component').then(
      ({ AppMenuComponent }) => this.menuHost?.createComponent(AppMenuComponent),
    );
    // A failed load is tried again with the next sign-in.
    loading.catch(() => {
      if (this.menuLoaded === loading) this.menuLoaded = undefined;
    });
    this.menuLoaded = loading;
    return loading;
  }

  /** Called by the login page once an employee is signed in. */
  afterUserLogin(session: SignedInSession): Promise<void> {
    this.session = session;
    const user = session.getCurrentUser();
    this.userName = user.fullName ?? '';
    this.passId = user.passId ?? '';
    this.seniority = user.seniority ?? '';
    if (user.expiry) {
      const pad = (n: number): string => String(n).padStart(2, '0');
      this.expiryDate = `${pad(user.expiry.getMonth() + 1)}/${pad(user.expiry.getDate())}`;
      this.expiryDays = wholeDaysFromToday(user.expiry);
    } else {
      this.expiryDate = undefined;
    }
    return this.refreshMenu();
  }

  /** The menu header keeps no employee once the login page shows (logout, expired sign-in). */
  forgetUser(): void {
    this.userName = this.passId = this.seniority = '';
    this.expiryDate = undefined;
  }

  /**
   * The entry table loads with the first sign-in, not with the first screen. The menu itself must be
   * in place before the sign-in enables it: one that arrives later would stay disabled, without its
   * button.
   */
  async refreshMenu(): Promise<void> {
    const menu = this.loadMenu();
    const session = this.session;
    const [{ menuEntriesFor }] = await Promise.all([import('./core/shell/menu-entries'), menu]);
    this.appPages = session
      ? menuEntriesFor({
          user: session.getCurrentUser(),
          isQOR: session.isQORUser(),
          isOSMARU: session.isOSMARUUser(),
        })
      : [];
  }

  /** Opens the entry's page; the menu tells the employee when it does not open. */
  async openMenuItem(url: string): Promise<void> {
    const target = url + MENU_REFERRER;
    if (this.router.url !== target) await this.navCtrl.navigateRoot(target);
  }

  isMenuItemActive(url: string): boolean {
    return isMenuItemActive(this.router.url, url);
  }

  isPreviousPageLogin(): boolean {
    return isMenuAddress(this.router.url, this.appPages);
  }

  onMenuOpen(): void {
    this.menuEvents.fireMenuOpen();
  }

  async logout(): Promise<void> {
    await this.menuCtrl.enable(false);
    await this.session?.end();
    this.statusBar.setLook('#FFFFFF', 'light');
    await this.navCtrl.navigateRoot('/');
  }

  async onBackButton(): Promise<void> {
    // An open overlay takes the press, also those the toolkit leaves open (no backdrop dismiss).
    if (await this.overlays.closeTopOverlay()) return;
    const url = this.router.url;
    if (url.startsWith(WIZARD_PREFIX)) {
      await this.toast(WIZARD_MODE_TEXT);
    } else if (url === '/login') {
      const now = Date.now();
      const sinceLast = now - this.lastBack;
      // A clock set back meanwhile (network time, by hand) makes it negative: no second press.
      if (sinceLast >= 0 && sinceLast < 2000) {
        // only Android has the button, and its app plugin always ends the app
        void this.appInfo.exitApp().catch(() => undefined);
      } else {
        // Noted before the toast shows: a second press during its entrance counts.
        this.lastBack = now;
        await this.toast('Tap Back button again to exit');
      }
    } else if (this.isPreviousPageLogin()) {
      await this.overlays.alert({
        header: 'Logout',
        message: 'Are you sure?',
        buttons: [
          { text: 'No', role: 'cancel', cssClass: 'popup-button-normal' },
          { text: 'Yes', cssClass: 'popup-button-red', handler: () => void this.logout() },
        ],
      });
    } else if (this.routerOutlet?.canGoBack()) {
      await this.routerOutlet.pop();
    }
  }

  /** A run always begins at the login page. */
  redirectToLogin(): void {
    const start = this.location.path().split('?')[0];
    if (start !== '' && start !== '/' && start !== '/login') void this.navCtrl.navigateRoot('/');
  }

  private async toast(message: string): Promise<void> {
    await this.overlays.toast({ message, duration: 2000, position: 'bottom' });
  }
}

/** Whole calendar days from the start of today to the day of the date (daylight saving safe). */
function wholeDaysFromToday(date: Date): number {
  const today = new Date();
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const end = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((end - start) / 86400000);
}
