/*
 * Renders the list page header inside a small host component and checks both directions of the
 * filter: the host's `filterBy` signal drives the look of the button, and choices made in the
 * select come back through `filterChange` into the host's `chosen` array. `setUp` builds a fresh
 * host for each test, so nothing chosen in one test reaches another.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ListFilterOption, ListPageHeaderComponent } from './list-page-header.component';

type Choice = 'all' | 'open';

@Component({
  imports: [ListPageHeaderComponent],
  template: `
    <qv-staffapp-list-page-header
      feature="things"
      titleKey="THINGS.TITLE"
      [options]="options"
      [filterBy]="filterBy()"
      (filterChange)="chosen.push($event)"
    ></qv-staffapp-list-page-header>
  `,
})
class Host {
  readonly options: ListFilterOption<Choice>[] = [
    { value: 'all', label: 'ALL' },
    { value: 'open', label: 'OPEN' },
  ];
  readonly filterBy = signal<Choice>('all');
  readonly chosen: Choice[] = [];
}

describe('ListPageHeaderComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const button = () =>
      fixture.nativeElement.querySelector('[data-testid="things-filter"]') as HTMLElement & { fill: string };
    // Fires `ionChange` straight at the select, so the popover need not open; the component reads
    // only `detail.value` from the event.
    const choose = (value: Choice | undefined) =>
      fixture.nativeElement
        .querySelector('ion-select')
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    return { fixture, button, choose };
  }

  it('draws the filter button solid in the warning colour while a filter other than "all" holds', () => {
    const { fixture, button } = setUp();
    expect([button().fill, button().getAttribute('color') ?? (button() as unknown as { color: string }).color]).toEqual(
      ['clear', 'dark'],
    );
    fixture.componentInstance.filterBy.set('open');
    fixture.detectChanges();
    expect([button().fill, button().getAttribute('color') ?? (button() as unknown as { color: string }).color]).toEqual(
      ['solid', 'warning'],
    );
  });

  it('passes on a choice other than the current one only', () => {
    const { fixture, choose } = setUp();
    // The host never writes a choice back to `filterBy`, so the current value stays "all": the
    // first call equals it, the second carries no value, and only "open" is emitted.
    choose('all');
    choose(undefined);
    choose('open');
    expect(fixture.componentInstance.chosen).toEqual(['open']);
  });
});
