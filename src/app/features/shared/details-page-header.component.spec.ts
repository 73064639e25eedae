/*
 * Tests the address helper on its own, then the details header inside a host component that
 * projects content into it. The setup replaces the store, the history length, the router's address
 * and both ways of leaving the page, so a click on the back button only records which way was
 * taken. The cases compare these records, or the rendered elements, with what they expect.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { AppState } from '../../core/app/app.state';
import { FakeStore } from '../../core/store/testing/fake-store';
import { DetailsPageHeaderComponent, withoutLastSegment } from './details-page-header.component';

/**
 * Projects both kinds of content: the plain text belongs in the title, the span with slot "end"
 * directly in the toolbar.
 */
@Component({
  imports: [DetailsPageHeaderComponent],
  template: `
    <qv-staffapp-details-page-header [defaultHref]="defaultHref">
      Title
      <span slot="end" class="end">end</span>
    </qv-staffapp-details-page-header>
  `,
})
class Host {
  defaultHref: string | undefined = undefined;
}

describe('withoutLastSegment', () => {
  // The query and fragment are dropped before the last slash is searched. In "/dashboard" that
  // slash is at index 0 and in an empty address there is none (-1); neither is above 0, so the
  // fallback is returned.
  it.each([
    ['/invitations/(details:7)', '/invitations'],
    ['/messages/(details:3)?x=1#y', '/messages'],
    ['/dashboard', '/fallback'],
    ['', '/fallback'],
  ])('%s → %s', (url, expected) => {
    expect(withoutLastSegment(url, '/fallback')).toBe(expected);
  });
});

describe('DetailsPageHeaderComponent', () => {
  async function setUp({ isViewportWide = false, historyLength = 1, defaultHref = undefined as string | undefined }) {
    const store = new FakeStore([[AppState.isViewportWide, isViewportWide]]);
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService(), { provide: Store, useValue: store }],
    });
    // A length of 1 means there is no earlier entry; goBack uses the history only from 2 on.
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(historyLength);
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'url', 'get').mockReturnValue('/messages/(details:3)');
    const navigated = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the header has its input from the first render.
    fixture.componentInstance.defaultHref = defaultHref;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { element, navigated, back, backButton: element.querySelector<HTMLElement>('[data-testid="details-back"]') };
  }

  // The history spy sits on the global window, which outlives the test bed, so it has to be undone
  // after each test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the projected title in the title and the end buttons beside it, and no back button when wide', async () => {
    const { element, backButton } = await setUp({ isViewportWide: true });
    expect(element.querySelector('[data-testid="details-page-title"]')!.textContent!.trim()).toBe('Title');
    expect(element.querySelector('ion-toolbar > .end')).not.toBeNull();
    expect(backButton).toBeNull();
  });

  it.each([
    ['with history it goes back', 2, undefined, { back: 1, to: [] }],
    ['without history it opens the address without its details', 1, undefined, { back: 0, to: ['/messages'] }],
    ['without history it opens the given address', 1, '/invitations', { back: 0, to: ['/invitations'] }],
  ])('on a narrow viewport, %s', async (_case, historyLength, defaultHref, expected) => {
    const { navigated, back, backButton } = await setUp({ historyLength, defaultHref });
    backButton!.click();
    expect(back).toHaveBeenCalledTimes(expected.back);
    expect(navigated.mock.calls.map(([url]) => url)).toEqual(expected.to);
  });
});
