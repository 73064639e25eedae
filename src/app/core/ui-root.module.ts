import { NgModule } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { providePlatformPorts } from './platform/platform.providers';

/**
 * Ionic's one-time set-up, its way of keeping pages alive between routes, and the device plugins. Each component
 * imports the Ionic components it shows, so the first screen's pieces come with the start bundle.
 */
@NgModule({
  providers: [
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    providePlatformPorts(),
  ],
})
export class UiRootModule {}
