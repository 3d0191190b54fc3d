import { ServiceError } from './service-error';

/** The text of a reply that lacks a part the app cannot do without. */
export const INCOMPLETE_REPLY = 'The server sent an incomplete answer, please try again later.';
/** The text of a reply that cannot be read at all. */
export const UNREADABLE_REPLY =
  'The server sent an answer that could not be read, please try again later.';

/** The text of a failure whose chosen text is empty. */
export const UNEXPLAINED_FAILURE =
  'The server reported a failure without saying why, please try again later.';

/** One back-end value: form fields and row cells are texts or numbers, at times null. */
export type ReplyValue = string | number | boolean | null | undefined;

/** A row of a reply's table, or the single values of its Elements part. */
export type ReplyRecord = Record<string, ReplyValue>;

/** The Message part as sent: its members may come as any JSON type; read them with `text`. */
export interface ReplyMessage {
  Error?: unknown;
  PopupMessages?: unknown;
  StatusBarMessages?: unknown;
  transactionId?: unknown;
  ticket?: unknown;
}

/** The reply's "Response" object, as `Services.call` delivers it; read-only, it may be the cached one. */
export type ServiceResponse = Readonly<Record<string, unknown>>;

export interface ServiceReply {
  success?: boolean;
  Response?: ServiceResponse;
}

/** A request payload: member order is kept as built. */
export type Payload = Record<string, unknown>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The S + "Elements" part; none when the reply has none. */
export function replyElements(response: ServiceResponse, service: string): ReplyRecord | undefined {
  const elements = response[service + 'Elements'];
  return isObject(elements) ? (elements as ReplyRecord) : undefined;
}

/** The rows of S + "TableArray" / S + "ArrayItem"; the empty list when absent. */
export function replyRows(response: ServiceResponse, service: string): ReplyRecord[] {
  const table = response[service + 'TableArray'];
  if (!isObject(table)) return [];
  const rows = table[service + 'ArrayItem'];
  if (Array.isArray(rows)) return rows.filter(isObject) as ReplyRecord[];
  return isObject(rows) ? [rows as ReplyRecord] : [];
}

/** The S + "Message" part; none when the reply has none. */
export function replyMessage(response: ServiceResponse, service: string): ReplyMessage | undefined {
  const message = response[service + 'Message'];
  return isObject(message) ? (message as ReplyMessage) : undefined;
}

/**
 * A value as text: the empty text for null and absent values, and for an object, which some
 * back ends send for an empty field ({}) and which has no text to show. A list reads as its
 * entries joined by ",".
 */
export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(text).join(',');
  return typeof value === 'object' ? '' : String(value);
}

/** The reply carries its row list (replies without rows may leave it out). */
export function hasRowList(response: ServiceResponse, service: string): boolean {
  return isObject(response[service + 'TableArray']);
}

/**
 * The failure of a reply that lacks a part its service needs; it names the reply so that the gateway
 * can drop it from its cache.
 */
export function incompleteReply(response?: ServiceResponse): ServiceError {
  const error = new ServiceError(INCOMPLETE_REPLY);
  if (response) error.reply = response;
  return error;
}

/** The reply's Elements; fails with `INCOMPLETE_REPLY` when it has none. */
export function requireElements(response: ServiceResponse, service: string): ReplyRecord {
  const elements = replyElements(response, service);
  if (!elements) throw incompleteReply(response);
  return elements;
}
