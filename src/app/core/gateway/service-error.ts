/** A failure whose message is a user text; `status` is the transport status when the request got none. */
export class ServiceError extends Error {
  /** The reply that was found wanting, when the failure comes from reading one. */
  reply?: object;
  /** The reply belonged to a session that has ended since the request left: nothing is shown. */
  stale?: boolean;

  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

/** The user text of a failure: the text itself, else its message, else its "error" member. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const { message, error: inner } = error as { message?: unknown; error?: unknown };
    if (typeof message === 'string') return message;
    if (inner !== undefined) return typeof inner === 'string' ? inner : JSON.stringify(inner);
  }
  return String(error);
}

/**
 * A failure that carries nothing to read: none, or an object without a message, an "error" member
 * or a transport status. Its `errorText` would be "undefined" or "[object Object]".
 */
export function isWithoutText(error: unknown): boolean {
  if (error === undefined || error === null) return true;
  if (typeof error !== 'object' || error instanceof Error || 'status' in error) return false;
  const { message, error: inner } = error as { message?: unknown; error?: unknown };
  return typeof message !== 'string' && inner === undefined;
}

/** The transport status a failure carries, if any. */
export function errorStatus(error: unknown): number | undefined {
  if (typeof error === 'object' && error !== null && 'status' in error) {
    const status = (error as { status?: unknown }).status;
    return typeof status === 'number' ? status : undefined;
  }
  return undefined;
}
