import { Injector } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { StateContext, Store } from '@ngxs/store';
import { isWithinInterval, startOfDay } from 'date-fns';
import { Observable, Subject, firstValueFrom, takeUntil, tap } from 'rxjs';
import { selectContentInterval } from '../../core/app/content-selectors';
import { CompanyState } from '../../core/company/company.state';
import { getIntervalDays, isValidInterval } from '../../core/dates';
import { Availability, AvailabilityData } from '../../core/models/availability';
import { CustomAttributesSchema } from '../../core/models/custom-attributes-schema';
import type { FormSchemaRecord } from '../../core/models/form-schema';
import type { Interval } from '../../core/models/interval';
import { OrderedReads } from '../../core/models/ordered-reads';
import { UserActions } from '../../core/user/user.actions';
import { AssignmentsSelectors } from '../assignments/assignments.selectors';
import { AvailabilityActions } from './availabilities.actions';
import type { AvailabilitiesStateModel } from './availabilities.state';
import { AvailabilitiesService } from './availabilities.service';
import { refusalNotice } from '../shared/refusal-notice';
import { AVAILABILITY_FORM, AvailabilityFormInputs, AvailabilityFormResult } from './availability-form';
import { dialogName } from '../../core/locale/dialog-name';
import { formTitle } from './form/availability-form-rules';

/*
 * The server side of the availabilities slice. The slice registers at start; this part loads with its first read,
 * so that the start bundle stays small.
 */

type Ctx = StateContext<AvailabilitiesStateModel>;

/** What the slice keeps between its actions, so that a read begun before a delete never brings the item back. */
export interface AvailabilitiesTracking {
  /** Made with the first read or delete, so that it loads with this part. */
  reads?: OrderedReads<Availability['id']>;
  newerRead: Subject<void>;
  /** Tells the form that opened a save whether the server took it. */
  saveSettled: WeakMap<readonly Availability[], (saved: boolean) => void>;
}

export function readList(
  ctx: Ctx,
  injector: Injector,
  tracking: AvailabilitiesTracking,
  interval: Interval | undefined,
): Observable<unknown> {
  const startedAt = readsOf(tracking).begin();
  return injector
    .get(AvailabilitiesService)
    .list('all', interval)
    .pipe(
      takeUntil(tracking.newerRead),
      tap((received) => {
        const isCovered = coverage(interval);
        const held = ctx.getState().list;
        const fresh = readsOf(tracking).fresh(received, held, startedAt);
        const freshIds = new Set(fresh.map(({ id }) => id));
        // Items waiting for the server stay until their own request answers.
        const retained = held
          .filter((item) => typeof item.id !== 'number' || !daysOf(item).some(isCovered))
          .filter((item) => !freshIds.has(item.id));
        ctx.patchState({ list: [...fresh, ...retained] });
      }),
    );
}

/** Opens the form as a dialog and turns what it closes with into a save or a delete. */
export async function openForm(
  ctx: Ctx,
  injector: Injector,
  { availabilityId, options = {} }: AvailabilityActions.OpenForm,
  tracking?: AvailabilitiesTracking,
): Promise<void> {
  const store = injector.get(Store);
  const { list, schemas, config } = ctx.getState();

  let availability: Availability | undefined;
  if (availabilityId !== undefined && availabilityId !== null) {
    const held = list.find((item) => item.id === availabilityId);
    availability =
      held && !options.requestFromRemote
        ? toAvailability(held)
        : await firstValueFrom(injector.get(AvailabilitiesService).get(availabilityId));
  }

  const inputs: AvailabilityFormInputs = {
    selectedDate: options.selectedDate,
    availability,
    creatableTypes: (config?.types ?? []).filter((type) => type.creatable),
    availabilitiesConfig: config,
    // The assignments slice keeps the step; 1 while it has not registered.
    trackStepMinutes: store.selectSnapshot(AssignmentsSelectors.trackStepMinutes),
    customAttributesSchemas: toSchemas(schemas),
    shifts: store.selectSnapshot(CompanyState.shifts) ?? [],
    // The form stays open until the server has taken the save, so a refused one keeps what was entered.
    ...(tracking
      ? {
          save: (availabilities: Availability[]) =>
            new Promise<boolean>((resolve) => {
              tracking.saveSettled.set(availabilities, resolve);
              ctx.dispatch(new AvailabilityActions.Upsert(availabilities));
            }),
        }
      : {}),
  };
  const component = await injector.get(AVAILABILITY_FORM)();
  const modal = await injector.get(ModalController).create({
    component,
    componentProps: { ...inputs },
    backdropDismiss: true,
    ...dialogName(injector, formTitle(false, inputs.availability)),
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<AvailabilityFormResult>();
  if (!data || isDismissed(data)) return;
  if (Array.isArray(data)) ctx.dispatch(new AvailabilityActions.Upsert(data));
  else if ('delete' in data && data.delete) ctx.dispatch(new AvailabilityActions.Delete(data.id));
}

/** What a save shows while its requests run. */
export interface PendingSave {
  before: Availability[];
  placeholders: Availability[];
  originals: Availability[];
  givenIds: Set<number>;
  settle?: (saved: boolean) => void;
}

export function sendSave(ctx: Ctx, injector: Injector, availabilities: Availability[], pending: PendingSave): void {
  const { before, placeholders, originals, givenIds, settle } = pending;
  let answered = false;
  injector
    .get(AvailabilitiesService)
    .upsert(availabilities)
    .subscribe({
      // Rebuilt from the list as it stands now: a delete or a read that completed meanwhile stays.
      next: (records) => {
        answered = true;
        const recordIds = new Set(records.map(({ id }) => id));
        const current = ctx
          .getState()
          .list.filter(
            (item) =>
              !placeholders.includes(item) &&
              !(typeof item.id === 'number' && (givenIds.has(item.id) || recordIds.has(item.id))),
          );
        ctx.patchState({ list: [...current, ...records] });
        settle?.(true);
      },
      error: (error: unknown) => {
        ctx.patchState({ list: restoreAfterFailure(before, ctx.getState().list, placeholders, originals) });
        const notice = refusalNotice(error);
        if (notice) ctx.dispatch(new UserActions.Notify(notice));
        settle?.(false);
        // Some of several may have been stored: read again what the server kept.
        if (availabilities.length > 1) {
          ctx
            .dispatch(new AvailabilityActions.GetList(injector.get(Store).selectSnapshot(selectContentInterval)))
            .subscribe({ error: () => undefined });
        }
      },
      // Without an answer the session has ended meanwhile: the list is the next employee's, only the form learns.
      complete: () => {
        if (!answered) settle?.(false);
      },
    });
}

export function sendDelete(
  ctx: Ctx,
  injector: Injector,
  tracking: AvailabilitiesTracking,
  id: number,
  marked: Map<Availability, Availability>,
): void {
  readsOf(tracking).deleting(id);
  injector
    .get(AvailabilitiesService)
    .delete(id)
    .subscribe({
      next: () => {
        readsOf(tracking).deleted(id);
        ctx.patchState({ list: ctx.getState().list.filter((item) => !marked.has(item)) });
      },
      // Nothing was deleted: the item shows as it was (the request chain reports the failure).
      error: () => {
        readsOf(tracking).kept(id);
        ctx.patchState({ list: ctx.getState().list.map((item) => marked.get(item) ?? item) });
      },
    });
}

function readsOf(tracking: AvailabilitiesTracking): OrderedReads<Availability['id']> {
  return (tracking.reads ??= new OrderedReads());
}

function isDismissed(data: AvailabilityFormResult): boolean {
  return !Array.isArray(data) && 'dismissed' in data && data.dismissed === true;
}

export function toAvailability(data: AvailabilityData): Availability {
  return data instanceof Availability ? data : new Availability(data);
}

export function toSchemas(schemas: { key: string; schema: unknown }[] | undefined): CustomAttributesSchema[] {
  return (schemas ?? []).map(({ key, schema }) => new CustomAttributesSchema(key, schema as FormSchemaRecord));
}

/** The days of an item; an item whose interval is not valid has none. */
export function daysOf(item: AvailabilityData): Date[] {
  try {
    return Availability.getDays(item);
  } catch {
    return [];
  }
}

/** The days of an interval with the day-cut offsets; none for an interval that is not valid. */
export function safeIntervalDays(interval: Interval, options: Parameters<typeof getIntervalDays>[1]): Date[] {
  if (!isValidInterval(interval, true)) return [];
  try {
    return getIntervalDays(interval, options);
  } catch {
    return [];
  }
}

/** Which days a read covers: those within its interval, ends included; without one, the days after today. */
export function coverage(interval?: Interval): (day: Date) => boolean {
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
export function restoreAfterFailure<T extends { id?: number | null }>(
  before: readonly T[],
  current: readonly T[],
  placeholders: readonly T[],
  originals: readonly T[],
): T[] {
  const currentIds = new Set(current.filter((item) => !placeholders.includes(item)).map(({ id }) => id));
  const restored = before.filter((item) =>
    originals.includes(item) ? !currentIds.has(item.id) : current.includes(item),
  );
  const added = current.filter((item) => !placeholders.includes(item) && !before.includes(item));
  return [...restored, ...added];
}
