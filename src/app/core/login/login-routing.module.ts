/*
 * Shows the login page at the empty path below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class LoginPageRoutingModule {}
