import { Injectable, inject } from '@angular/core';
import { ServiceResponse } from '../../core/gateway/reply';
import { ServiceError, errorStatus, errorText } from '../../core/gateway/service-error';
import { COMMON } from '../../core/gateway/service-names';
import { Dismissible, Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { LoginService } from '../../core/login/login.service';
import { OtAvailability, availabilityPayload, detailedErrorText } from './availability.mapping';

export const SUBMIT_AVAILABILITY_FAILED = 'Failed to submit availability';

/** Sends the employee's overtime availability; nothing is read back. */
@Injectable({ providedIn: 'root' })
export class AvailabilityService {
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly loginService = inject(LoginService);

  async submit(availability: OtAvailability, overlay: Dismissible): Promise<ServiceResponse> {
    const user = this.loginService.getCurrentUser();
    this.logService.info(`Submitting availability for ${user.passId}...`);
    const payload = availabilityPayload(user.envIndex, availability);
    try {
      return await this.services.call(COMMON.SUBMIT_AVAILABILITY, payload, true);
    } catch (error) {
      return this.services.showError(overlay, SUBMIT_AVAILABILITY_FAILED, readable(error));
    }
  }
}

/** The back end's detailed messages, told one a line; other failures unchanged. */
function readable(error: unknown): unknown {
  const message = errorText(error);
  const clear = detailedErrorText(message);
  return clear === message ? error : new ServiceError(clear, errorStatus(error));
}
