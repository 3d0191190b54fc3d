/*
 * Bundles the picked-holidays page with its routes and the Ionic elements available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickedHolidaysViewerPageRoutingModule } from './picked-holidays-viewer-routing.module';
import { PickedHolidaysViewerPage } from './picked-holidays-viewer.page';
import { PressDirective } from '../../../core/widgets/press.directive';

/**
 * The page is not standalone, so its template knows only the components and directives imported
 * here. A new Ionic tag needs its own import, since the elements are listed one by one.
 */
@NgModule({
  imports: [
    PressDirective,
    PickedHolidaysViewerPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [PickedHolidaysViewerPage],
})
export class PickedHolidaysViewerPageModule {}
