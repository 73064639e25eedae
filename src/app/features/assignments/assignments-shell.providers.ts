import { Provider } from '@angular/core';
import { ASSIGNMENTS_SHELL } from '../../core/menu/assignments-shell';

/** The assignments' part of the shell, for the root providers; it loads with the menu, not with the start. */
export function provideAssignmentsShell(): Provider {
  return {
    provide: ASSIGNMENTS_SHELL,
    useValue: () => import('./assignments-shell').then((m) => m.ASSIGNMENTS_SHELL_PART),
  };
}
