/*
 * Routes the empty child path to NotifyInOutPopupComponent, which lets the popup component be
 * shown as a routed page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotifyInOutPopupComponent } from './notify-in-out-popup.component';

const routes: Routes = [{ path: '', component: NotifyInOutPopupComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class NotifyInOutPopupPageRoutingModule {}
