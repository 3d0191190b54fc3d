import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { LogService } from '../../log/log.service';
import { Overlays } from '../overlays.service';
import { SHELL_MENU_STATE } from '../shell-session';
import { shownPage } from '../focus-start';
import { expiryNoteText } from './expiry-note';
import { openMenuEntry } from './menu-tap';

/** The side menu: loaded after the first screen, disabled until a sign-in. */
@Component({
  selector: 'app-menu',
  templateUrl: './app-menu.component.html',
  styleUrl: './app-menu.component.scss',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel, IonMenuToggle],
})
export class AppMenuComponent {
  readonly shell = inject(SHELL_MENU_STATE);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly overlays = inject(Overlays);
  private readonly logService = inject(LogService);

  @ViewChild(IonMenu) private menu?: IonMenu;
  /** An entry was tapped: the menu closes, even when the tap came while it was still sliding in. */
  private closePending = false;

  constructor() {
    // the text of a page that did not load must show while the link is down
    void import('@ionic/angular/toast-controller').catch(() => undefined);
  }

  open(url: string): void {
    void openMenuEntry(this.shell, this.overlays, this.logService, url);
  }

  /** The menu toggle closes an open menu, but drops a close that comes while it slides in. */
  onEntryTap(): void {
    this.closePending = true;
  }

  onDidOpen(): void {
    if (this.closePending) void this.menu?.close();
  }

  onDidClose(): void {
    const chosen = this.closePending;
    this.closePending = false;
    // Closed without a choice (Escape, a tap beside it): the focus goes back to the menu button
    // of the page shown instead of falling to the start of the document.
    const focused = document.activeElement;
    const lost =
      focused === null || focused === document.body || this.host.nativeElement.contains(focused);
    if (!chosen && lost) shownMenuButton()?.focus();
  }

  expiryNote(): string {
    return expiryNoteText(this.shell.expiryDays);
  }
}

/** The inner button of the menu button on the page now shown, if it has one. */
function shownMenuButton(): HTMLElement | null {
  const button = shownPage()?.querySelector('ion-menu-button');
  return button?.shadowRoot?.querySelector('button') ?? null;
}
