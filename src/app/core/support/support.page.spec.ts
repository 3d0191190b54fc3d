import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Overlays } from '../shell/overlays.service';
import { FakeOverlays, provideCoreTesting, useEnvironment } from '../testing/core-testing';
import { SupportPage } from './support.page';

const NO_MESSAGE = "Please describe what happened in 'Message'.";

describe('SupportPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({ present: async () => undefined, dismiss: async () => true }),
          },
        },
      ],
    });
    useEnvironment('server');
  });

  it('a double tap on Submit without a message asks once, and a later tap asks again', async () => {
    const overlays = TestBed.inject(Overlays) as FakeOverlays;
    const page = TestBed.runInInjectionContext(() => new SupportPage());
    await Promise.all([page.submit(), page.submit()]);
    expect(overlays.alerts.map((alert) => alert.header)).toEqual([NO_MESSAGE]);
    await page.submit();
    expect(overlays.alerts.map((alert) => alert.header)).toEqual([NO_MESSAGE, NO_MESSAGE]);
  });
});
