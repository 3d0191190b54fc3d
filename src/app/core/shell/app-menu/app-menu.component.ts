import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { SHELL_MENU_STATE } from '../shell-session';
import { expiryNoteText } from './expiry-note';

/** The side menu: loaded after the first screen, disabled until a sign-in. */
@Component({
  selector: 'app-menu',
  templateUrl: './app-menu.component.html',
  styleUrl: './app-menu.component.scss',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel, IonMenuToggle],
})
export class AppMenuComponent {
  readonly shell = inject(SHELL_MENU_STATE);

  @ViewChild(IonMenu) private menu?: IonMenu;
  /** An entry was tapped: the menu closes, even when the tap came while it was still sliding in. */
  private closePending = false;

  /** The menu toggle closes an open menu, but drops a close that comes while it slides in. */
  onEntryTap(): void {
    this.closePending = true;
  }

  onDidOpen(): void {
    if (this.closePending) void this.menu?.close();
  }

  onDidClose(): void {
    this.closePending = false;
  }

  expiryNote(): string {
    return expiryNoteText(this.shell.expiryDays);
  }
}
