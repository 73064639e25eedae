import { ConnectionPositionPair } from '@angular/cdk/overlay';
import { Directive, ElementRef, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

import { IntervalLike, isValidDate } from '../../core/dates';

/** What a desktop-kit picker needs to hang from the kit's field rather than from its own hidden element. */
export interface AnchoredPicker {
  origin: unknown;
  overlayPositions: unknown;
}

/** Shared by the desktop pickers: the value, where the panel hangs, and the values the user picks. */
@Directive()
export abstract class QvPickerBase implements OnDestroy {
  private currentValue: Date | null = null;

  allowClear = true;
  /** Every value the user picks. */
  readonly valueChange$ = new Subject<unknown>();
  /** Emits once when the picker has closed; its opener then removes it. */
  readonly closed$ = new Subject<void>();
  origin: ElementRef<HTMLElement> | null = null;
  overlayPositions: ConnectionPositionPair[] = [];
  limit: IntervalLike | null = null;

  get value(): Date | null {
    return this.currentValue;
  }
  /** Anything but a valid date is stored as no value. */
  set value(value: unknown) {
    this.currentValue = isValidDate(value) ? value : null;
  }

  /**
   * Hands the place and the placements to a wrapped desktop-kit picker, which reads them when it opens its
   * panel. The kit exposes them as read-only members, so they are replaced on the instance.
   */
  init(picker: AnchoredPicker): void {
    const origin = this.origin;
    const positions = this.overlayPositions;
    if (origin) Object.defineProperty(picker, 'origin', { configurable: true, get: () => origin });
    const placements = typeof picker.overlayPositions === 'function' ? () => positions : positions;
    // The kit rewrites its placements when its own placement input is set; the opener's stay.
    Object.defineProperty(picker, 'overlayPositions', {
      configurable: true,
      get: () => placements,
      set: () => undefined,
    });
  }

  protected close(): void {
    this.closed$.next();
  }

  ngOnDestroy(): void {
    this.valueChange$.complete();
    this.closed$.complete();
  }
}
