// Writes and builds a blank Ionic starter with this project's packages and builder: an ion-app, a
// router outlet and one lazy page (with a "Login" button), zone.js, Ionic's core styles.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// Inside the repository (git-ignored) so that the build resolves this project's node_modules.
const STARTER_DIR = resolve('.bench/starter');
/**
 * Joins the outputPath 'dist' set in angular.json below with the 'browser' folder that the
 * application builder adds. Change the two together.
 */
const STARTER_ROOT = join(STARTER_DIR, 'dist/browser');

/**
 * Maps each path inside the starter to the file's full text. The files depend on one another:
 * tsconfig.json names only src/main.ts, and the rest of the code is reached through its imports.
 * The zone.js polyfill goes with provideZoneChangeDetection in the app module, and the import() in
 * the route is what splits the home page into a chunk of its own. Backticks within a file's text
 * must be escaped, as in the home page's template, or they would end the literal here.
 */
const FILES = {
  'angular.json': JSON.stringify(
    {
      version: 1,
      newProjectRoot: 'projects',
      projects: {
        starter: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: 'src/main.ts',
                polyfills: ['zone.js'],
                tsConfig: 'tsconfig.json',
                inlineStyleLanguage: 'scss',
                styles: ['src/styles.scss'],
                outputPath: 'dist',
              },
              configurations: { production: { outputHashing: 'all' } },
              defaultConfiguration: 'production',
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        strict: true,
        skipLibCheck: true,
        isolatedModules: true,
        experimentalDecorators: true,
        importHelpers: true,
        target: 'ES2022',
        module: 'preserve',
        outDir: './out-tsc',
      },
      files: ['src/main.ts'],
    },
    null,
    2,
  ),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Starter</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/styles.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
`,
  'src/main.ts': `import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
`,
  'src/app/app.module.ts': `import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app.component';

@NgModule({
  imports: [
    BrowserModule,
    AppComponent,
    RouterModule.forRoot([
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadChildren: () => import('./home.module').then((m) => m.HomePageModule) },
    ]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {}
`,
  'src/app/home.module.ts': `import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-home',
  template: \`<ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header>
    <ion-content><ion-button class="login-button" expand="block">Login</ion-button></ion-content>\`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class HomePage {}

@NgModule({ imports: [HomePage, RouterModule.forChild([{ path: '', component: HomePage }])] })
export class HomePageModule {}
`,
};

/** Writes the starter afresh and builds it; returns the folder to serve. */
export function buildStarter() {
  // Clears the last run's sources and output, so that a file since dropped from FILES cannot
  // linger. With `force`, a folder that does not exist yet is no error.
  rmSync(STARTER_DIR, { recursive: true, force: true });
  for (const [name, text] of Object.entries(FILES)) {
    const file = join(STARTER_DIR, name);
    // For 'src/app/home.module.ts' this creates src/app inside the starter; with `recursive`, a
    // folder that is already there is fine.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // Resolved against the current directory, so the script has to be started from the repository
  // root. The path must be absolute because the build runs in another folder.
  const ng = resolve('node_modules/.bin/ng');
  // The working directory makes ng pick up the starter's angular.json, while packages are found by
  // walking up to the repository's node_modules. Standard output is dropped, but error output
  // still reaches the terminal, so a failed build shows its reason. The call blocks until the
  // build ends.
  const build = spawnSync(ng, ['build'], {
    cwd: STARTER_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
  });
  // The status is null when ng could not be started or was killed by a signal, so comparing with 0
  // catches those cases as well as a failed build.
  if (build.status !== 0) throw new Error('The blank starter did not build.');
  return STARTER_ROOT;
}
