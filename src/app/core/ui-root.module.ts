import { NgModule } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideIonicAngular } from './ionic/provide-ionic-angular';
import { providePlatformPorts } from './platform/platform.providers';

/**
 * Ionic's one-time set-up, its way of keeping pages alive between routes, and the device plugins. Each component
 * imports the Ionic components it shows, so the first screen's pieces come with the start bundle.
 */
@NgModule({
  providers: [
    // Overlays hand their props to signal inputs through setInput, which plain assignment would overwrite.
    provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    providePlatformPorts(),
  ],
})
export class UiRootModule {}
