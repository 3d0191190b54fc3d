/*
 * Bundles the search page with its route and with the Ionic controls and shared widgets that its
 * template may use.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SearchSelectComponent } from '../../pick-board-shared/search-select/search-select.component';
import { TimeRangeComponent } from '../../pick-board-shared/time-range/time-range.component';
import { SafeHtmlModule } from '../../core/widgets/safe-html.pipe';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchQorPage } from './search.page';

/**
 * The page is declared here because it is marked `standalone: false`, so its template can use only
 * what this list imports. The Ionic controls are imported one by one: a new control in the
 * template needs its component added here, or Angular does not recognise the tag.
 */
@NgModule({
  imports: [
    SearchPageRoutingModule,
    TimeRangeComponent,
    SafeHtmlModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    SearchSelectComponent,
    IonInput,
    IonFooter,
  ],
  declarations: [SearchQorPage],
})
export class SearchPageModule {}
