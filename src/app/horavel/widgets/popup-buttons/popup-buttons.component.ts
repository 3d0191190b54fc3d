import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The Submit and Cancel row of a Horavel form popup, set on the row's own element. */
@Component({
  selector: '[kvpPopupButtons]',
  templateUrl: './popup-buttons.component.html',
  styleUrl: './popup-buttons.component.scss',
  imports: [IonButton],
})
export class PopupButtonsComponent {
  @Input({ required: true }) canSubmit = false;
  @Input({ required: true }) submitting = false;
  @Output() readonly submitTap = new EventEmitter<void>();
  @Output() readonly cancelTap = new EventEmitter<void>();
}
