/*
 * Routes the empty child path to `SupportPage` and re-exports `RouterModule`, so the importing
 * module gets the router directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SupportPage } from './support.page';

const routes: Routes = [{ path: '', component: SupportPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SupportPageRoutingModule {}
