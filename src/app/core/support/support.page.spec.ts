/*
 * Drives `SupportPage` as a plain class, without its template: the tests build it in an injection
 * context and call its methods directly. Where a submit has to get through, `OndrelService` is
 * spied on, while alerts and navigation land in recording fakes that the assertions read.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays } from '../shell/overlays.service';
import {
  FakeNavController,
  FakeOverlays,
  provideCoreTesting,
  useEnvironment,
} from '../testing/core-testing';
import { OndrelService } from './ondrel.service';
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
    // The first call sets `sending` before it awaits anything, so the second returns at once. The
    // `finally` block clears the flag, which is why the third call below alerts again.
    await Promise.all([page.submit(), page.submit()]);
    expect(overlays.alerts.map((alert) => alert.header)).toEqual([NO_MESSAGE]);
    await page.submit();
    expect(overlays.alerts.map((alert) => alert.header)).toEqual([NO_MESSAGE, NO_MESSAGE]);
  });

  // `edit` runs between the request and its answer. The page leaves only if its fields still equal
  // what was sent: "The app froze. Twice." differs from "The app froze.", so it stays.
  it.each([
    { typed: 'nothing', edit: () => undefined, leaves: true },
    {
      typed: 'more of the message',
      edit: (p: SupportPage) => (p.message += ' Twice.'),
      leaves: false,
    },
    { typed: 'an e-mail address', edit: (p: SupportPage) => (p.email = 'a@b.c'), leaves: false },
  ])(
    'answered after the employee typed $typed meanwhile, it goes back only with nothing unsent',
    async ({ edit, leaves }) => {
      // Does nothing until the mocked `submitOndrelLog` runs and stores its resolver here. The
      // test therefore waits for that call before answering; otherwise `sending` would never
      // settle.
      let answer: () => void = () => undefined;
      const ondrel = TestBed.inject(OndrelService);
      vi.spyOn(ondrel, 'getTechInfo').mockResolvedValue('tech');
      vi.spyOn(ondrel, 'submitOndrelLog').mockImplementation(
        () => new Promise((resolve) => (answer = () => resolve())),
      );
      const nav = TestBed.inject(NavController) as unknown as FakeNavController;
      const page = TestBed.runInInjectionContext(() => new SupportPage());
      page.message = 'The app froze.';
      const sending = page.submit();
      await vi.waitFor(() => expect(ondrel.submitOndrelLog).toHaveBeenCalled());
      // "Loading.." closed by the back button: the page takes typing again
      edit(page);
      // Taken after the edit, so the last assertion proves that a finished submit neither clears
      // nor restores the fields.
      const shown = { email: page.email, message: page.message };
      answer();
      await sending;
      expect((TestBed.inject(Overlays) as FakeOverlays).lastAlert().header).toBe('Ondrel Log');
      expect(nav.calls).toEqual(leaves ? [['back', undefined]] : []);
      expect({ email: page.email, message: page.message }).toEqual(shown);
    },
  );

  it('sends the message as text, its line breaks as <br/>', async () => {
    const ondrel = TestBed.inject(OndrelService);
    vi.spyOn(ondrel, 'getTechInfo').mockResolvedValue('tech');
    const submitted = vi.spyOn(ondrel, 'submitOndrelLog').mockResolvedValue();
    const page = TestBed.runInInjectionContext(() => new SupportPage());
    page.message = 'Tap <Login>\nthen "OK"';
    await page.submit();
    // Index 2 is the message, after e-mail and phone. Typed brackets and quotes must arrive as
    // entities, leaving the line break as the only real tag.
    expect(submitted.mock.calls[0][2]).toBe('Tap &lt;Login&gt;<br/>then &quot;OK&quot;');
  });

  it('goes back once for a double tap on Cancel', () => {
    const nav = TestBed.inject(NavController) as unknown as FakeNavController;
    const page = TestBed.runInInjectionContext(() => new SupportPage());
    // The first call sets `leaving`, which makes the second return early. Only `ionViewWillEnter`
    // clears it, and nothing calls that here.
    page.cancel();
    page.cancel();
    expect(nav.calls).toEqual([['back', undefined]]);
  });
});
