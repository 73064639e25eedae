import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';

/** Desktop-kit buttons set their own tab index; this hands them the one the template asks for. */
@Directive({
  // It sits on the desktop kit's own buttons, whose attribute names it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[nz-button][tabindex]',
})
export class ButtonTabindexDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() tabindex: number | string | null | undefined;

  ngAfterViewInit(): void {
    if (this.tabindex === null || this.tabindex === undefined || this.tabindex === '') return;
    this.element.nativeElement.tabIndex = Number(this.tabindex);
  }
}
