/*
 * Maps the empty path to RegularSpecialPage, so the page's address is whichever route loads these
 * child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RegularSpecialPage } from './regular-special.page';

const routes: Routes = [{ path: '', component: RegularSpecialPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class RegularSpecialPageRoutingModule {}
