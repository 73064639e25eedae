import { Directive, Input, OnChanges, Type, ViewContainerRef, inject } from '@angular/core';

/** Shows a component that was loaded after the start, in place of its container; nothing while it is null. */
@Directive({ selector: '[qvStaffappShellOutlet]' })
export class ShellOutletDirective implements OnChanges {
  private readonly container = inject(ViewContainerRef);

  @Input({ required: true }) qvStaffappShellOutlet: Type<unknown> | null = null;

  ngOnChanges(): void {
    this.container.clear();
    if (this.qvStaffappShellOutlet) this.container.createComponent(this.qvStaffappShellOutlet);
  }
}
