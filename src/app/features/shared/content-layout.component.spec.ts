/*
 * Checks the list frame through two host components, one that binds its inputs to signals and one
 * that leaves `isLoading` out. Tests change the signals through `render`, then read the DOM and
 * the `events` log, into which the bound host writes each output. The frame and its host are built
 * anew before each test, so the log starts empty.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ContentLayoutComponent, ContentLayoutTabs, PERIOD_TABS } from './content-layout.component';

@Component({
  imports: [ContentLayoutComponent],
  template: `
    <qv-staffapp-content-layout
      [tabItems]="tabItems()"
      [tabSelection]="'upcoming'"
      [isLoading]="isLoading()"
      [isEmpty]="isEmpty()"
      [canLoadMore]="canLoadMore()"
      emptyLabel="Nothing here"
      [hasUnfilteredItems]="hasUnfilteredItems()"
      [useRefresher]="true"
      (loadMore)="events.push('loadMore')"
      (clearFilter)="events.push('clearFilter')"
      (refresh)="events.push('refresh')"
    >
      <p class="row">row</p>
    </qv-staffapp-content-layout>
  `,
})
class BoundHost {
  readonly tabItems = signal<ContentLayoutTabs | undefined>(undefined);
  readonly isLoading = signal<boolean | null | undefined>(false);
  readonly isEmpty = signal(false);
  readonly canLoadMore = signal(false);
  readonly hasUnfilteredItems = signal(false);
  /**
   * Collects the names of the outputs in the order they fire. It is a plain array and not a
   * signal, so it must not be passed to `render`, which calls `set` on each entry.
   */
  readonly events: string[] = [];
}

@Component({
  imports: [ContentLayoutComponent],
  template: `<qv-staffapp-content-layout [isEmpty]="false"><p class="row">row</p></qv-staffapp-content-layout>`,
})
class UnboundHost {}

describe('ContentLayoutComponent', () => {
  let fixture: ComponentFixture<BoundHost>;
  // Queries anew on each call, because a render may remove or replace the element found earlier.
  const find = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;

  // Sets only the signals named in `changes`, so values from an earlier call in the same test
  // stay; called without any, it just renders the host's initial values.
  async function render(changes: Partial<{ [K in keyof BoundHost]: unknown }> = {}) {
    for (const [key, value] of Object.entries(changes)) {
      (fixture.componentInstance[key as keyof BoundHost] as ReturnType<typeof signal<unknown>>).set(value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(BoundHost);
    await render();
  });

  it('has no progress line while isLoading is never bound', async () => {
    const unbound = TestBed.createComponent(UnboundHost);
    unbound.detectChanges();
    await unbound.whenStable();
    expect((unbound.nativeElement as HTMLElement).querySelector('ion-progress-bar')).toBeNull();
    expect((unbound.nativeElement as HTMLElement).querySelector('.row')).not.toBeNull();
  });

  // Only `true` counts as loading: null and undefined are bound values, so the line is there but
  // idle, unlike in the unbound host above.
  it.each([
    [false, 'determinate', 'light'],
    [null, 'determinate', 'light'],
    [undefined, 'determinate', 'light'],
    [true, 'indeterminate', 'dark'],
  ])('bound to %s, shows a %s progress line in %s', async (isLoading, type, color) => {
    await render({ isLoading });
    const bar = find('ion-progress-bar') as HTMLIonProgressBarElement;
    expect([bar.type, bar.color, bar.value, bar.buffer]).toEqual([type, color, 0, 0]);
  });

  it('draws no tab bar without tabs, and the period tabs in their order', async () => {
    expect(find('ion-segment')).toBeNull();
    // The tabs are given with 'past' first, so the expected order can only come from sorting by
    // `order`.
    await render({ tabItems: { past: PERIOD_TABS['past'], upcoming: PERIOD_TABS['upcoming'] } });
    const keys = [...fixture.nativeElement.querySelectorAll('ion-segment-button')].map(
      (button: HTMLIonSegmentButtonElement) => button.value,
    );
    expect(keys).toEqual(['upcoming', 'past']);
  });

  it('shows the rows with a load-more button, disabled while loading', async () => {
    await render({ canLoadMore: true });
    expect(find('.row')).not.toBeNull();
    const button = find('[data-testid="list-load-more"]') as HTMLIonButtonElement;
    button.click();
    expect(fixture.componentInstance.events).toEqual(['loadMore']);
    // `canLoadMore` is still true from the first render, so the button stays in place and only its
    // disabled state changes.
    await render({ isLoading: true });
    expect((find('[data-testid="list-load-more"]') as HTMLIonButtonElement).disabled).toBe(true);
  });

  // Columns after the case name: `isLoading`, `hasUnfilteredItems`, the expected text, and whether
  // the clear-filter button is expected. The first row shows that loading hides the button even
  // when a filter hides items.
  it.each([
    ['loading, with a filter', true, true, 'GENERAL.STATUS.LOADING...', false],
    ['not loading, filter "all"', false, false, 'Nothing here', false],
    ['not loading, with a filter', false, true, 'Nothing here', true],
  ])(
    'an empty list %s: its text and whether the clear-filter button shows',
    async (_case, isLoading, filtered, text, button) => {
      await render({ isEmpty: true, isLoading, hasUnfilteredItems: filtered });
      expect(find('.row')).toBeNull();
      expect(find('[data-testid="list-empty-text"]')?.textContent?.trim()).toBe(text);
      const clear = find('[data-testid="list-clear-filter"]');
      expect(!!clear).toBe(button);
      clear?.click();
      expect(fixture.componentInstance.events).toEqual(button ? ['clearFilter'] : []);
    },
  );

  it('completes a pull 800 ms after it, whether or not the list has loaded', async () => {
    // Installed after `beforeEach` has settled on real timers, and before the event, so that the
    // component's `setTimeout` is the fake one.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      const refresher = find('ion-refresher')!;
      const event = new CustomEvent('ionRefresh');
      // Dispatching would make the refresher element the target; an own property on the event
      // shadows that getter, so the component calls the spy's `complete`.
      Object.defineProperty(event, 'target', { value: { complete } });
      refresher.dispatchEvent(event);
      expect(fixture.componentInstance.events).toEqual(['refresh']);
      // 799 ms must leave the pull open and the next one close it, which pins the delay to exactly
      // 800.
      vi.advanceTimersByTime(799);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
