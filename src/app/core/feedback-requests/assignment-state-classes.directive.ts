/*
 * Keeps the host's classes in step with a list of feedback requests. An effect reruns when the
 * input changes, strips earlier request classes and then adds those of the top request, if there
 * is one. Earlier classes are recognised by their names and not remembered, so request classes
 * written in a template are cleared too.
 */
import { Directive, ElementRef, Renderer2, effect, inject, input } from '@angular/core';
import { FeedbackRequestData } from '../models/feedback-request';
import { FEEDBACK_REQUEST_STATUSES } from '../models/feedback-request-status';
import { FEEDBACK_REQUEST_TYPES } from '../models/feedback-request-type';
import { highestPriorityFeedbackRequest } from '../models/feedback-requests';

const HAS_FEEDBACK_REQUEST = 'has-feedback-request';

/** Marks the host with the type and status of the most pressing feedback request ("read-pending"). */
@Directive({ selector: '[qvAssignmentStateClasses]' })
export class AssignmentStateClassesDirective {
  readonly qvAssignmentStateClasses = input<readonly FeedbackRequestData[] | null | undefined>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  constructor() {
    effect(() => this.apply(this.qvAssignmentStateClasses()));
  }

  private apply(requests: readonly FeedbackRequestData[] | null | undefined): void {
    const host = this.element.nativeElement;
    // classList is live: removing entries while walking it directly would skip some, hence the
    // copy.
    for (const name of Array.from(host.classList)) {
      if (name === HAS_FEEDBACK_REQUEST || isRequestClass(name)) this.renderer.removeClass(host, name);
    }
    const top = highestPriorityFeedbackRequest(requests);
    if (top) {
      this.renderer.addClass(host, HAS_FEEDBACK_REQUEST);
      this.renderer.addClass(host, `${top.type}-${top.status}`);
    }
  }
}

/**
 * The type and the status may stand anywhere in the name, so "read-pending" matches and "item"
 * does not. A class for another purpose must not contain both, or it is removed.
 */
function isRequestClass(name: string): boolean {
  return (
    FEEDBACK_REQUEST_TYPES.some((type) => name.includes(type)) &&
    FEEDBACK_REQUEST_STATUSES.some((status) => name.includes(status))
  );
}
