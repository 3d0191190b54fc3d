/*
 * Serves the search form at the empty path, relative to wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchQorPage } from './search.page';

const routes: Routes = [{ path: '', component: SearchQorPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SearchPageRoutingModule {}
