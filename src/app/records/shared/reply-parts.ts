import { ReplyRecord, ServiceResponse, replyElements } from '../../core/gateway/reply';
import { ServiceError } from '../../core/gateway/service-error';

/** The text of a reply that lacks a part the page cannot do without. */
export const INCOMPLETE_REPLY = 'The server sent an incomplete reply, please try again later.';

/** The reply carries its row list (replies without rows may leave it out). */
export function hasRowList(response: ServiceResponse, service: string): boolean {
  const table = response[service + 'TableArray'];
  return typeof table === 'object' && table !== null;
}

/** The reply's Elements; fails with `INCOMPLETE_REPLY` when it has none. */
export function requireElements(response: ServiceResponse, service: string): ReplyRecord {
  const elements = replyElements(response, service);
  if (!elements) throw new ServiceError(INCOMPLETE_REPLY);
  return elements;
}
