import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppComponent } from '../../app.component';
import { AppInfoService } from '../device/app-info.service';
import { LocalStorageService } from '../device/storage.service';
import { FakeAppInfoService, FakeLocalStorageService } from '../device/testing/device-fakes';
import { EnvSwitcher } from '../env/env-switcher.service';
import { Overlays } from '../shell/overlays.service';
import { FakeNavController, FakeOverlays, provideCoreTesting } from '../testing/core-testing';
import { LoginPage } from './login.page';
import { UserProfile } from './user-profile';

describe('LoginPage', () => {
  let storage: FakeLocalStorageService;
  let overlays: FakeOverlays;
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: AppComponent, useValue: { afterUserLogin: vi.fn(async () => undefined) } },
        { provide: MenuController, useValue: { enable: vi.fn(async () => true) } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
      ],
    });
    storage = TestBed.inject(LocalStorageService) as FakeLocalStorageService;
    overlays = TestBed.inject(Overlays) as FakeOverlays;
  });

  async function openPage(): Promise<LoginPage> {
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    await page.ngOnInit();
    await new Promise((resolve) => setTimeout(resolve));
    return page;
  }

  function onAndroidWith(server: { androidVersion: string }) {
    const env = TestBed.inject(EnvSwitcher);
    (TestBed.inject(AppInfoService) as FakeAppInfoService).version = '1.4.1';
    (env as unknown as { platforms: string[]; version: string }).platforms = ['android'];
    (env as unknown as { version: string }).version = '1.4.1';
    env.applyConfigs({
      defaultEnvType: 'qa',
      servers: [{ type: 'qa', host: 'h', port: 443, androidUrl: 'https://store/a b', ...server }],
    });
    env.setCurrentEnvConfig('qa');
  }

  it('offers a newer version by alert once, and by its button on every start', async () => {
    onAndroidWith({ androidVersion: '1.5.0' });
    const first = await openPage();
    expect(first.updateVersion).toBe('1.5.0');
    expect(overlays.lastAlert()).toEqual({
      header: 'Update Available',
      message: 'Do you wish to upgrade to version 1.5.0?',
    });
    expect(storage.values.get('announced_version')).toBe('1.5.0');
    const second = await openPage();
    expect(second.updateVersion).toBe('1.5.0');
    expect(overlays.alerts).toHaveLength(1);
    expect(second.environmentName).toBe('qa');
  });

  it('remembers the pass number, with the environment in a browser run on qa, and forgets it unticked', async () => {
    onAndroidWith({ androidVersion: '1.0.0' });
    const page = await openPage();
    expect([page.username, page.rememberMe]).toEqual(['', false]);
    page.username = '482916';
    page.rememberMe = true;
    await page.handleRememberMe();
    expect(storage.values.get('username')).toBe('qa:482916');
    const again = await openPage();
    expect([again.username, again.rememberMe]).toEqual(['qa:482916', true]);
    again.rememberMe = false;
    await again.handleRememberMe();
    expect(storage.values.has('username')).toBe(false);
  });

  it.each([
    [
      'an upcoming medical appointment',
      { dept: 'ZUV', hasUpcomingMedical: true, upcomingPick: {} },
      '/home/horavel/medical-scheduling-training',
    ],
    [
      'a QOR employee with a pick',
      { dept: 'QOR', upcomingPick: { dateTime: '01/14/2027', isEmpty: false } },
      'home/upcoming-pick',
    ],
    [
      'anybody else',
      { dept: 'ZUV', upcomingPick: { dateTime: '01/14/2027' } },
      'home/timecard/picker',
    ],
  ])('opens the first page for %s with the menu referrer', async (_name, user, url) => {
    const page = await openPage();
    const session = (page as unknown as { loginService: { currentUser: UserProfile } })
      .loginService;
    session.currentUser = user as UserProfile;
    page.password = 'secret';
    await page.afterLoggedIn(user as UserProfile, loading);
    const nav = TestBed.inject(NavController) as unknown as FakeNavController;
    expect(nav.calls.at(-1)).toEqual([
      'root',
      { url, options: { queryParams: { referrer: 'menu' } } },
    ]);
    expect(page.password).toBe('');
    expect(loading.dismiss).toHaveBeenCalled();
  });
});
