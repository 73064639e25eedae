import { Directive, ElementRef, Input, inject } from '@angular/core';

/** Marks a calendar day cell: its parent gets a light grey background while the value is true. */
@Directive({
  selector: '[qvFormHighlightedDay]',
})
export class QvFormHighlightedDayDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @Input()
  set qvFormHighlightedDay(highlighted: boolean | null | undefined) {
    const parent = this.element.parentElement;
    if (parent) parent.style.background = highlighted ? '#f0f0f0' : 'transparent';
  }
}
