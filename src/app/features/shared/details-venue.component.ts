/*
 * Shows a venue as a card that can be collapsed, with a slider for its picture and map, its
 * address and a button that starts navigation. On initialisation the inputs decide the expanded
 * state, the map pin and the first slide. From then on the expanded state controls whether the
 * slider element exists, and an effect creates or destroys the Swiper instance to match. Swiper
 * itself is loaded on demand, so its start is asynchronous and has to check that its element is
 * still the current one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonIcon } from '../../core/ionic/ion-icon';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, location, navigate } from 'ionicons/icons';
import type { Swiper } from 'swiper';
import { Venue } from '../../core/models/venue';
import { NavigationLauncherPort } from '../../core/platform/navigation-launcher.port';
import { QvMapComponent } from './static-map/qv-map.component';
import { StaticMapMarker } from './static-map/static-map-marker';
import { StaticMapService } from './static-map/static-map.service';

const MAP_SIZE: readonly [number, number] = [640, 320];

/** The venue of a details page: a collapsible card with the image and the map, the address and directions. */
@Component({
  selector: 'qv-staffapp-details-venue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCard, IonIcon, IonItem, IonLabel, QvMapComponent, TranslatePipe],
  template: `
    <ion-card data-testid="venue-card">
      <ion-item lines="none" button detail="false" data-testid="venue-toggle" (click)="toggleExpanded()">
        <ion-icon aria-hidden="true" slot="start" name="location"></ion-icon>
        <ion-label data-testid="venue-name">{{ venue().name }}</ion-label>
        <ion-icon aria-hidden="true" slot="end" [name]="isExpanded() ? 'chevron-up' : 'chevron-down'"></ion-icon>
      </ion-item>
      @if (isExpanded()) {
        @if (venue().imageUrl || mapMarker) {
          <div #slider class="swiper swiper-autoheight" data-testid="venue-slider">
            <div class="swiper-wrapper">
              @if (venue().imageUrl) {
                <div class="swiper-slide" data-testid="venue-image-slide">
                  <img class="venue-image" alt="" [src]="venue().imageUrl" />
                </div>
              }
              @if (mapMarker) {
                <div class="swiper-slide" data-testid="venue-map-slide">
                  <qv-map [center]="mapMarker" [size]="mapSize"></qv-map>
                </div>
              }
            </div>
          </div>
        }
        @if (hasAddress()) {
          <div class="address" [class.centered]="!showDirectionsButton()" data-testid="venue-address">
            <div class="address-text">
              @if (venue().address.street) {
                <strong>{{ venue().address.street }}&nbsp;{{ venue().address.streetNumber ?? '' }}</strong>
              }
              @if (venue().address.postalCode || venue().address.locality) {
                <div>{{ venue().address.postalCode ?? '' }}&nbsp;{{ venue().address.locality ?? '' }}</div>
              }
            </div>
            @if (showDirectionsButton() && venue().geo) {
              <ion-button size="small" data-testid="venue-directions" (click)="onDirectionsClick()">
                <ion-icon aria-hidden="true" slot="start" name="navigate"></ion-icon>
                {{ 'GENERAL.ACTIONS.DIRECTIONS' | translate }}
              </ion-button>
            }
          </div>
        }
      }
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .swiper {
      position: relative;
      overflow: hidden;
      z-index: 1;
    }
    .swiper-wrapper {
      position: relative;
      display: flex;
      align-items: flex-start;
      width: 100%;
      box-sizing: content-box;
      transition-property: transform, height;
    }
    .swiper-slide {
      position: relative;
      flex-shrink: 0;
      width: 100%;
    }
    .venue-image {
      display: block;
      width: 100%;
      height: auto;
    }
    .address {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 8px 16px 16px;
    }
    .address.centered {
      justify-content: center;
      text-align: center;
    }
  `,
})
export class DetailsVenueComponent implements OnInit {
  private readonly launcher = inject(NavigationLauncherPort);
  private readonly maps = inject(StaticMapService);

  readonly venue = input.required<Venue>();
  readonly showDirectionsButton = input(false);
  /**
   * Takes effect only when the venue has both a picture and a map slide; with one slide there is
   * nothing to skip.
   */
  readonly startOnMap = input(false);
  /**
   * In metres. Null, undefined and 0 all mean that no ring is drawn.
   */
  readonly circleRadius = input<number | null | undefined>();
  /**
   * The state the card starts in. It is read once in ngOnInit; afterwards toggleExpanded decides.
   */
  readonly isDetailsExpanded = input(true);

  protected readonly isExpanded = signal(true);
  /**
   * The template can read only members of the class, so the constant is exposed here.
   */
  protected readonly mapSize = MAP_SIZE;
  /** The venue's pin, with the check-in ring when a radius applies; none without a position or a map key. */
  mapMarker?: StaticMapMarker;
  /** The slide the slider opens on. */
  initialSlide = 0;

  /**
   * Undefined while the card is collapsed, and also when the venue has neither a picture nor a map
   * pin.
   */
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private swiper?: Swiper;

  constructor() {
    addIcons({ chevronDown, chevronUp, location, navigate });
    // The slider exists while the card is expanded; the touch slider follows it.
    effect(() => {
      // Reading the query here makes the effect run again whenever the slider element appears,
      // disappears or is replaced.
      const element = this.slider()?.nativeElement;
      // The old instance goes before a new one starts, so two never exist side by side. The second
      // argument leaves the styles on the element, which is being removed anyway.
      this.swiper?.destroy(true, false);
      this.swiper = undefined;
      if (element) void this.startSlider(element);
    });
    // Covers the case where the component goes away while the card is still expanded. The arrow
    // function reads the field at that moment, so it gets the latest instance.
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  /**
   * The inputs are read here and not in the constructor, because a required input has no value yet
   * at that point and reading it would throw. The pin and the first slide are worked out once,
   * from the values the inputs have now.
   */
  ngOnInit(): void {
    this.isExpanded.set(this.isDetailsExpanded());
    const geo = this.venue().geo;
    const radius = this.circleRadius();
    // Without a key no map picture can be had: no map slide, and the slider opens on the picture.
    if (geo && this.maps.isAvailable) {
      this.mapMarker = new StaticMapMarker({
        location: geo,
        label: 'V',
        ...(radius ? { circle: { radiusMeters: radius } } : {}),
      });
    }
    // With a picture and a pin the slides are picture (0) and map (1), so starting on the map
    // gives 1. If either is missing, the remaining slide is at index 0, and 1 would point past the
    // end.
    this.initialSlide = this.startOnMap() && this.venue().imageUrl && this.mapMarker ? 1 : 0;
  }

  /**
   * True as soon as one field of the address holds something. Undefined, null and empty text do
   * not count, so an address object made only of these shows no address block.
   */
  protected hasAddress(): boolean {
    const address = this.venue().address;
    return !!address && Object.values(address).some((value) => value !== undefined && value !== null && value !== '');
  }

  /** Sets the expanded flag, or flips it without a value. */
  toggleExpanded(expanded?: boolean): void {
    // Uses ?? and not ||, so an explicit false collapses the card and does not flip it.
    this.isExpanded.set(expanded ?? !this.isExpanded());
  }

  /**
   * Catches a failed launch itself, because the template's click handler does not wait for the
   * promise and a rejection would otherwise go unhandled.
   */
  async onDirectionsClick(): Promise<void> {
    const venue = this.venue();
    // The template already hides the button without a position; this check covers direct calls and
    // narrows the type for the lines below.
    if (!venue.geo) return;
    try {
      await this.launcher.navigate([venue.geo.latitude, venue.geo.longitude], { destinationName: venue.name });
      console.log('Navigation app opened');
    } catch (error) {
      console.error('The navigation app could not be opened:', error);
    }
  }

  /**
   * Called by the effect for a new slider element. Load events do not bubble, so the listener at
   * the end is registered for the capture phase; that way one listener on the slider hears the
   * images inside it.
   */
  private async startSlider(element: HTMLElement): Promise<void> {
    // Loaded with the first card that has something to slide.
    const { Swiper } = await import('swiper');
    // The card may have been collapsed, or collapsed and expanded again, while the import was
    // running. The element is then no longer the current one, and an instance started on it would
    // replace the reference to the one in use.
    if (this.slider()?.nativeElement !== element) return;
    const swiper = new Swiper(element, { autoHeight: true, initialSlide: this.initialSlide });
    // Stored so that the effect and the destroy callback can end it; the local constant keeps the
    // load listener tied to this very instance.
    this.swiper = swiper;
    // The height follows the slide: set it again once a picture has its size.
    element.addEventListener('load', () => swiper.updateAutoHeight(), true);
  }
}
