/*
 * Turns the form record into a payload under the signed-in employee's index and sends it. On
 * success the overlay is left open for the caller to close; on failure it goes to showError
 * together with the message and the cause.
 */
import { Injectable, inject } from '@angular/core';
import { ServiceResponse } from '../../core/gateway/reply';
import { COMMON } from '../../core/gateway/service-names';
import { Dismissible, Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { LoginService } from '../../core/login/login.service';
import { OtAvailability, availabilityPayload } from './availability.mapping';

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
      // The await matters: without it a rejected call would leave the method past the catch, and
      // no alert would be shown.
      return await this.services.call(COMMON.SUBMIT_AVAILABILITY, payload, true);
    } catch (error) {
      return this.services.showError(overlay, SUBMIT_AVAILABILITY_FAILED, error);
    }
  }
}
