import type { ServiceReply } from '../gateway/reply';

/** The parts of a reply of service S that tests care about. */
export interface ReplyParts {
  success?: boolean;
  elements?: Record<string, unknown>;
  rows?: Record<string, unknown>[];
  message?: Record<string, unknown>;
}

/** Builds a reply of service S with its Elements, rows and Message parts (unit and browser tests). */
export function reply(service: string, parts: ReplyParts = {}): ServiceReply {
  const response: Record<string, unknown> = {
    [service + 'Success']: parts.success ?? true,
    [service + 'Message']: {
      Error: '',
      PopupMessages: '',
      StatusBarMessages: '',
      ...parts.message,
    },
  };
  if (parts.elements) response[service + 'Elements'] = parts.elements;
  if (parts.rows) response[service + 'TableArray'] = { [service + 'ArrayItem']: parts.rows };
  return { success: parts.success ?? true, Response: response };
}
