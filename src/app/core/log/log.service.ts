/*
 * Turns messages into timestamped entries and, on request, into one HTML text. The level methods
 * hand their message to append, which masks it, stores it and returns the masked text, and that
 * result is what they print. getLogsAsString reads the stored entries back, starting at the
 * newest, and formats them.
 */
import { Injectable } from '@angular/core';
import { escapeHtml } from '../util/html';

export enum LogLevel {
  TRACE = 0,
  DEBUG = 1,
  INFO = 2,
  WARN = 3,
  ERROR = 4,
}

export interface LogEntry {
  timestamp: Date;
  logLevel: LogLevel;
  message: string;
}

/** The app's one log: a ring of the newest entries, in memory only, every secret masked. */
@Injectable({ providedIn: 'root' })
export class LogService {
  readonly maxLogMessagesLength = 50;
  readonly logMessages: LogEntry[] = [];

  /** Members whose text values never reach the log. */
  static readonly PASSWORD_FIELDS = ['pwd', 'LOGIN_BLOCK_TI_SOCSEC_0', 'LOGIN_BLOCK_PASSWORD_0'];
  /** The session ticket is as good as a password. */
  static readonly SECRET_FIELDS = [...LogService.PASSWORD_FIELDS, 'KVP_TICKET', 'ticket'];

  constructor() {
    this.info('Application starting up.');
  }

  debug(message: string): void {
    const masked = this.append(LogLevel.DEBUG, message);
    console.debug(masked);
  }

  info(message: string): void {
    const masked = this.append(LogLevel.INFO, message);
    console.info(masked);
  }

  error(message: string): void {
    const masked = this.append(LogLevel.ERROR, message);
    console.error(masked);
  }

  /** Logs a back-end reply: debug when it succeeded, error otherwise. */
  response(success: unknown, response: unknown): void {
    // Strictly true is required, so a truthy value such as 1 is logged as an error.
    if (success === true) {
      this.debug('Response: ' + JSON.stringify(response));
    } else {
      this.error('Unsuccessful response: ' + JSON.stringify(response));
    }
  }

  append(level: LogLevel, message: string): string {
    const masked = this.maskPasswords(message);
    // Room is made before the push, so the list holds at most 50 entries afterwards. The loop also
    // shortens a list that has grown past the limit.
    while (this.logMessages.length >= this.maxLogMessagesLength) this.logMessages.shift();
    this.logMessages.push({ timestamp: new Date(), logLevel: level, message: masked });
    return masked;
  }

  maskPassword(text: string, field: string): string {
    // The value part takes a backslash and the character after it as a pair, so an escaped quote
    // inside a value does not end the match early. The member must be compact JSON with a quoted
    // value.
    const member = new RegExp(`"${escapeRegExp(field)}":"(?:[^"\\\\]|\\\\.)*"`, 'g');
    return text.replace(member, `"${field}":"***"`);
  }

  maskPasswords(text: string): string {
    // Each field's pass works on the previous pass's result, starting from the message as a
    // string.
    return LogService.SECRET_FIELDS.reduce(
      (masked, field) => this.maskPassword(masked, field),
      String(text),
    );
  }

  /** The newest entries that fit into the bound, oldest first, each escaped and followed by "<br/>". */
  getLogsAsString(bound: number): string {
    let text = '';
    for (let i = this.logMessages.length - 1; i >= 0; i--) {
      const line = formatEntry(this.logMessages[i]) + '<br/>';
      // Stops at the first line that does not fit instead of skipping it, so the export has no
      // gaps. The bound counts escaped characters and the break tag too.
      if (line.length + text.length > bound) break;
      text = line + text;
    }
    return text;
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function formatEntry(entry: LogEntry): string {
  const t = entry.timestamp;
  // getTimezoneOffset is positive west of UTC, hence the minus. A value of 210 becomes -210, and
  // the absolute value then splits into 3 hours and 30 minutes: "-03:30".
  const offset = -t.getTimezoneOffset();
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  const date = `${pad(t.getMonth() + 1)}/${pad(t.getDate())}/${t.getFullYear()}`;
  const time = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
  // A numeric enum maps its values back to names: 2 gives "INFO", padded to " INFO" so that it
  // lines up with "ERROR".
  const level = LogLevel[entry.logLevel].padStart(5, ' ');
  return `${date}&nbsp;${time} UTC${zone} ${level} ${escapeHtml(entry.message)}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
