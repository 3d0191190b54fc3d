/*
 * Announces that the menu starts to open; a plain Subject replays nothing, so late subscribers
 * miss earlier openings.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The app-wide "menu starts to open" event. */
@Injectable({ providedIn: 'root' })
export class MenuEvents {
  private readonly MENU_OPEN_EVENT = new Subject<void>();

  getMenuOpenEvent(): Observable<void> {
    return this.MENU_OPEN_EVENT.asObservable();
  }

  fireMenuOpen(): void {
    this.MENU_OPEN_EVENT.next();
  }
}
