import { Injectable, Injector, inject } from '@angular/core';
import { Action, NgxsOnInit, State, StateContext } from '@ngxs/store';
import { StateReset } from 'ngxs-reset-plugin';
import { Observable, Subject, from, switchMap } from 'rxjs';
import { AppActions } from '../../core/app/app.actions';
import { StartHandOver } from '../../core/app/start-hand-over';
import { isValidDate } from '../../core/dates';
import type { Availability } from '../../core/models/availability';
import { AvailabilityActions } from './availabilities.actions';
import { AvailabilitiesConfig, AvailabilityType } from './availabilities.models';
import type { AvailabilitiesTracking } from './availabilities-operations';

export type { AvailabilitiesConfig, AvailabilityType };

export interface AvailabilitiesStateModel {
  /** Balances and availabilities; an absent id waits to be created, a null id waits to be deleted. */
  list: Availability[];
  config: AvailabilitiesConfig;
  schemas?: { key: string; schema: unknown }[];
}

/** Computed once when the app starts; the reset returns to these same values. */
export const AVAILABILITIES_STATE_DEFAULTS: AvailabilitiesStateModel = {
  list: [],
  config: { responseFrom: new Date(), types: [], templates: [], offsets: { start: 0, end: 0 } },
};

type Ctx = StateContext<AvailabilitiesStateModel>;
type Operations = typeof import('./availabilities-operations');

/**
 * The employee's availabilities and balances, and the company's availability settings. Registered at start; its
 * server side loads with the first request, and its selectors with the screens that show them
 * (`AvailabilitiesSelectors`), so they stay out of the start bundle.
 */
@State<AvailabilitiesStateModel>({ name: 'availabilities', defaults: AVAILABILITIES_STATE_DEFAULTS })
@Injectable()
export class AvailabilitiesState implements NgxsOnInit {
  private readonly injector = inject(Injector);
  private loaded?: Promise<Operations>;
  private readonly tracking: AvailabilitiesTracking = {
    newerRead: new Subject(),
    saveSettled: new WeakMap(),
  };

  /** Takes the start whenever the slice registers. */
  ngxsOnInit(ctx: Ctx): void {
    this.injector.get(StartHandOver).join('availabilities', {
      init: (action) => this.init(ctx, action),
      read: (interval) => new AvailabilityActions.GetList(interval),
    });
  }

  @Action(AppActions.InitStates)
  init(ctx: Ctx, { bootstrapData }: AppActions.InitStates) {
    const part = bootstrapData['availabilities'] as
      | { config?: Partial<AvailabilitiesConfig> & { types?: unknown }; schemas?: AvailabilitiesStateModel['schemas'] }
      | undefined;
    if (!part) return;
    const config = part.config ?? {};
    ctx.patchState({
      config: {
        responseFrom: isValidDate(config.responseFrom) ? config.responseFrom : undefined,
        types: Array.isArray(config.types) ? (config.types as AvailabilityType[]) : [],
        templates: config.templates ?? [],
        offsets: { start: Number(config.offsets?.start) || 0, end: Number(config.offsets?.end) || 0 },
      },
      schemas: part.schemas,
    });
  }

  @Action(AppActions.ResetStates)
  resetState(ctx: Ctx) {
    this.tracking.reads?.clear();
    return ctx.dispatch(new StateReset(AvailabilitiesState));
  }

  /** A newer read cancels one still waiting. */
  @Action(AvailabilityActions.GetList)
  getAll(ctx: Ctx, { interval }: AvailabilityActions.GetList): Observable<unknown> {
    this.tracking.newerRead.next();
    return from(this.operations()).pipe(switchMap((ops) => ops.readList(ctx, this.injector, this.tracking, interval)));
  }

  @Action(AvailabilityActions.OpenForm)
  async openAvailabilityForm(ctx: Ctx, action: AvailabilityActions.OpenForm): Promise<void> {
    const ops = await this.operations();
    await ops.openForm(ctx, this.injector, action, this.tracking);
  }

  /** Shows the save at once and finishes; the requests run on. */
  @Action(AvailabilityActions.Upsert)
  upsert(ctx: Ctx, { availabilities }: AvailabilityActions.Upsert): void {
    const before = ctx.getState().list;
    const givenIds = new Set(availabilities.map(({ id }) => id).filter((id): id is number => typeof id === 'number'));
    const originals = before.filter((item) => typeof item.id === 'number' && givenIds.has(item.id));
    const placeholders = availabilities.map((item) => ({ ...item }) as Availability);
    const kept = givenIds.size ? before.filter((item) => !originals.includes(item)) : before;
    ctx.patchState({ list: [...kept, ...placeholders] });
    const pending = {
      before,
      placeholders,
      originals,
      givenIds,
      settle: this.tracking.saveSettled.get(availabilities),
    };
    this.operations().then((ops) => ops.sendSave(ctx, this.injector, availabilities, pending));
  }

  /** Marks the item pending and finishes; it goes when the server confirms. */
  @Action(AvailabilityActions.Delete)
  delete(ctx: Ctx, { id }: AvailabilityActions.Delete): void {
    const marked = new Map<Availability, Availability>();
    ctx.patchState({
      list: ctx.getState().list.map((item) => {
        if (item.id !== id) return item;
        const pending = { ...item, id: null } as Availability;
        marked.set(pending, item);
        return pending;
      }),
    });
    this.operations().then((ops) => ops.sendDelete(ctx, this.injector, this.tracking, id, marked));
  }

  private operations(): Promise<Operations> {
    return (this.loaded ??= import('./availabilities-operations'));
  }
}
