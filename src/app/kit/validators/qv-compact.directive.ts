import { Directive, Input, booleanAttribute } from '@angular/core';

/** Narrow spacing for kit buttons; the button components extend it. */
@Directive({
  selector: '[qvCompact]',
  host: { '[class.is-compact]': 'qvCompact' },
})
export class QvCompactDirective {
  @Input({ transform: booleanAttribute }) qvCompact = false;
}
