/*
 * Maps the empty child path to SearchZuvPage, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchZuvPage } from './search.page';

const routes: Routes = [{ path: '', component: SearchZuvPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SearchPageRoutingModule {}
