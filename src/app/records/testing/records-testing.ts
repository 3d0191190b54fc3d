import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays } from '../../core/shell/overlays.service';
import { LoginService } from '../../core/login/login.service';
import { COMMON } from '../../core/gateway/service-names';
import { cannedReply } from '../../core/testing/canned';
import {
  FakeNavController,
  FakeOverlays,
  provideCoreTesting,
  settle,
  useEnvironment,
} from '../../core/testing/core-testing';

/** A loading overlay that counts its dismissals. */
export class FakeOverlay {
  dismissed = 0;
  async present(): Promise<void> {
    // nothing to show in tests
  }
  async dismiss(): Promise<boolean> {
    this.dismissed++;
    return true;
  }
}

/** Hands out fake loading overlays and keeps them for the test to look at. */
@Injectable()
export class FakeLoadingController {
  readonly created: FakeOverlay[] = [];
  async create(): Promise<FakeOverlay> {
    const overlay = new FakeOverlay();
    this.created.push(overlay);
    return overlay;
  }
}

/** The real gateway and session against a test server, with the QOR or ZUV canned employee signed in; pages see the query parameters. */
export async function setUpRecords(
  set: 'qor' | 'zuv' = 'qor',
  queryParams: Record<string, string> = { referrer: 'menu' },
): Promise<void> {
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting(),
      { provide: LoadingController, useClass: FakeLoadingController },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(queryParams) } },
      },
    ],
  });
  useEnvironment('server');
  const signedIn = TestBed.inject(LoginService).login(set === 'qor' ? '482916' : '731054', 'pw');
  await settle();
  TestBed.inject(HttpTestingController)
    .expectOne((request) => request.url.endsWith('/' + COMMON.LOGIN))
    .flush(cannedReply(COMMON.LOGIN, set) as object);
  await signedIn;
}

/** The open request of the service (a POST to the test server). */
export function pending(service: string): TestRequest {
  return TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith('/' + service));
}

/** Waits until the service's request is open (a page may present its overlay first), then takes it. */
export async function awaitRequest(service: string): Promise<TestRequest> {
  const http = TestBed.inject(HttpTestingController);
  const matches = (r: { url: string }): boolean => r.url.endsWith('/' + service);
  for (let round = 0; round < 50; round++) {
    const [found] = http.match(matches);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return http.expectOne(matches);
}

export function overlays(): FakeOverlays {
  return TestBed.inject(Overlays) as FakeOverlays;
}

export function loadingOverlays(): FakeOverlay[] {
  return (TestBed.inject(LoadingController) as unknown as FakeLoadingController).created;
}

export function navigations(): FakeNavController {
  return TestBed.inject(NavController) as unknown as FakeNavController;
}

/** Lets the 100 ms close of a failure alert's overlay run. */
export function afterAlertDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 120));
}
