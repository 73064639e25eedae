import { NgModule } from '@angular/core';
import { QvMapComponent } from './qv-map.component';

/** The static map picture for the venue cards; `StaticMapMarker` and `StaticMapService` come with it. */
@NgModule({
  imports: [QvMapComponent],
  exports: [QvMapComponent],
})
export class StaticMapModule {}
