import { NgModule } from '@angular/core';
import { AssignmentsPopupRoutingModule } from './assignments-popup-routing.module';

/** Registers the pair popup's route; the closed-packages step opens the component as a modal. */
@NgModule({ imports: [AssignmentsPopupRoutingModule] })
export class AssignmentsPopupModule {}
