/*
 * Declares the sign-in page and imports what its template may use. NgComponentOutlet creates a
 * component from a class held in a field, which is how the page keeps its lazily loaded welcome
 * and update parts.
 */
import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

/**
 * Ionic elements are imported one by one, so a further element in the template needs its own entry
 * here.
 */
@NgModule({
  imports: [
    LoginPageRoutingModule,
    NgComponentOutlet,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
