import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Action, Selector, State, StateContext, StateToken, Store, createSelector } from '@ngxs/store';
import { isSameDay, isWithinInterval, startOfDay } from 'date-fns';
import { StateReset } from 'ngxs-reset-plugin';
import { Observable, Subject, firstValueFrom, takeUntil, tap } from 'rxjs';
import { AppActions } from '../../core/app/app.actions';
import { selectContentInterval } from '../../core/app/content-selectors';
import { CompanyState } from '../../core/company/company.state';
import { getIntervalDays, isValidDate, isValidInterval } from '../../core/dates';
import { Availability, AvailabilityData } from '../../core/models/availability';
import { CustomAttributesSchema } from '../../core/models/custom-attributes-schema';
import type { FormSchemaRecord } from '../../core/models/form-schema';
import type { Interval } from '../../core/models/interval';
import { UserActions } from '../../core/user/user.actions';
import { DASHBOARD_STATE_TOKEN } from '../dashboard/dashboard.token';
import { AvailabilityActions } from './availabilities.actions';
import { AvailabilitiesConfig, AvailabilityType } from './availabilities.models';
import { AvailabilitiesService } from './availabilities.service';
import { AVAILABILITY_FORM, AvailabilityFormInputs, AvailabilityFormResult } from './availability-form';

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

/** The step of the time pickers, kept by the assignments slice (which may not have registered). */
const ASSIGNMENTS_STATE_TOKEN = new StateToken<{ trackStepMinutes?: number }>('assignments');
const DEFAULT_TRACK_STEP_MINUTES = 1;

type Ctx = StateContext<AvailabilitiesStateModel>;

/** The employee's availabilities and balances, and the company's availability settings. */
@State<AvailabilitiesStateModel>({ name: 'availabilities', defaults: AVAILABILITIES_STATE_DEFAULTS })
@Injectable()
export class AvailabilitiesState {
  private readonly service = inject(AvailabilitiesService);
  private readonly injector = inject(Injector);
  private readonly newerRead = new Subject<void>();
  /** Deletes under way and finished ones by turn, so that a read begun before never brings an item back. */
  private turn = 0;
  private readonly deleting = new Set<number>();
  private readonly deletedAt = new Map<number, number>();

  @Selector()
  static config(state: AvailabilitiesStateModel): AvailabilitiesConfig {
    return state.config;
  }

  @Selector()
  static list(state: AvailabilitiesStateModel): Availability[] {
    return state.list;
  }

  @Selector()
  static listDates(state: AvailabilitiesStateModel): Date[] {
    return state.list.flatMap((item) => daysOf(item));
  }

  @Selector()
  static creatableTypes(state: AvailabilitiesStateModel): AvailabilityType[] {
    return (state.config?.types ?? []).filter((type) => type.creatable);
  }

  @Selector([AvailabilitiesState, DASHBOARD_STATE_TOKEN])
  static selectedDayList(
    state: AvailabilitiesStateModel,
    dashboard: { selectedDate?: Date } | undefined,
  ): Availability[] {
    const date = dashboard?.selectedDate;
    if (!isValidDate(date)) return state.list;
    const offsets = state.config?.offsets ?? { start: 0, end: 0 };
    const weekday = date.getDay();
    return state.list.filter((item) => {
      const weekDays = item.weekDays ?? [];
      if (weekDays.length && !weekDays.includes(weekday)) return false;
      return safeIntervalDays(item.interval, {
        ignoreMidnightEnd: true,
        startOffset: Number(offsets.start) || 0,
        endOffset: Number(offsets.end) || 0,
      }).some((day) => isSameDay(day, date));
    });
  }

  static availabilityType(id: number) {
    return createSelector([AvailabilitiesState.config], (config: AvailabilitiesConfig) =>
      (config?.types ?? []).find((type) => type.id === id),
    );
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
    this.deleting.clear();
    this.deletedAt.clear();
    return ctx.dispatch(new StateReset(AvailabilitiesState));
  }

  @Action(AvailabilityActions.GetList)
  getAll(ctx: Ctx, { interval }: AvailabilityActions.GetList): Observable<unknown> {
    this.newerRead.next();
    const startedAt = this.turn;
    return this.service.list('all', interval).pipe(
      takeUntil(this.newerRead),
      tap((received) => {
        const isCovered = coverage(interval);
        const fresh = received.filter(
          ({ id }) => typeof id !== 'number' || (!this.deleting.has(id) && (this.deletedAt.get(id) ?? -1) <= startedAt),
        );
        // Items waiting for the server stay until their own request answers.
        const retained = ctx.getState().list.filter((item) => !hasId(item) || !daysOf(item).some(isCovered));
        ctx.patchState({ list: [...fresh, ...retained] });
      }),
    );
  }

  @Action(AvailabilityActions.OpenForm)
  async openAvailabilityForm(ctx: Ctx, { availabilityId, options = {} }: AvailabilityActions.OpenForm): Promise<void> {
    const store = this.injector.get(Store);
    const { list, schemas, config } = ctx.getState();
    const shifts = store.selectSnapshot(CompanyState.shifts) ?? [];
    const creatableTypes = store.selectSnapshot(AvailabilitiesState.creatableTypes);
    const stepMinutes = store.selectSnapshot(ASSIGNMENTS_STATE_TOKEN)?.trackStepMinutes;

    let availability: Availability | undefined;
    if (availabilityId !== undefined && availabilityId !== null) {
      const held = list.find((item) => item.id === availabilityId);
      availability =
        held && !options.requestFromRemote
          ? new Availability(held as AvailabilityData)
          : await firstValueFrom(this.service.get(availabilityId));
    }

    const inputs: AvailabilityFormInputs = {
      selectedDate: options.selectedDate,
      availability,
      creatableTypes,
      availabilitiesConfig: config,
      trackStepMinutes: Number.isInteger(stepMinutes) && stepMinutes! >= 1 ? stepMinutes! : DEFAULT_TRACK_STEP_MINUTES,
      customAttributesSchemas: (schemas ?? []).map(
        ({ key, schema }) => new CustomAttributesSchema(key, schema as FormSchemaRecord),
      ),
      shifts,
    };
    const component = await this.injector.get(AVAILABILITY_FORM)();
    // Loaded with the first dialog: the overlay kit stays out of the start bundle.
    const { ModalController } = await import('@ionic/angular');
    const modal = await this.injector.get(ModalController).create({
      component,
      componentProps: { ...inputs },
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AvailabilityFormResult>();
    if (!data || isDismissed(data)) return;
    if (Array.isArray(data)) ctx.dispatch(new AvailabilityActions.Upsert(data));
    else if ('delete' in data && data.delete) ctx.dispatch(new AvailabilityActions.Delete(data.id));
  }

  @Action(AvailabilityActions.Upsert)
  upsert(ctx: Ctx, { availabilities }: AvailabilityActions.Upsert): void {
    const before = ctx.getState().list;
    const givenIds = new Set(availabilities.map(({ id }) => id).filter((id): id is number => typeof id === 'number'));
    const originals = before.filter((item) => typeof item.id === 'number' && givenIds.has(item.id));
    const placeholders = availabilities.map((item) => new Availability(item as AvailabilityData));
    const kept = givenIds.size ? before.filter((item) => !originals.includes(item)) : before;
    ctx.patchState({ list: [...kept, ...placeholders] });

    this.service.upsert(availabilities).subscribe({
      // Rebuilt from the list as it stands now: a delete or a read that completed meanwhile stays.
      next: (records) => {
        const recordIds = new Set(records.map(({ id }) => id));
        const current = ctx
          .getState()
          .list.filter(
            (item) =>
              !placeholders.includes(item) &&
              !(typeof item.id === 'number' && (givenIds.has(item.id) || recordIds.has(item.id))),
          );
        ctx.patchState({ list: [...current, ...records] });
      },
      error: (error: unknown) => {
        ctx.patchState({ list: restoreAfterFailure(before, ctx.getState().list, placeholders, originals) });
        ctx.dispatch(new UserActions.Notify({ message: firstServerError(error), color: 'danger' }));
        // Some of several may have been stored: read again what the server kept.
        if (availabilities.length > 1) {
          const interval = this.injector.get(Store).selectSnapshot(selectContentInterval);
          ctx.dispatch(new AvailabilityActions.GetList(interval));
        }
      },
    });
  }

  @Action(AvailabilityActions.Delete)
  delete(ctx: Ctx, { id }: AvailabilityActions.Delete): void {
    const marked = new Map<Availability, Availability>();
    ctx.patchState({
      list: ctx.getState().list.map((item) => {
        if (item.id !== id) return item;
        const pending = new Availability({ ...(item as AvailabilityData), id: null });
        marked.set(pending, item);
        return pending;
      }),
    });
    this.deleting.add(id);
    this.service.delete(id).subscribe({
      next: () => {
        this.deleting.delete(id);
        this.deletedAt.set(id, ++this.turn);
        ctx.patchState({ list: ctx.getState().list.filter((item) => !marked.has(item)) });
      },
      // Nothing was deleted: the item shows as it was (the request chain reports the failure).
      error: () => {
        this.deleting.delete(id);
        ctx.patchState({ list: ctx.getState().list.map((item) => marked.get(item) ?? item) });
      },
    });
  }
}

function hasId(item: Availability): boolean {
  return typeof item.id === 'number';
}

function isDismissed(data: AvailabilityFormResult): boolean {
  return !Array.isArray(data) && 'dismissed' in data && data.dismissed === true;
}

/** The days of an item; an item whose interval is not valid has none. */
function daysOf(item: Availability): Date[] {
  try {
    return Availability.getDays(item as AvailabilityData);
  } catch {
    return [];
  }
}

function safeIntervalDays(interval: Interval, options: Parameters<typeof getIntervalDays>[1]): Date[] {
  if (!isValidInterval(interval, true)) return [];
  try {
    return getIntervalDays(interval, options);
  } catch {
    return [];
  }
}

/** Which days a read covers: those within its interval, ends included; without one, the days after today. */
function coverage(interval?: Interval): (day: Date) => boolean {
  if (isValidInterval(interval, true)) {
    const range = { start: interval.start, end: interval.end };
    return (day) => isWithinInterval(day, range);
  }
  const today = startOfDay(new Date()).getTime();
  return (day) => day.getTime() > today;
}

/**
 * The list before the save, less what changed meanwhile: items another action removed stay removed, items it added
 * stay, the placeholders go and the changed items come back.
 */
function restoreAfterFailure(
  before: readonly Availability[],
  current: readonly Availability[],
  placeholders: readonly Availability[],
  originals: readonly Availability[],
): Availability[] {
  const currentIds = new Set(current.filter((item) => !placeholders.includes(item)).map(({ id }) => id));
  const restored = before.filter((item) =>
    originals.includes(item) ? !currentIds.has(item.id) : current.includes(item),
  );
  const added = current.filter((item) => !placeholders.includes(item) && !before.includes(item));
  return [...restored, ...added];
}

function firstServerError(error: unknown): string | undefined {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  const first = Array.isArray(body?.errors) ? body.errors[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}
