/*
 * Gathers device, app and session facts into a text and sends it to support with the employee's
 * message and recent log lines. The caller first obtains the text from `getTechInfo` and then
 * passes it to `submitOndrelLog`. Both use the device details whose reading starts when the
 * service is created. A read in progress or done is shared, and a failed one is forgotten so that
 * the next use starts another.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceDetails, DeviceInfoService } from '../device/device-info.service';
import { SessionStorageService } from '../device/storage.service';
import { EnvSwitcher } from '../env/env-switcher.service';
import { COMMON } from '../gateway/service-names';
import { errorText } from '../gateway/service-error';
import { Dismissible, Services } from '../gateway/services';
import { LogService } from '../log/log.service';
import { LoginService } from '../login/login.service';
import { dayjs } from '../util/dates';
import { escapeHtml } from '../util/html';

export const ONDREL_LOG_FAILED = 'Failed to submit Ondrel Log';

/** Sends the employee's message, the technical information and the newest log lines to support. */
@Injectable({ providedIn: 'root' })
export class OndrelService {
  private readonly services = inject(Services);
  private readonly envSwitcher = inject(EnvSwitcher);
  private readonly loginService = inject(LoginService);
  private readonly logService = inject(LogService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly sessionStorage = inject(SessionStorageService);

  /**
   * Limits the log text alone; the message and the technical information come on top of it.
   */
  readonly maxLogCharactersLength = 31000;
  // Read once at creation; a failed read is logged, never left unhandled, and tried again on next use.
  private device: Promise<DeviceDetails | undefined> | undefined = this.readDevice();
  /**
   * The initialiser stores the same promise that the method has already put in the field. A
   * failure handler runs later, as a microtask, so its clearing is not overwritten here.
   */
  private deviceId: Promise<string> | undefined = this.readDeviceId();

  /**
   * A failed network, device or identifier read does not stop the text: the network becomes
   * "unknown", the others are left blank.
   */
  async getTechInfo(): Promise<string> {
    const network = await this.deviceInfo.getConnectionType().catch(() => 'unknown');
    const device = await (this.device ?? this.readDevice());
    const uuid = await (this.deviceId ?? this.readDeviceId());
    const parts: [string, unknown][] = [
      ['Time', dayjs().format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ')],
      ['Network', network],
      ['App version', this.envSwitcher.getVersion()],
      ['Environment', this.envSwitcher.getCurrentEnv()?.type],
      ['Manufacturer', device?.manufacturer],
      ['Device model', device?.model],
      ['Platforms', this.envSwitcher.getPlatforms().join(',')],
      ['OS', device?.platform],
      ['OS Version', device?.osVersion],
      ['UUID', uuid],
      ['hiIsVirtual', device?.isVirtual],
      ['transactionId', this.sessionStorage.get(Services.SESSION_STORAGE_TRANSACTION_ID_KEY)],
    ];
    // Just null and undefined turn blank, so `isVirtual` false is still printed as "false". Values
    // are escaped because the lines are joined with markup: a model "Pixel <8>" must not be read
    // as a tag.
    return (
      '=== Technical Information ===' +
      parts.map(([label, value]) => `<br/>${label}: ${escapeHtml(String(value ?? ''))}`).join('')
    );
  }

  async submitOndrelLog(
    email: string | undefined,
    phone: string | undefined,
    message: string,
    techInfo: string,
    overlay: Dismissible,
  ): Promise<void> {
    const device = await (this.device ?? this.readDevice());
    // Blank contact fields become undefined and so drop out of the JSON. Any platform other than
    // "android", also one that could not be read, is sent as "1".
    const payload = {
      ONDREL_LOG_INLO_PASS_NUMBER_0: this.loginService.getCurrentUser().passId,
      ONDREL_LOG_INLO_EMAIL_0: email || undefined,
      ONDREL_LOG_INLO_CONTACT_NUMBER_0: phone || undefined,
      ONDREL_LOG_INLO_OS_0: device?.platform === 'android' ? '0' : '1',
      ONDREL_LOG_INLO_APP_VERSION_0: this.envSwitcher.getVersion() ?? 'Unknown',
      ONDREL_LOG_INLO_STATUS_0: 'N',
      ONDREL_LOG_INLO_USER_MESSAGE_0: message,
      ONDREL_LOG_INLO_TECHNICAL_INFO_0: techInfo,
      ONDREL_LOG_INLO_ERROR_LOG_0: this.logService.getLogsAsString(this.maxLogCharactersLength),
    };
    // Written once the log lines are taken: the line tells of this sending, it is not part of it.
    this.logService.info(`Sending Ondrel Log for ${payload.ONDREL_LOG_INLO_PASS_NUMBER_0}...`);
    try {
      await this.services.call(COMMON.SEND_LOG, payload);
    } catch (error) {
      // Returning the promise passes its rejection on, so the caller learns that the sending
      // failed.
      return this.services.showError(overlay, ONDREL_LOG_FAILED, error);
    }
  }

  /**
   * The promise handed out resolves even when the read fails, then with undefined, so callers need
   * no catch of their own.
   */
  private readDevice(): Promise<DeviceDetails | undefined> {
    const read = this.deviceInfo.getInfo().catch((error: unknown) => {
      this.logService.error(
        'Support: the device information could not be read: ' + errorText(error),
      );
      // Clears the field only while it still holds this read; a newer one started meanwhile is
      // kept.
      if (this.device === read) this.device = undefined;
      return undefined;
    });
    this.device = read;
    return read;
  }

  /**
   * Works as `readDevice` does, but a failure yields a blank text, which keeps the result a
   * string.
   */
  private readDeviceId(): Promise<string> {
    const read = this.deviceInfo.getId().catch((error: unknown) => {
      this.logService.error(
        'Support: the device identifier could not be read: ' + errorText(error),
      );
      if (this.deviceId === read) this.deviceId = undefined;
      return '';
    });
    this.deviceId = read;
    return read;
  }
}
