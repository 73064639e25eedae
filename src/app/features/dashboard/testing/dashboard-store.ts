import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStates } from '@ngxs/store';

import { startApp } from '../../../core/app/testing/start-app';
import { monthRangeAround } from '../../../core/dates';
import { DE_DE, EN_US } from '../../../core/locale/language';
import { AvailabilitiesState } from '../../availabilities/availabilities.state';
import { DashboardState } from '../dashboard.state';

export interface DashboardStoreOptions {
  language?: 'de' | 'en';
  /** The selected day; the month and the interval follow it. */
  selectedDate?: Date;
  isViewportWide?: boolean;
  /** Further slices as the store holds them; an absent feature slice has not registered. */
  slices?: Record<string, unknown>;
}

/**
 * The app's real store with the dashboard slice registered as its screen module does, the other feature slices as
 * plain data (absent ones have not registered), the built-in texts, and a record of every dispatched action.
 */
export function setUpDashboardStore({
  language = 'en',
  selectedDate = new Date(2024, 6, 3),
  isViewportWide = false,
  slices = {},
}: DashboardStoreOptions = {}) {
  const app = startApp({ platform: 'web', deviceLanguage: language === 'de' ? 'de-DE' : 'en-US' });
  const { store } = app;
  // As the app module and the lazily loaded dashboard module do.
  createEnvironmentInjector(
    [provideStates([AvailabilitiesState, DashboardState])],
    TestBed.inject(EnvironmentInjector),
  );
  app.translate.use(language);
  const snapshot = store.snapshot() as Record<string, Record<string, unknown>>;
  store.reset({
    ...snapshot,
    app: { ...snapshot['app'], isViewportWide, isFetchingContent: false, language: language === 'de' ? DE_DE : EN_US },
    company: { ...snapshot['company'], holidays: [] },
    availabilities: { list: [], config: { types: [], templates: [], offsets: { start: 0, end: 0 } } },
    dashboard: {
      selectedDate,
      selectedMonth: selectedDate,
      selectedInterval: monthRangeAround(selectedDate),
      isCalendarExpanded: false,
      isLoadingMonth: false,
    },
    ...slices,
  });
  /** Replaces some fields of one slice. */
  const patch = (name: string, fields: Record<string, unknown>) => {
    const state = store.snapshot() as Record<string, Record<string, unknown> | undefined>;
    store.reset({ ...state, [name]: { ...(state[name] ?? {}), ...fields } });
  };
  /** Registers slices as their screen modules do when the router loads them. */
  const register = (...states: Type<unknown>[]) =>
    createEnvironmentInjector([provideStates(states)], TestBed.inject(EnvironmentInjector));
  return { ...app, patch, register };
}
