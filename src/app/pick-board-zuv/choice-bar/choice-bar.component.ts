import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

/** The toolbar line of a ZUV list page where the employee picks what the list shows. */
@Component({
  selector: 'kvp-choice-bar',
  templateUrl: './choice-bar.component.html',
  styleUrl: './choice-bar.component.scss',
  imports: [IonIcon, IonSelect, IonSelectOption],
})
export class ZuvChoiceBarComponent {
  /** The name of the choice: the label (with a colon), the select's name and its alert's header. */
  @Input({ required: true }) label!: string;
  @Input({ required: true }) selectClass!: string;
  @Input() options: string[] | undefined;
  @Input() value: string | undefined;
  @Output() readonly chosen = new EventEmitter<unknown>();

  @ViewChild(IonSelect) private select?: IonSelect;

  constructor() {
    addIcons({ calendarOutline });
  }

  open(): void {
    void this.select?.open();
  }
}
