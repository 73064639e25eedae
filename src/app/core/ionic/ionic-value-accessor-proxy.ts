import { ChangeDetectorRef, Directive, ElementRef, Injector, NgZone, inject } from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';

/** Base of the proxies of Ionic's form elements: a proxy (see `IonicElementProxy`) and their ControlValueAccessor. */
@Directive()
export abstract class IonicValueAccessorProxy extends ValueAccessor {
  protected readonly z = inject(NgZone);
  protected readonly el: HTMLElement;

  constructor() {
    const elementRef = inject(ElementRef);
    super(inject(Injector), elementRef);
    inject(ChangeDetectorRef).detach();
    this.el = elementRef.nativeElement;
  }

  /** Ionic's value event (`ionChange`, or `ionInput` for text) → the form control; bound by each proxy's `host`. */
  protected handleValueEvent(event: Event): void {
    const el = event.target as HTMLElement & { value?: unknown };
    this.handleValueChange(el, el.value);
  }
}
