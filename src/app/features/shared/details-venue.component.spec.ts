/*
 * Renders the details header and the venue card together in one host and checks them through the
 * DOM. Each test calls render first, which builds a new fixture and a new fake launcher that the
 * queries and assertions then share. The map settings are supplied by the tests, so the cases can
 * also cover a card without a map key.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Venue, VenueData } from '../../core/models/venue';
import { FakeNavigationLauncherPort } from '../../core/platform/testing/fake-navigation-launcher.port';
import { NavigationLauncherPort } from '../../core/platform/navigation-launcher.port';
import { DetailsHeaderComponent } from './details-header.component';
import { DetailsVenueComponent } from './details-venue.component';
import { STATIC_MAP_SETTINGS } from './static-map/static-map-settings';

@Component({
  imports: [DetailsVenueComponent, DetailsHeaderComponent],
  template: `
    <qv-staffapp-details-header [title]="'Aufbau'" [label]="label()" labelColor="warning" [tags]="tags()" />
    <qv-staffapp-details-venue
      [venue]="venue"
      [showDirectionsButton]="directions"
      [startOnMap]="startOnMap"
      [circleRadius]="radius"
    />
  `,
})
class Host {
  /**
   * The card works out its map pin and first slide once, on initialisation, so these plain fields
   * have to be set before the first change detection.
   */
  venue = new Venue();
  directions = false;
  startOnMap = false;
  radius: number | undefined;
  /**
   * Signals, because the header cases change the label and the tags after the first render.
   */
  readonly label = signal<string | undefined>(undefined);
  readonly tags = signal<string[] | undefined>(undefined);
}

const FAIRGROUND: VenueData = {
  name: 'Messe, Halle 3',
  imageUrl: 'https://assets.example/halle-3.jpg',
  address: {
    street: 'Ludwig-Erhard-Anlage',
    streetNumber: '1',
    postalCode: '60327',
    locality: 'Frankfurt',
    country: 'DE',
  },
  geo: { latitude: 48, longitude: 11 },
};

describe('details header and venue card', () => {
  let fixture: ComponentFixture<Host>;
  let launcher: FakeNavigationLauncherPort;
  // Queries the DOM anew on each call, so a result taken after a toggle reflects the current
  // state.
  const all = (selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];
  const one = (selector: string) => all(selector)[0] as HTMLElement | undefined;

  // Takes the host's fields as a partial object and the map key apart from them, because the key
  // has to be in the providers before the component is created.
  async function render(setup: Partial<Host> = {}, mapKey = 'key') {
    launcher = new FakeNavigationLauncherPort();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavigationLauncherPort, useValue: launcher },
        { provide: STATIC_MAP_SETTINGS, useValue: { baseUrl: 'https://maps.example/staticmap', key: mapKey } },
      ],
    });
    fixture = TestBed.createComponent(Host);
    // Has to come before detectChanges, which runs the card's ngOnInit with these values.
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // The columns after the two inputs are: first row centred, number of tags in the first row,
  // second row present. With a label and one tag, the first row therefore holds 0 tags and the
  // second row exists.
  it.each([
    ['neither label nor tags: the centred title alone', undefined, undefined, true, 0, false],
    ['tags but no label: the tags in the first row', undefined, ['Hostess', 'Springer'], false, 2, false],
    ['a label and tags: the chip first, the tags in a second row', 'Team Nord', ['Hostess'], false, 0, true],
  ])('header with %s', async (_case, label, tags, centred, tagsInFirstRow, secondRow) => {
    await render();
    fixture.componentInstance.label.set(label);
    fixture.componentInstance.tags.set(tags);
    fixture.detectChanges();
    const first = one('[data-testid="details-header-first-row"]')!;
    expect(first.classList.contains('centered')).toBe(centred);
    expect(first.querySelectorAll('[data-testid="details-tag"]')).toHaveLength(tagsInFirstRow);
    expect(!!one('[data-testid="details-header-tags-row"]')).toBe(secondRow);
    expect(!!first.querySelector('[data-testid="details-label"]')).toBe(!!label);
  });

  it('shows the image, then the map with the ring, the address and the directions on a device', async () => {
    await render({ venue: new Venue(FAIRGROUND), directions: true, radius: 250 });
    // The slides are compared in DOM order, since the initial slide is an index into this order.
    expect(all('.swiper-slide').map((slide) => slide.dataset['testid'])).toEqual([
      'venue-image-slide',
      'venue-map-slide',
    ]);
    const map = one('[data-testid="static-map"]') as HTMLImageElement;
    // A radius of 250 gives the marker a circle, which shows up in the picture's address as a
    // path; that address then carries no zoom.
    expect(map.src).toContain('path=fillcolor');
    expect(map.src).not.toContain('zoom=');
    const address = one('[data-testid="venue-address"]')!;
    // The template joins street and number, and postal code and town, with a non-breaking space,
    // so a normal space would not match here.
    expect(address.querySelector('strong')!.textContent).toBe('Ludwig-Erhard-Anlage\u00a01');
    expect(address.querySelector('.address-text div')!.textContent).toBe('60327\u00a0Frankfurt');
    expect(address.textContent).not.toContain('DE');
    one('[data-testid="venue-directions"]')!.click();
    // The position goes to the launcher as latitude first, then longitude, with the venue's name
    // as the label of the destination.
    expect(launcher.requests).toEqual([{ destination: [48, 11], options: { destinationName: 'Messe, Halle 3' } }]);
  });

  // The host leaves the directions button off by default. Two clicks on the same row check both
  // directions of the toggle: the address leaves the DOM and then comes back.
  it('in a browser: no directions button and the address centred; collapses and expands by its row', async () => {
    await render({ venue: new Venue(FAIRGROUND) });
    expect(one('[data-testid="venue-directions"]')).toBeUndefined();
    expect(one('[data-testid="venue-address"]')!.classList.contains('centered')).toBe(true);
    one('[data-testid="venue-toggle"]')!.click();
    fixture.detectChanges();
    expect(one('[data-testid="venue-address"]')).toBeUndefined();
    one('[data-testid="venue-toggle"]')!.click();
    fixture.detectChanges();
    expect(one('[data-testid="venue-address"]')).toBeDefined();
  });

  // The columns are: venue data, start on the map, expected slides, expected first slide and,
  // where given, the map key. Index 1 is expected only when both slides exist and the map start is
  // asked for; with a single slide the index has to stay 0, even with the map start set.
  it.each([
    [
      'a position and no image: only the map, also on the map start',
      { ...FAIRGROUND, imageUrl: undefined },
      true,
      ['venue-map-slide'],
      0,
    ],
    ['an image and a position, starting on the map', FAIRGROUND, true, ['venue-image-slide', 'venue-map-slide'], 1],
    ['no position: no map, pin or directions', { ...FAIRGROUND, geo: undefined }, true, ['venue-image-slide'], 0],
    ['neither image nor position: no slider', { name: 'Lager', address: { street: 'Weg' } }, false, [], 0],
    [
      'an image and a position but no map key: the image, also on the map start',
      FAIRGROUND,
      true,
      ['venue-image-slide'],
      0,
      '',
    ],
    ['a position, no image and no map key: no slider', { ...FAIRGROUND, imageUrl: undefined }, true, [], 0, ''],
  ])('a venue with %s', async (_case, data, startOnMap, slides, initialSlide, mapKey = 'key') => {
    await render({ venue: new Venue(data as VenueData), startOnMap, directions: true }, mapKey);
    expect(all('.swiper-slide').map((slide) => slide.dataset['testid'])).toEqual(slides);
    // The first slide is not readable from the markup, so it is taken from the card's instance.
    const card = fixture.debugElement.query((node) => node.componentInstance instanceof DetailsVenueComponent)
      .componentInstance as DetailsVenueComponent;
    expect(card.initialSlide).toBe(initialSlide);
    // The button is asked for in each of these cases, so without a position it is the missing
    // position that hides it.
    if (!data.geo) expect(one('[data-testid="venue-directions"]')).toBeUndefined();
  });

  it('writes a failed navigation launch to the console only', async () => {
    await render({ venue: new Venue(FAIRGROUND), directions: true });
    // Replaced before the click, so the expected error is recorded and does not clutter the test
    // output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    launcher.error = new Error('no app');
    one('[data-testid="venue-directions"]')!.click();
    // The click handler awaits the launcher, so the error is written only after click() has
    // returned.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    error.mockRestore();
  });
});
