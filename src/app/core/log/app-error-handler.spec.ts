/*
 * Checks that whatever is thrown, even `undefined`, ends up in the app log as an error with its
 * text.
 */
import { TestBed } from '@angular/core/testing';
import { AppErrorHandler } from './app-error-handler';
import { LogLevel, LogService } from './log.service';

describe('AppErrorHandler', () => {
  it.each<[unknown, string]>([
    [
      new TypeError("Cannot read properties of undefined (reading 'name')"),
      "TypeError: Cannot read properties of undefined (reading 'name')",
    ],
    ['a text', 'a text'],
    [undefined, 'undefined'],
  ])('writes an uncaught %s to the app log at error level', async (error, text) => {
    TestBed.configureTestingModule({ providers: [AppErrorHandler] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(AppErrorHandler).handleError(error);
    const log = TestBed.inject(LogService);
    // `handleError` returns before its dynamic import of the log has finished, so the check is
    // repeated until the entry turns up.
    await vi.waitFor(() =>
      expect(log.logMessages.at(-1)).toMatchObject({
        logLevel: LogLevel.ERROR,
        message: 'Uncaught error: ' + text,
      }),
    );
  });
});
