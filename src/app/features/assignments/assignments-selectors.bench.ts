/*
 * Times three selectors over lists of 1000 and 5000 assignments and prints the median milliseconds
 * per size. One store serves both sizes: its slice is replaced with a generated list, then each
 * run dispatches a counts change and reads the selectors one after another. They share memoized
 * inputs, so their order counts: an earlier read pays for what a later one reuses.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store, provideStates } from '@ngxs/store';
import { Assignment } from '../../core/models/assignment';
import { provideAppStore } from '../../core/store/store-config.module';
import { AssignmentsActions } from './assignments.actions';
import { AssignmentsSelectors } from './assignments.selectors';
import { ASSIGNMENTS_STATE_DEFAULTS, AssignmentsState } from './assignments.state';
import { fixtureAssignments } from './testing/assignments-testing';

// Cost of the selectors that screens read, after one change of the slice (every value then recomputes).

function median(values: number[]): number {
  // Sorts a copy, so the caller keeps its order; without the comparator the numbers would sort as
  // strings.
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: index 15 of 30, index 50 of 100.
  return sorted[Math.floor(sorted.length / 2)];
}

/** `count` held assignments: the fixture records repeated with new ids, as plain restored data. */
function heldList(count: number): Assignment[] {
  const templates = [...fixtureAssignments(new Date()).values()];
  // The JSON round trip drops the class prototypes, so `toAssignment` has to build the models; the
  // reviver turns ISO strings back into dates.
  const plain = JSON.parse(JSON.stringify(templates), (_key, value) =>
    typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T.*Z$/.test(value) ? new Date(value) : value,
  ) as Assignment[];
  // Ids run from 1 to `count` without repeats, while the copies of one template share its nested
  // objects.
  return Array.from({ length: count }, (_, index) => ({ ...plain[index % plain.length], id: index + 1 }) as Assignment);
}

describe('assignments selector cost', () => {
  it('measures listFiltered, dayList and daysWithActionableFeedbackRequests after one change', () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideAppStore({ production: true }), provideStates([AssignmentsState])],
    });
    const store = TestBed.inject(Store);
    const dayList = AssignmentsSelectors.dayList(new Date());
    const days = AssignmentsSelectors.daysWithActionableFeedbackRequests();
    const rows: Record<string, number>[] = [];
    for (const count of [1000, 5000]) {
      store.reset({ ...store.snapshot(), assignments: { ...ASSIGNMENTS_STATE_DEFAULTS, list: heldList(count) } });
      const runs = count >= 5000 ? 30 : 100;
      const timings = { listFiltered: [] as number[], dayList: [] as number[], daysWithActionable: [] as number[] };
      for (let run = 0; run < runs; run++) {
        // Dispatched before the clock starts, so the action's own cost stays out of the timings.
        store.dispatch(new AssignmentsActions.SetCounts({ untracked: run }));
        let started = performance.now();
        store.selectSnapshot(AssignmentsSelectors.listFiltered);
        timings.listFiltered.push(performance.now() - started);
        started = performance.now();
        store.selectSnapshot(dayList);
        timings.dayList.push(performance.now() - started);
        started = performance.now();
        store.selectSnapshot(days);
        timings.daysWithActionable.push(performance.now() - started);
      }
      expect(store.selectSnapshot(AssignmentsSelectors.list)).toHaveLength(count);
      // The first run after a reset also builds the models and the day index; the median keeps
      // that single outlier from setting the figure.
      rows.push({
        items: count,
        listFilteredMs: +median(timings.listFiltered).toFixed(2),
        dayListMs: +median(timings.dayList).toFixed(2),
        daysWithActionableMs: +median(timings.daysWithActionable).toFixed(2),
      });
    }
    console.table(rows);
  }, 120_000);
});
