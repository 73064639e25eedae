import { NgModule } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { providePlatformPorts } from './platform/platform.providers';

/** Ionic's one-time set-up, its way of keeping pages alive between routes, and the device plugins. */
@NgModule({
  imports: [IonicModule.forRoot({ mode: 'md' })],
  providers: [{ provide: RouteReuseStrategy, useClass: IonicRouteStrategy }, providePlatformPorts()],
})
export class UiRootModule {}
