import { alwaysTell } from '../core/gateway/first-failure';
import { Payload, ServiceResponse } from '../core/gateway/reply';
import { Dismissible, Services } from '../core/gateway/services';

/**
 * The road of every pick-board request: call, close the overlay, map the reply; a failure (also
 * one thrown while mapping) is reported under its title, told unless `mayTell` says no, and fails
 * the request with its text.
 */
export async function pickBoardRequest<T>(
  services: Services,
  overlay: Dismissible | null | undefined,
  title: string,
  service: string,
  payload: Payload,
  map: (response: ServiceResponse) => T,
  mayTell = alwaysTell,
): Promise<T> {
  try {
    const response = await services.call(service, payload);
    const result = map(response);
    void overlay?.dismiss();
    return result;
  } catch (error) {
    return services.showError(overlay, title, error, mayTell());
  }
}

/** The first of the values that holds an apostrophe, if any. */
export function firstWithApostrophe(
  values: readonly (string | null | undefined)[],
): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value.includes("'"));
}

/**
 * Numbers the requests that refill one id map. A page left before its reply still gets it; only
 * the request begun last may refill the map, or the page now shown would send ids of another
 * pick, location or package.
 */
export class LatestRequest {
  private begun = 0;

  /** Begins a request; the check tells, once its reply lands, whether it is still the last one. */
  begin(): () => boolean {
    const ticket = ++this.begun;
    return () => ticket === this.begun;
  }
}
