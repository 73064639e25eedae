import { NgModule } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { provideAppPlatform } from '../platform/platform.providers';

/**
 * The screen kit's one-time set-up, its way of keeping pages alive between routes, and the device plugins. Each
 * component imports the Ionic components it shows, so the first screen's pieces come with the start bundle.
 */
@NgModule({
  providers: [
    // Overlays hand their props to signal inputs through setInput, which plain assignment would overwrite.
    provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideAppPlatform(),
  ],
})
export class UiRootModule {}
