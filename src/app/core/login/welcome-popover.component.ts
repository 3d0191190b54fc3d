/*
 * Shows a welcome message handed in by its creator and reports back through a callback that is
 * also handed in; it loads and stores nothing itself.
 */
import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { ShownWelcomeMessage } from '../env/environment.models';
import { SafeHtmlModule } from '../widgets/safe-html.pipe';

/** The welcome message over the login page (created by the page once it has loaded). */
@Component({
  selector: 'app-welcome-popover',
  templateUrl: './welcome-popover.component.html',
  styleUrl: './welcome-popover.component.scss',
  imports: [IonIcon, SafeHtmlModule],
})
export class WelcomePopoverComponent {
  @Input({ required: true }) message!: ShownWelcomeMessage;
  @Input() isIphone = false;
  /**
   * A plain function passed as an input, so the creator decides what closing does.
   */
  @Input({ required: true }) close!: () => void;

  constructor() {
    // Registers the icon so that it can be used by name.
    addIcons({ closeCircleOutline });
  }
}
