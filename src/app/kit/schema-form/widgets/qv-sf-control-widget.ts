import { AfterViewInit, ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { ControlWidget } from 'ngx-schema-form';

/** What every mobile widget of a server-defined form shares: its label, and read-only fields disabled. */
@Directive()
export abstract class QvSfControlWidget extends ControlWidget implements AfterViewInit {
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  get label(): string {
    return typeof this.schema?.title === 'string' ? this.schema.title : '';
  }

  /** The widget id the renderer chose this widget by. */
  get widgetId(): string {
    const widget = this.schema?.widget;
    return typeof widget === 'string' ? widget : (widget?.id ?? this.schema?.type ?? '');
  }

  get isReadOnly(): boolean {
    return this.schema?.readOnly === true;
  }

  override ngAfterViewInit(): void {
    this.bind();
    if (this.isReadOnly) this.control.disable({ emitEvent: false });
    this.changeDetector.markForCheck();
  }

  /** The renderer's usual binding; widgets that bind on their own replace it. */
  protected bind(): void {
    super.ngAfterViewInit();
  }

  /** Sets the property's errors on the control, as the renderer's usual binding does. */
  protected bindErrors(): void {
    this.formProperty.errorsChanges.subscribe((errors: unknown) => this.control.setErrors(errors as never));
  }
}
