import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline } from 'ionicons/icons';

/** The login page's offer of a newer version (created by the page once it has loaded). */
@Component({
  selector: 'app-update-offer',
  templateUrl: './update-offer.component.html',
  styleUrl: './update-offer.component.scss',
  imports: [IonButton, IonIcon],
})
export class UpdateOfferComponent {
  @Input({ required: true }) version!: string;
  @Input({ required: true }) choose!: () => void;

  constructor() {
    addIcons({ cloudDownloadOutline });
  }
}
