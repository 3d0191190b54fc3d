/*
 * Follows a support message from the service to the HTTP request and back, and checks the
 * technical text that goes with it. `send` prepares the device, the user and an overfull log,
 * starts the sending and hands back the open request. A test then inspects the body, flushes a
 * reply and awaits the outcome. The remaining tests call `getTechInfo` directly, with awkward
 * device values or failing reads.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceInfoService } from '../device/device-info.service';
import { FakeDeviceInfoService } from '../device/testing/device-fakes';
import { COMMON } from '../gateway/service-names';
import { LogLevel, LogService } from '../log/log.service';
import { Overlays } from '../shell/overlays.service';
import {
  FakeOverlays,
  provideCoreTesting,
  reply,
  settle,
  useEnvironment,
} from '../testing/core-testing';
import { OndrelService } from './ondrel.service';
import { LoginService } from '../login/login.service';
import { UserProfile, userProfileFrom } from '../login/user-profile';

describe('OndrelService', () => {
  let ondrel: OndrelService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    useEnvironment('server');
    http = TestBed.inject(HttpTestingController);
  });

  // The pending promise is returned inside an object on purpose: returned bare, the async function
  // would wait for it, and the reply that settles it is flushed only after `send` has returned.
  async function send(platform: string, email = 'a@b.test') {
    // Set before the service is injected, because the service starts reading the device as it is
    // created.
    (TestBed.inject(DeviceInfoService) as FakeDeviceInfoService).details.platform = platform;
    (TestBed.inject(LoginService) as unknown as { currentUser: UserProfile }).currentUser =
      userProfileFrom('1', { HEADER_PASS_0: '482916' }, undefined);
    ondrel = TestBed.inject(OndrelService);
    const log = TestBed.inject(LogService);
    // Fifty lines of over 1000 characters come to more than 50,000, well past the limit of 31,000,
    // so older lines have to be dropped. The number at the end tells the lines apart.
    for (let i = 0; i < 50; i++) log.info('x'.repeat(1000) + i);
    const tech = await ondrel.getTechInfo();
    const pending = ondrel.submitOndrelLog(email, '', 'line one<br/>line two', tech, {
      dismiss: vi.fn(),
    });
    // The submission awaits the device details before it posts, so the request is not there at
    // once.
    await settle(10);
    return { request: http.expectOne((r) => r.url.endsWith('/' + COMMON.SEND_LOG)), pending, tech };
  }

  it('sends the message, the technical information and the newest log lines that fit', async () => {
    const { request, pending, tech } = await send('ios');
    // The round trip through JSON drops keys whose value is undefined, as sending would. The blank
    // phone number is therefore missing from the keys below.
    const body = JSON.parse(JSON.stringify(request.request.body));
    expect(Object.keys(body).slice(0, 9)).toEqual([
      'ONDREL_LOG_INLO_PASS_NUMBER_0',
      'ONDREL_LOG_INLO_EMAIL_0',
      'ONDREL_LOG_INLO_OS_0',
      'ONDREL_LOG_INLO_APP_VERSION_0',
      'ONDREL_LOG_INLO_STATUS_0',
      'ONDREL_LOG_INLO_USER_MESSAGE_0',
      'ONDREL_LOG_INLO_TECHNICAL_INFO_0',
      'ONDREL_LOG_INLO_ERROR_LOG_0',
      'meta.app',
    ]);
    expect(body).toMatchObject({
      ONDREL_LOG_INLO_OS_0: '1',
      ONDREL_LOG_INLO_APP_VERSION_0: 'Unknown',
      ONDREL_LOG_INLO_STATUS_0: 'N',
    });
    expect(body.ONDREL_LOG_INLO_ERROR_LOG_0.length).toBeLessThanOrEqual(31000);
    // The text must end with the last line logged, number 49, which shows that the cut falls on
    // the old end.
    expect(body.ONDREL_LOG_INLO_ERROR_LOG_0).toMatch(/x{1000}49<br\/>$/);
    // With no version known, this text leaves the value blank, while the payload field above says
    // "Unknown".
    expect(tech).toMatch(
      /^=== Technical Information ===<br\/>Time: \w{3} \w{3} \d\d \d{4} \d\d:\d\d:\d\d GMT[+-]\d{4}<br\/>Network: wifi<br\/>App version: <br\/>Environment: qa<br\/>Manufacturer: Google<br\/>Device model: Pixel 8/,
    );
    expect(tech).toContain('<br/>UUID: device-uuid-1<br/>hiIsVirtual: false<br/>transactionId: ');
    const newest = TestBed.inject(LogService).logMessages.at(-1);
    expect(newest).toMatchObject({
      logLevel: LogLevel.INFO,
      message: 'Sending Ondrel Log for 482916...',
    });
    // The announcement is already in the log but not in the body, so the log text was taken first.
    expect(body.ONDREL_LOG_INLO_ERROR_LOG_0).not.toContain('Sending Ondrel Log');
    request.flush(reply(COMMON.SEND_LOG));
    await pending;
  });

  it('marks Android as "0", leaves out an empty e-mail and reports a failure under its title', async () => {
    const { request, pending } = await send('android', '');
    expect(request.request.body.ONDREL_LOG_INLO_OS_0).toBe('0');
    expect(JSON.parse(JSON.stringify(request.request.body))).not.toHaveProperty(
      'ONDREL_LOG_INLO_EMAIL_0',
    );
    // The failure is reported in the reply's body, not by an HTTP error; the promise must still
    // reject, and the alert must carry the service's title.
    request.flush(
      reply(COMMON.SEND_LOG, { success: false, message: { Error: 'Scheduled downtime' } }),
    );
    await expect(pending).rejects.toThrow(
      'Scheduled maintenance in progress, please try again later.',
    );
    expect((TestBed.inject(Overlays) as FakeOverlays).lastAlert().header).toBe(
      'Failed to submit Ondrel Log',
    );
  });

  it('writes what the device reports into the technical information as text', async () => {
    (TestBed.inject(DeviceInfoService) as FakeDeviceInfoService).details.model =
      'Pixel <8> & "Pro"';
    const tech = await TestBed.inject(OndrelService).getTechInfo();
    expect(tech).toContain('<br/>Device model: Pixel &lt;8&gt; &amp; &quot;Pro&quot;<br/>');
  });

  it('raises no unhandled rejection when the device cannot be read, and reads it again later', async () => {
    const device = TestBed.inject(DeviceInfoService) as FakeDeviceInfoService;
    // Each read fails once: the one made at creation is rejected, and the next call reaches the
    // fake's normal answer.
    vi.spyOn(device, 'getInfo').mockRejectedValueOnce(new Error('no device'));
    vi.spyOn(device, 'getId').mockRejectedValueOnce(new Error('no id'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      ondrel = TestBed.inject(OndrelService);
      // Node reports unhandled rejections once the microtasks have run, so a timer gives them time
      // to show up.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      const errors = TestBed.inject(LogService)
        .logMessages.filter((e) => e.logLevel === LogLevel.ERROR)
        .map((e) => e.message);
      expect(errors.some((m) => m.includes('no device'))).toBe(true);
      // The failed reads were forgotten, so this call reads again and gets real values.
      const tech = await ondrel.getTechInfo();
      expect(tech).toContain('<br/>Manufacturer: Google');
      expect(tech).toContain('<br/>UUID: device-uuid-1');
    } finally {
      // The listener sits on the process and would outlast this test if an expectation failed
      // before its removal.
      process.off('unhandledRejection', unhandled);
    }
  });
});
