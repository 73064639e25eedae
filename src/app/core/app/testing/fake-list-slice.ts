import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, NgxsOnInit, State, StateContext, Store, provideStates } from '@ngxs/store';
import { Observable, of } from 'rxjs';
import type { Interval } from '../../models/interval';
import { AppActions } from '../app.actions';
import { StartHandOver } from '../start-hand-over';

export interface FakeListRead {
  interval?: Interval;
}

/** A list slice made as a feature makes one: it joins the start hand-over and records what it was given. */
export interface FakeListSlice {
  name: string;
  Read: { readonly type: string; new (interval?: Interval): FakeListRead };
  /** The parts of the start records it took, in order. */
  parts: unknown[];
  /** What its reads answer; they complete at once unless a test sets another. */
  reply: () => Observable<unknown>;
  state: new () => unknown;
}

export function fakeListSlice(name: string, kinds?: readonly string[]): FakeListSlice {
  class Read implements FakeListRead {
    static readonly type = `[${name}] Read`;
    constructor(public interval?: Interval) {}
  }
  const slice: FakeListSlice = { name, Read, parts: [], reply: () => of(undefined), state: Object };

  @State<{ part?: unknown }>({ name, defaults: {} })
  @Injectable()
  class FakeListState implements NgxsOnInit {
    private readonly handOver = inject(StartHandOver);

    ngxsOnInit(ctx: StateContext<{ part?: unknown }>): void {
      this.handOver.join(name, {
        init: (action) => this.init(ctx, action),
        read: (interval) => new Read(interval),
        kinds,
      });
    }

    @Action(AppActions.InitStates)
    init(ctx: StateContext<{ part?: unknown }>, { bootstrapData }: AppActions.InitStates): void {
      slice.parts.push(bootstrapData[name]);
      ctx.patchState({ part: bootstrapData[name] });
    }

    @Action(Read)
    read(): Observable<unknown> {
      return slice.reply();
    }
  }

  slice.state = FakeListState;
  return slice;
}

/** Registers the slices as a lazily loaded screen module does. */
export function registerSlices(...slices: FakeListSlice[]): void {
  createEnvironmentInjector([provideStates(slices.map(({ state }) => state))], TestBed.inject(EnvironmentInjector)).get(
    Store,
  );
}
