/*
 * Starts the app in the browser: AppComponent is the root, with the route table, Ionic in its iOS
 * look, the HTTP client and the app's own error handler around it.
 */
import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AppErrorHandler } from './core/log/app-error-handler';

/**
 * AppComponent is standalone, so it is imported, not declared. IonicRouteStrategy fits route reuse
 * to Ionic's page stack. With innerHTMLTemplatesEnabled, Ionic renders overlay messages as HTML.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({
      mode: 'ios',
      backButtonText: '',
      innerHTMLTemplatesEnabled: true,
      focusManagerPriority: ['banner'],
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
