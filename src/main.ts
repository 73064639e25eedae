/*
 * Starts the app in a fixed order: error reporting first, so it is already running during
 * bootstrap, then production mode, which Angular needs before the platform starts, then the
 * module. The router exists only after bootstrap, so its tracing is attached last.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AppModule } from './app/app.module';
import { startErrorReporting } from './app/core/error-reporting/error-reporting';
import { environment } from './environments/environment';

async function start(): Promise<void> {
  // The app starts without error reporting when the service cannot be loaded.
  const reporting = await startErrorReporting(environment).catch((error: unknown) => {
    console.error(error);
    return undefined;
  });
  if (environment.production) {
    enableProdMode();
  }
  const app = await platformBrowser().bootstrapModule(AppModule);
  reporting?.traceRouter(app.injector.get(Router));
}

start().catch((error: unknown) => console.error(error));
