import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { IonInput } from '@ionic/angular/ion-input';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppComponent } from '../../app.component';
import { SystemBrowserService } from '../device/browser.service';
import { KeyboardService } from '../device/keyboard.service';
import { isNativePlatform } from '../device/native-platform';
import { StatusBarService } from '../device/status-bar.service';
import { LocalStorageService } from '../device/storage.service';
import { ShownWelcomeMessage } from '../env/environment.models';
import { EnvSwitcher } from '../env/env-switcher.service';
import { errorText } from '../gateway/service-error';
import type { Dismissible, Services } from '../gateway/services';
import { LogService } from '../log/log.service';
import { restartFocusOnShownPage, whenDetached } from '../shell/focus-start';
import { IdlePreloading } from '../shell/idle-preloading';
import { Overlays } from '../shell/overlays.service';
import { presentLoading } from '../shell/page-context';
import { isComposingKey, latinDigits, withoutFormatMarks } from '../util/typed-text';
import { SignedInState } from '../shell/signed-in.guard';
import type { LoginService } from './login.service';
import type { UserProfile } from './user-profile';
import { INVALID_CREDENTIALS, beautifyLoginError } from './login-errors';
import type { UpdateOfferComponent } from './update-offer.component';
import type { WelcomePopoverComponent } from './welcome-popover.component';

const LOCAL_STORAGE_USERNAME_KEY = 'username';
const LOCAL_STORAGE_ANNOUNCED_VERSION_KEY = 'announced_version';
const HIDDEN_ENV_NAMES = ['prod', 'production', 'prd'];
const LOGIN_FAILED = 'Login Failed';
export const START_FAILED = 'Start-up Failed';
export const START_FAILED_TEXT =
  'The app could not load its settings. Please check your internet connection and try again.';
export const MENU_FAILED =
  'The app could not prepare its menu. Please try again, or restart the app.';
export const FIRST_PAGE_FAILED =
  'The app could not open its first page. Please try again, or restart the app.';
const SIGN_IN_NOT_LOADED =
  'The app could not load the sign-in. Please check your internet connection and try again.';
export const UPDATE_NOT_OPENED =
  'The update could not be opened. Please try again later or contact the IT Service Desk.';
/** The page every employee has, opened when the chosen first page cannot be. */
const FALLBACK_FIRST_PAGE = 'home/timecard/picker';

/** Escapes what an address may not hold; escapes it already holds stay as they are. */
function escapedAddress(url: string): string {
  return encodeURI(url).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

/**
 * Both services come from dynamic imports and are kept together in one promise, so a caller gets
 * both or a rejection.
 */
interface SignInParts {
  loginService: LoginService;
  services: Services;
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly envSwitcher = inject(EnvSwitcher);
  // The sign-in service, the gateway, the loading overlay and the push service load with the first
  // sign-in, not with the first screen.
  private readonly injector = inject(Injector);
  private readonly appComponent = inject(AppComponent);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly overlays = inject(Overlays);
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarService);
  private readonly keyboard = inject(KeyboardService);
  private readonly storage = inject(LocalStorageService);
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly logService = inject(LogService);
  private readonly preloading = inject(IdlePreloading);
  private readonly signedIn = inject(SignedInState);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  /**
   * Undefined until the view exists, hence the optional calls below.
   */
  @ViewChild(IonContent) private content?: IonContent;

  readonly serviceDeskPhone = environment.serviceDeskPhone;
  /**
   * Keeps digits and plus signs only: "(555) 010-4357" becomes "tel:5550104357".
   */
  readonly serviceDeskDial = 'tel:' + environment.serviceDeskPhone.replace(/[^0-9+]/g, '');

  username = '';
  password = '';
  rememberMe = false;
  private rememberMeTouched = false;
  isEnvReady = false;
  isIphone = false;
  keyboardOpen = false;
  isIOS = false;
  environmentName = 'loading';
  version = 'unknown';
  welcomeMessage: ShownWelcomeMessage = { visible: false };
  passwordResetLink: string | undefined;
  updateVersion: string | undefined;
  // The welcome message and the update offer load once the sign-in form shows, not with it.
  welcomePopover: Type<WelcomePopoverComponent> | undefined;
  updateOffer: Type<UpdateOfferComponent> | undefined;
  readonly closeWelcome = (): void => this.onWelcomeClose();
  readonly chooseUpdate = (): void => void this.update();
  private parts: Promise<SignInParts> | undefined;
  private signingIn = false;
  private updating = false;

  private keyboardSubscriptions = new Subscription();

  async ngOnInit(): Promise<void> {
    // at hand for the first tap on "Login", loaded once the form is drawn
    this.preloading.afterFirstScreenDrawn(() => void this.signInParts().catch(() => undefined));
    // An expired session also lands here: its pages, and the replies cached for them, stay closed
    // to the browser's back button until the next sign-in.
    this.signedIn.set(false);
    this.appComponent.forgetUser();
    void this.menuCtrl.enable(false);
    this.statusBar.setLook('#FFFFFF', 'light');
    // A storage that refuses its reads costs only the remembered pass number, not the start.
    const read = await this.storage.get(LOCAL_STORAGE_USERNAME_KEY).catch((error: unknown) => {
      this.logService.error('The remembered pass number could not be read: ' + errorText(error));
      return undefined;
    });
    // Only what a sign-in could have stored (a pass number, perhaps after a server type and ":")
    // counts: an empty, over-long or foreign value ("null") left by another version is none.
    const passNumber = /^\s*([a-z]+\s*:)?\s*(?!null\s*$)[^:\s]{1,6}\s*$/i;
    const stored = passNumber.test(read ?? '') ? read : undefined;
    // What the employee typed or ticked while the remembered pass number was read stays.
    if (this.username === '') this.username = stored ?? '';
    if (!this.rememberMeTouched) this.rememberMe = stored !== undefined;
    void this.platform.ready().then(() => {
      this.isIphone =
        this.platform.platforms().includes('iphone') &&
        !this.platform.platforms().includes('mobileweb');
    });
    if (!this.envSwitcher.getCurrentEnv()) {
      await this.startEnvironment();
    } else {
      this.onEnvReady();
      void this.content?.scrollToTop();
    }
  }

  /** A failed start-up says so and offers another try, instead of "Loading..." for good. */
  private async startEnvironment(): Promise<void> {
    try {
      await this.envSwitcher.init();
    } catch (error) {
      this.logService.error('Start-up failed: ' + errorText(error));
      const alert = await this.overlays.alert({
        header: START_FAILED,
        message: START_FAILED_TEXT,
        backdropDismiss: false,
        buttons: [{ text: 'Retry', cssClass: 'popup-button-normal' }],
      });
      // Retry, or the back button, which closes any alert: either way the start is tried again,
      // else the page would sit at "Loading..." with no way on.
      void alert.onDidDismiss().then(() => this.startEnvironment());
      return;
    }
    this.onEnvReady();
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook on every entry to the page, so the former subscriptions are closed
    // first to avoid doubled handlers. A new Subscription is needed because a closed one
    // immediately unsubscribes whatever is added to it.
    this.keyboardSubscriptions.unsubscribe();
    this.keyboardSubscriptions = new Subscription();
    this.keyboardSubscriptions.add(
      this.keyboard.shown$.subscribe(() => (this.keyboardOpen = true)),
    );
    this.keyboardSubscriptions.add(
      this.keyboard.hidden$.subscribe(() => {
        this.keyboardOpen = false;
        // If the keyboard shows again within the 250 ms, keyboardOpen is true once more and the
        // form does not jump to the top.
        setTimeout(() => {
          if (!this.keyboardOpen) void this.content?.scrollToTop();
        }, 250);
      }),
    );
  }

  ngOnDestroy(): void {
    this.keyboardSubscriptions.unsubscribe();
  }

  get showEnvironmentRow(): boolean {
    return !HIDDEN_ENV_NAMES.includes(this.environmentName);
  }

  get canLogin(): boolean {
    return (
      withoutFormatMarks(this.username).trim() !== '' && this.password !== '' && this.isEnvReady
    );
  }

  /**
   * Needs the switcher to be set up, as every value here is read from it once. Loading the welcome
   * message and checking for updates go on in the background and do not hold back the form.
   */
  onEnvReady(): void {
    this.environmentName = this.envSwitcher.getCurrentEnv()?.type ?? 'loading';
    this.isIOS = this.envSwitcher.isIos();
    this.version = this.envSwitcher.getVersion() ?? 'unknown';
    this.welcomeMessage = this.envSwitcher.getWelcomeMessage();
    this.passwordResetLink = this.envSwitcher.getPasswordResetLink();
    this.isEnvReady = true;
    if (this.welcomeMessage.visible) {
      void this.loadPart(import('./welcome-popover.component'), (part) => {
        this.welcomePopover = part.WelcomePopoverComponent;
      });
    }
    void this.announceIfUpdateAvailable();
  }

  /**
   * Takes an import that is already running. When it fails, the error is logged, the class field
   * stays undefined and the rest of the page works on.
   */
  private async loadPart<T>(part: Promise<T>, use: (part: T) => void): Promise<void> {
    try {
      use(await part);
    } catch (error) {
      this.logService.error('A part of the login page did not load: ' + errorText(error));
    }
  }

  async announceIfUpdateAvailable(): Promise<void> {
    if (!this.envSwitcher.hasUpdate()) return;
    this.updateVersion = this.envSwitcher.getLatestVersion();
    if (this.updateVersion === undefined) return;
    void this.loadPart(import('./update-offer.component'), (part) => {
      this.updateOffer = part.UpdateOfferComponent;
    });
    if (this.updateVersion === (await this.storage.get(LOCAL_STORAGE_ANNOUNCED_VERSION_KEY)))
      return;
    await this.overlays.alert({
      header: 'Update Available',
      message: `Do you wish to upgrade to version ${this.updateVersion}?`,
      buttons: [
        { text: 'Update', cssClass: 'popup-button-normal', handler: () => void this.update() },
        { text: 'Later', role: 'cancel', cssClass: 'popup-button-normal' },
      ],
    });
    // a full storage costs only the announcement's "once": it comes again at the next start
    await this.storage
      .set(LOCAL_STORAGE_ANNOUNCED_VERSION_KEY, this.updateVersion)
      .catch((error: unknown) =>
        this.logService.error('The announced update could not be stored: ' + errorText(error)),
      );
  }

  async update(): Promise<void> {
    const url = this.envSwitcher.getUpdateUrl();
    // An iPhone's browser refuses a second address while it opens the first one.
    if (!url || this.updating) return;
    this.updating = true;
    try {
      await this.systemBrowser.open(escapedAddress(url));
    } catch (error) {
      // A phone's browser refuses some addresses (an iPhone's takes web addresses only).
      this.logService.error('The update could not be opened: ' + errorText(error));
      await this.overlays
        .alert({
          header: UPDATE_NOT_OPENED,
          buttons: [{ text: 'OK', cssClass: 'popup-button-normal' }],
        })
        .catch(() => undefined);
    } finally {
      this.updating = false;
    }
  }

  /** One tap, one sign-in: taps while one runs are ignored. */
  async login(): Promise<void> {
    if (!this.canLogin || this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signIn();
    } finally {
      // Reset in a finally block, since a flag left true after an error would block every later
      // tap.
      this.signingIn = false;
    }
  }

  private async signIn(): Promise<void> {
    let loading: Dismissible | undefined;
    let loginService: LoginService;
    try {
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      loading = await presentLoading(this.injector.get(LoadingController));
      ({ loginService } = await this.signInParts());
    } catch (error) {
      return this.partsMissing(loading, error);
    }
    // A pasted pass number brings blanks and invisible marks along, and some keyboards type their
    // own digits; the password goes as typed.
    this.username = latinDigits(withoutFormatMarks(this.username).trim());
    try {
      this.checkEnvOverride();
    } catch (error) {
      return this.fail(loading, error);
    }
    if (this.username.length > 6) {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      return this.fail(loading, INVALID_CREDENTIALS);
    }
    this.welcomeMessage = { ...this.welcomeMessage, visible: false };
    try {
      await this.handleRememberMe();
    } catch (error) {
      // Remembering is a convenience: the sign-in goes on without it.
      this.logService.error('The pass number could not be remembered: ' + errorText(error));
    }
    let user: UserProfile;
    try {
      user = await loginService.login(this.username, this.password, {
        DEVICE_APPVERSION_0: this.envSwitcher.getVersion(),
      });
    } catch (error) {
      return this.fail(
        loading,
        beautifyLoginError(error, this.passwordResetLink, this.serviceDeskPhone),
      );
    }
    await this.afterLoggedIn(user, loading);
  }

  /** "qa:123456" signs in against the server of type "qa". */
  checkEnvOverride(): void {
    // Splits at the first colon: "QA : 482916" gives the type "qa" and the pass number "482916".
    // Without a colon nothing changes.
    const at = this.username.indexOf(':');
    if (at < 0) return;
    const type = this.username.substring(0, at).trim().toLowerCase();
    this.username = this.username.substring(at + 1).trim();
    this.envSwitcher.setCurrentEnvConfig(type);
    // handleRememberMe reads this name next to decide whether the prefix is stored.
    this.environmentName = type;
  }

  async handleRememberMe(): Promise<void> {
    if (!this.rememberMe) {
      // Signing in with the box unticked also forgets a number remembered earlier.
      await this.storage.remove(LOCAL_STORAGE_USERNAME_KEY);
      return;
    }
    // In a browser run on qa, "482916" is stored as "qa:482916", so the next sign-in picks the
    // same server. This relies on checkEnvOverride having removed the prefix, or it would be
    // stored twice.
    const keepEnv =
      !isNativePlatform() && (this.environmentName === 'dev' || this.environmentName === 'qa');
    await this.storage.set(
      LOCAL_STORAGE_USERNAME_KEY,
      keepEnv ? `${this.environmentName}:${this.username}` : this.username,
    );
  }

  async afterLoggedIn(user: UserProfile | undefined, overlay?: Dismissible): Promise<void> {
    const { loginService } = await this.signInParts();
    if (!user) {
      // The overlay must not outlive the alert.
      return this.fail(overlay, INVALID_CREDENTIALS);
    }
    void import('../push/push-notifications.service')
      .then(({ PushNotificationsService }) =>
        this.injector.get(PushNotificationsService).askConsentAndInit(),
      )
      .catch((error: unknown) =>
        this.logService.error('Push Notifications: start failed ' + errorText(error)),
      );
    this.password = '';
    try {
      await this.appComponent.afterUserLogin(loginService.asShellSession());
    } catch (error) {
      this.logService.error('Menu set-up failed: ' + errorText(error));
      return this.abandonSignIn(overlay, MENU_FAILED);
    }
    let first: string;
    try {
      first = user.hasUpcomingMedical
        ? '/home/horavel/medical-scheduling-training'
        : !loginService.isPickEmpty(user.upcomingPick) && loginService.isQORUser()
          ? 'home/upcoming-pick'
          : 'home/timecard/picker';
    } catch (error) {
      // the sign-in is not over before a page opens: "Loading.." would stay up for good
      this.logService.error('The first page could not be chosen: ' + errorText(error));
      return this.abandonSignIn(overlay, FIRST_PAGE_FAILED);
    }
    if (!(await this.openFirstPage(first))) return this.abandonSignIn(overlay, FIRST_PAGE_FAILED);
    await overlay?.dismiss();
    // the focus is still on this page's field, or the loading gives it back to a button gone by
    // now; a loading that was shown keeps it until it has faded out (long, on a slow phone)
    const leaving = this.host?.nativeElement;
    if (overlay instanceof Element) {
      void whenDetached(overlay).then(() => restartFocusOnShownPage(leaving));
    } else {
      restartFocusOnShownPage(leaving);
    }
    await this.menuCtrl.enable(true);
    this.statusBar.setLook('#323949', 'dark');
  }

  /** The keyboard's key on the pass number goes on to an empty password; with both filled it signs in. */
  onPassNumberEnter(event: Event, password: IonInput): void {
    if (isComposingKey(event)) return;
    if (this.password !== '') return this.onPasswordEnter(event);
    event.preventDefault();
    void password.setFocus();
  }

  /**
   * Signs in from the fields' values, not through the form's submit: the Login button is drawn a
   * frame after the last key, and while it still shows disabled the form would not submit.
   */
  onPasswordEnter(event: Event): void {
    if (isComposingKey(event)) return;
    event.preventDefault();
    void this.login();
  }

  onRememberMeChange(checked: boolean): void {
    this.rememberMe = checked;
    this.rememberMeTouched = true;
  }

  onWelcomeClose(): void {
    const shown = this.welcomeMessage;
    // The field gets a copy, so the object passed to the switcher below still has the visible
    // value it was shown with.
    this.welcomeMessage = { ...shown, visible: false };
    void this.envSwitcher.dontShowAgainWelcomeMessage(shown);
  }

  /** The chosen first page, else the timecard picker; false when neither opens. */
  private async openFirstPage(first: string): Promise<boolean> {
    // When the chosen page is the fallback itself, a single attempt is made instead of the same
    // one twice.
    const tries = first === FALLBACK_FIRST_PAGE ? [first] : [first, FALLBACK_FIRST_PAGE];
    for (const url of tries) {
      try {
        // navigateRoot can resolve to false as well as reject; both are logged and lead to the
        // next page in the list.
        if (await this.navCtrl.navigateRoot(url, { queryParams: { referrer: 'menu' } }))
          return true;
        this.logService.error('The first page did not open: ' + url);
      } catch (error) {
        this.logService.error(`The first page ${url} could not be opened: ${errorText(error)}`);
      }
    }
    return false;
  }

  /** A sign-in that cannot be completed leaves no session behind. */
  private async abandonSignIn(overlay: Dismissible | undefined, message: string): Promise<void> {
    const { loginService } = await this.signInParts();
    // The session ends before the alert is shown, so it is already gone while the employee reads
    // the text.
    await loginService.asShellSession().end();
    return this.fail(overlay, message);
  }

  private async fail(overlay: Dismissible | undefined, error: unknown): Promise<void> {
    const { services } = await this.signInParts();
    // showError receives the overlay along with the error. Its own failure is swallowed, so that
    // it does not turn into a rejected login.
    await services.showError(overlay, LOGIN_FAILED, error).catch(() => undefined);
  }

  private signInParts(): Promise<SignInParts> {
    // The first call starts both imports and later calls share the same promise. The instances
    // come from the injector, so they are the ones the rest of the app uses.
    this.parts ??= Promise.all([import('./login.service'), import('../gateway/services')]).then(
      ([login, gateway]) => ({
        loginService: this.injector.get(login.LoginService),
        services: this.injector.get(gateway.Services),
      }),
    );
    // A failed load is tried again with the next tap.
    this.parts.catch(() => (this.parts = undefined));
    // The caller gets the promise itself and so sees a rejection too; the handler above merely
    // empties the field.
    return this.parts;
  }

  /**
   * The app's own code did not load (a lost connection in a browser run): say so, close the overlay.
   * A browser never fetches a module again once its fetch failed, so every later tap would fail the
   * same way: in a browser the app then starts afresh.
   */
  private async partsMissing(overlay: Dismissible | undefined, error: unknown): Promise<void> {
    this.logService.error('The sign-in did not load: ' + errorText(error));
    await overlay?.dismiss();
    const restart = (): void => {
      if (!isNativePlatform()) location.reload();
    };
    try {
      const alert = await this.overlays.alert({
        header: LOGIN_FAILED,
        message: SIGN_IN_NOT_LOADED,
        buttons: [{ text: 'OK', cssClass: 'popup-button-normal' }],
      });
      void alert.onDidDismiss().then(restart);
    } catch {
      restart();
    }
  }
}
