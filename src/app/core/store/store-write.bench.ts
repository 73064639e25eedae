import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../ionic/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeToastController } from '../notifications/testing/fake-toast-controller';
import { provideRouter } from '@angular/router';
import { Action, State, StateContext, Store, provideStates } from '@ngxs/store';
import { AppActions } from '../app/app.actions';
import { provideAppStore } from './store-config.module';

// Cost of one completed action: dispatch, serialise the store and write "@@STATE"; for an action that changes a flag
// of the assignments slice, one that changes only the app slice and one that changes the assignments list. The test
// environment's local storage keeps the text as given; a browser copies it, which a storage write adds there.

class ToggleFlag {
  static readonly type = '[Bench] Toggle Flag';
}
class ChangeFirstItem {
  static readonly type = '[Bench] Change First Item';
}
class LoadItems {
  static readonly type = '[Bench] Load Items';
  constructor(public list: unknown[]) {}
}

interface BenchModel {
  flag: boolean;
  list: unknown[];
}

@State<BenchModel>({ name: 'assignments', defaults: { flag: false, list: [] } })
@Injectable()
class BenchListState {
  @Action(ToggleFlag)
  toggle(ctx: StateContext<BenchModel>) {
    ctx.patchState({ flag: !ctx.getState().flag });
  }

  /** A new list with its first item replaced, as a reply for one item gives. */
  @Action(ChangeFirstItem)
  changeFirst(ctx: StateContext<BenchModel>) {
    const [first, ...rest] = ctx.getState().list as { id: number; state?: string }[];
    if (first)
      ctx.patchState({ list: [{ ...first, state: first.state === 'confirmed' ? 'open' : 'confirmed' }, ...rest] });
  }

  @Action(LoadItems)
  load(ctx: StateContext<BenchModel>, { list }: LoadItems) {
    ctx.patchState({ list });
  }
}

/** An assignment as a slice holds it: about 700 characters of JSON. */
function item(id: number) {
  const start = new Date(2024, 2, 5, 8, 0);
  return {
    id,
    planTitle: `Messe Frankfurt – Halle ${id % 12}`,
    state: 'confirmed',
    start,
    end: new Date(start.getTime() + 8.5 * 3600_000),
    task: { id: id * 3, title: 'Hostess Empfang', shortDescription: 'Gäste begrüßen, Ausweise prüfen', size: 4 },
    venue: {
      id: 11,
      name: 'Messe Frankfurt',
      address: {
        street: 'Ludwig-Erhard-Anlage',
        streetNumber: '1',
        zip: '60327',
        locality: 'Frankfurt am Main',
        country: 'DE',
      },
      geoLocation: { latitude: 50.1117, longitude: 8.6497 },
    },
    times: { mainInterval: { start, end: new Date(start.getTime() + 8.5 * 3600_000) }, breakInterval: null },
    store: { dressCode: 'schwarz', parking: true },
    feedbackRequests: [
      { id: id * 10, type: 'read', response: null, requirements: { responseInterval: null, warningTime: null } },
      { id: id * 10 + 1, type: 'attend', response: { time: start, feedback: 'yes' }, requirements: {} },
    ],
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

describe('store write cost', () => {
  it('measures one completed action for growing lists', async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ToastController, useValue: new FakeToastController() },
        provideAppStore({ production: true }),
        provideStates([BenchListState]),
      ],
    });
    const store = TestBed.inject(Store);
    let wide = false;
    const cases: [string, () => object][] = [
      ['flag in the assignments slice', () => new ToggleFlag()],
      ['only the app slice', () => new AppActions.SetIsViewportWide((wide = !wide))],
      ['the assignments list', () => new ChangeFirstItem()],
    ];
    const rows: { action: string; items: number; recordKiB: number; medianMicroseconds: number }[] = [];

    for (const count of [0, 100, 1000, 5000]) {
      store.dispatch(new LoadItems(Array.from({ length: count }, (_, i) => item(i))));
      for (const [action, create] of cases) {
        const runs = count >= 5000 ? 40 : 200;
        const times: number[] = [];
        for (let i = 0; i < runs; i++) {
          const started = performance.now();
          store.dispatch(create());
          // the record is stored at the end of the script's run
          await Promise.resolve();
          times.push(performance.now() - started);
        }
        const written = localStorage.getItem('@@STATE') ?? '';
        expect(JSON.parse(written).assignments.list).toHaveLength(count);
        rows.push({
          action,
          items: count,
          recordKiB: Math.round(written.length / 1024),
          medianMicroseconds: Math.round(median(times) * 1000),
        });
      }
    }
    console.table(rows);
  }, 240_000);
});
