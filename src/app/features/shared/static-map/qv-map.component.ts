/*
 * Shows a static map image for a centre point, with optional extra markers. On initialisation the
 * component turns its inputs into markers, asks `StaticMapService` for the image address and
 * stores it in `mapPath`; the template draws the image only when that is not empty.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { StaticMapMarker, StaticMapMarkerOptions } from './static-map-marker';
import { StaticMapService } from './static-map.service';

type MapCenter = StaticMapMarker | StaticMapMarkerOptions | { latitude: number; longitude: number };

/** A static map picture; its address is worked out once, when the element starts. */
@Component({
  selector: 'qv-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mapPath()) {
      <img class="map" alt="" data-testid="static-map" [src]="mapPath()" />
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .map {
      display: block;
      margin: 0 auto;
      max-width: 100%;
      height: auto;
    }
  `,
})
export class QvMapComponent implements OnInit {
  private readonly maps = inject(StaticMapService);

  readonly center = input.required<MapCenter>();
  readonly size = input<readonly [number, number]>();
  readonly zoom = input(17);
  readonly extraMarkers = input<StaticMapMarkerOptions[]>([]);

  /** Empty while the deployment gives no map key: then no picture is requested. */
  readonly mapPath = signal('');

  /**
   * Required inputs cannot be read in the constructor, so the work waits for this hook; inputs
   * that change later leave the picture as it is.
   */
  ngOnInit(): void {
    if (!this.maps.isAvailable) return;
    const center = this.center();
    // The `location` key tells marker options, which are wrapped, from a centre that is passed on
    // unchanged.
    const marker = 'location' in center ? new StaticMapMarker(center) : center;
    this.mapPath.set(
      this.maps.getStaticMapPath(marker, {
        size: this.size(),
        zoom: this.zoom(),
        extraMarkers: this.extraMarkers().map((options) => new StaticMapMarker(options)),
      }),
    );
  }
}
