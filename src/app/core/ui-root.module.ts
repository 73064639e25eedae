import { NgModule } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideIonicAngular } from './ionic/provide-ionic-angular';
import { providePlatformPorts } from './platform/platform.providers';

/**
 * Ionic's one-time set-up, its way of keeping pages alive between routes, and the device plugins. Each component
 * imports the Ionic components it shows, so the first screen's pieces come with the start bundle.
 */
function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

@NgModule({
  providers: [
    // Overlays hand their props to signal inputs through setInput, which plain assignment would overwrite.
    // Page and overlay transitions stay off for those who asked their system for reduced motion.
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    providePlatformPorts(),
  ],
})
export class UiRootModule {}
