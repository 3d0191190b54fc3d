import { Injectable, NgZone, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { Observable, Subject } from 'rxjs';
import { errorText } from '../gateway/service-error';
import { LogService } from '../log/log.service';
import { isNativePlatform } from './native-platform';

/** Soft-keyboard shown and hidden events; a browser run has none. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new CapacitorKeyboardService(inject(NgZone), inject(LogService)),
})
export abstract class KeyboardService {
  abstract readonly shown$: Observable<void>;
  abstract readonly hidden$: Observable<void>;
}

/** The part of the keyboard plugin the adapter listens to. */
export interface KeyboardEvents {
  addListener(eventName: 'keyboardWillShow', listener: () => void): Promise<unknown>;
  addListener(eventName: 'keyboardWillHide', listener: () => void): Promise<unknown>;
}

export class CapacitorKeyboardService extends KeyboardService {
  private readonly shown = new Subject<void>();
  private readonly hidden = new Subject<void>();
  readonly shown$ = this.shown.asObservable();
  readonly hidden$ = this.hidden.asObservable();

  constructor(
    zone: NgZone,
    log: LogService,
    plugin: KeyboardEvents = Keyboard,
    native: boolean = isNativePlatform(),
  ) {
    super();
    if (native) {
      // Plugin events arrive outside Angular's zone: brought back in, the page that follows them
      // redraws at once, not with the next tap.
      const failed = (error: unknown) =>
        log.error('Keyboard: its events cannot be followed: ' + errorText(error));
      void plugin
        .addListener('keyboardWillShow', () => zone.run(() => this.shown.next()))
        .catch(failed);
      void plugin
        .addListener('keyboardWillHide', () => zone.run(() => this.hidden.next()))
        .catch(failed);
    }
  }
}
