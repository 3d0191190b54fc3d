import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

/**
 * An error nobody caught (in a template, a tap's handler, a promise left to run) reaches the app's
 * log, and with it the log sent to support; the log loads with the first page that needs it.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);

  handleError(error: unknown): void {
    import('./log.service').then(
      (m) => this.injector.get(m.LogService).error('Uncaught error: ' + String(error)),
      () => console.error(error),
    );
  }
}
