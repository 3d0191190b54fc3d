import { Component, inject } from '@angular/core';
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

  expiryNote(): string {
    return expiryNoteText(this.shell.expiryDays);
  }
}
