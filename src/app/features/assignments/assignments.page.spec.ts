/*
 * Checks what the assignments page dispatches on creation and on entry, given a store with or
 * without its slice. `setUp` puts the state in place, starts recording the two relevant actions
 * and only then creates the page, because the constructor already reads the store and may
 * dispatch.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, ofActionDispatched } from '@ngxs/store';
import { provideTranslateService } from '@ngx-translate/core';
import { setUpServerAccess } from '../../core/http/testing/server-access-testing';
import { UserActions } from '../../core/user/user.actions';
import { AssignmentsActions } from './assignments.actions';
import { AssignmentsPage } from './assignments.page';
import { ASSIGNMENTS_STATE_DEFAULTS } from './assignments.state';
import { assignmentAt } from './testing/assignments-testing';

function setUp(state: Record<string, unknown>) {
  const { store } = setUpServerAccess({ extraProviders: [provideTranslateService()] });
  // Takes the registered slice out, so a test that passes `{}` runs without one.
  const { assignments: _held, ...rest } = store.snapshot();
  store.reset({ ...rest, ...state });
  const dispatched: object[] = [];
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(UserActions.Notify, AssignmentsActions.GetList))
    .subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(AssignmentsPage);
  fixture.detectChanges();
  return { fixture, dispatched };
}

describe('AssignmentsPage', () => {
  it('raises the lasting render-error toast when the store holds no assignments slice', () => {
    const { dispatched } = setUp({});
    // Comparing the whole array also proves that creation alone sends no `GetList`.
    expect(dispatched).toEqual([
      new UserActions.Notify(
        {
          headerKey: 'ASSIGNMENTS.RENDER_ERROR_TITLE',
          messageKey: 'ASSIGNMENTS.RENDER_ERROR_MESSAGE',
          color: 'danger',
        },
        { duration: 0 },
      ),
    ]);
  });

  // The boundary is 20 cards: 19 still cause a read on entry, 20 do not.
  it.each([
    [0, 1],
    [19, 1],
    [20, 0],
  ])('on entry with %s cards shown sends %s Get List', (count, reads) => {
    const now = new Date();
    const list = Array.from({ length: count }, (_, index) => assignmentAt(index + 1, now, 1, index * 30));
    const { fixture, dispatched } = setUp({ assignments: { ...ASSIGNMENTS_STATE_DEFAULTS, list } });
    fixture.componentInstance.ionViewWillEnter();
    expect(dispatched.filter((action) => action instanceof AssignmentsActions.GetList)).toHaveLength(reads);
    // With the slice present, even an empty list raises no render error.
    expect(dispatched.filter((action) => action instanceof UserActions.Notify)).toHaveLength(0);
  });
});
