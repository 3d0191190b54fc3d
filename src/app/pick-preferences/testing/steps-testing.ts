/*
 * Prepares tests of the wizard pages, with real services talking to an HTTP test backend and fakes
 * recording overlays, modals and navigation. setUpSteps comes first because it configures the
 * TestBed and signs in; loadCannedPreferences then fills the preferences service through that
 * injector. The accessors at the end return the fakes, so a test can read what a page did.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { QOR } from '../../core/gateway/service-names';
import { Overlays } from '../../core/shell/overlays.service';
import { cannedReply } from '../../core/testing/canned';
import {
  FakeNavController,
  FakeOverlays,
  provideCoreTesting,
  settle,
  useEnvironment,
} from '../../core/testing/core-testing';
import { signIn } from '../../pick-board-shared/testing/pick-board-testing';
import { FakeLoadingController } from '../../records/testing/records-testing';
import { PickPreferencesService } from '../pick-preferences.service';

/** Records the modals a page opens. */
export class FakeModalController {
  /**
   * Holds the options in call order, as the very objects the page passed.
   */
  readonly created: Record<string, unknown>[] = [];
  async create(options: Record<string, unknown>): Promise<{ present: () => Promise<void> }> {
    this.created.push(options);
    return { present: async () => undefined };
  }
  async dismiss(): Promise<boolean> {
    return true;
  }
}

/** The real gateway against a test server, a QOR employee signed in, the page module imported. */
export async function setUpSteps(pageModule: unknown): Promise<void> {
  TestBed.configureTestingModule({
    imports: [pageModule as never],
    providers: [
      provideCoreTesting(),
      provideRouter([]),
      { provide: LoadingController, useClass: FakeLoadingController },
      { provide: ModalController, useClass: FakeModalController },
    ],
  });
  // Chosen before the sign-in, so that the sign-in already runs in this environment.
  useEnvironment('server');
  await signIn();
}

/** Loads the canned preference set (status "CAN_EDIT"). */
export async function loadCannedPreferences(): Promise<void> {
  // Not awaited yet: the promise waits for a reply that is flushed only below, so awaiting it here
  // would hang.
  const loaded = TestBed.inject(PickPreferencesService).init(null);
  // Lets pending work run, so that the request exists when expectOne looks for it.
  await settle();
  TestBed.inject(HttpTestingController)
    .expectOne((request) => request.url.endsWith('/' + QOR.NUV_INIT))
    .flush(cannedReply(QOR.NUV_INIT) as object);
  await loaded;
}

/** The navigation state the next page reads on creation. */
export function setNavigationState(state: unknown): void {
  // Replaces the state of the current history entry and leaves the URL as it is; call it before
  // the page is created.
  history.replaceState(state, '');
}

export function overlays(): FakeOverlays {
  return TestBed.inject(Overlays) as FakeOverlays;
}

export function navigations(): FakeNavController['calls'] {
  return (TestBed.inject(NavController) as unknown as FakeNavController).calls;
}

/**
 * The cast relies on setUpSteps having provided the fake.
 */
export function modals(): FakeModalController {
  return TestBed.inject(ModalController) as unknown as FakeModalController;
}
