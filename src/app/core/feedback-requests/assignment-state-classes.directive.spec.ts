/*
 * Checks the directive through a small host component whose signal feeds the input. Each test sets
 * a list, lets the directive react and compares the complete class list, so a leftover class fails
 * a test just as a missing one does.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AssignmentStateClassesDirective } from './assignment-state-classes.directive';
import { FeedbackRequest } from '../models/feedback-request';

/**
 * The static classes mix two that look like an earlier request state with two unrelated ones. The
 * first pair must go on the first run; "item" and "keep-me" must survive every run.
 */
@Component({
  imports: [AssignmentStateClassesDirective],
  template: `<div
    class="item read-pending onsite_checkin-expired keep-me"
    [qvAssignmentStateClasses]="requests()"
  ></div>`,
})
class HostComponent {
  readonly requests = signal<FeedbackRequest[] | undefined>(undefined);
}

/**
 * Months count from 0, so the interval ends on 5 March 2024 at 16:00, six hours after the faked
 * clock. Unanswered, the request is pending; with the 09:00 answer it is responded.
 */
const readRequest = (answered: boolean) =>
  new FeedbackRequest({
    type: 'read',
    requirements: { responseInterval: { end: new Date(2024, 2, 5, 16, 0) } },
    ...(answered ? { response: { responseAt: new Date(2024, 2, 5, 9, 0), feedback: true } } : {}),
  });

describe('AssignmentStateClassesDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    const element: HTMLElement = fixture.nativeElement.querySelector('div');
    // Returns the classes sorted, so the expectations do not depend on the order in which they
    // were added.
    const show = async (requests: FeedbackRequest[] | undefined) => {
      fixture.componentInstance.requests.set(requests);
      fixture.detectChanges();
      await fixture.whenStable();
      return Array.from(element.classList).sort();
    };
    return { show };
  }

  it('replaces the classes of the earlier state with those of the most pressing request', async () => {
    const { show } = await render();
    expect(await show([readRequest(false)])).toEqual(['has-feedback-request', 'item', 'keep-me', 'read-pending']);
    expect(await show([readRequest(true)])).toEqual(['has-feedback-request', 'item', 'keep-me', 'read-responded']);
  });

  it('leaves no request class for an empty or absent list', async () => {
    const { show } = await render();
    expect(await show([])).toEqual(['item', 'keep-me']);
    // Shows a request first, so that the absent list has classes to clear.
    await show([readRequest(false)]);
    expect(await show(undefined)).toEqual(['item', 'keep-me']);
  });
});
