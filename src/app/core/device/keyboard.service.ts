/*
 * Turns the keyboard plugin's callbacks into two observables. They replay nothing, so a late
 * subscriber learns of the next change but not of the current state.
 */
import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { Observable, Subject } from 'rxjs';
import { isNativePlatform } from './native-platform';

/** Soft-keyboard shown and hidden events; a browser run has none. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeyboardService() })
export abstract class KeyboardService {
  abstract readonly shown$: Observable<void>;
  abstract readonly hidden$: Observable<void>;
}

export class CapacitorKeyboardService extends KeyboardService {
  private readonly shown = new Subject<void>();
  private readonly hidden = new Subject<void>();
  readonly shown$ = this.shown.asObservable();
  readonly hidden$ = this.hidden.asObservable();

  constructor() {
    super();
    // In a browser no listener is added and both streams stay silent. The listeners are not
    // removed, as the service lives as long as the app.
    if (isNativePlatform()) {
      void Keyboard.addListener('keyboardWillShow', () => this.shown.next());
      void Keyboard.addListener('keyboardWillHide', () => this.hidden.next());
    }
  }
}
