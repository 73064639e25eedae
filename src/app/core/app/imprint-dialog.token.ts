import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the imprint dialog's component. The shell provides it with its menu; until then "[App] Open Imprint" has
 * nothing to show and says so.
 */
export const IMPRINT_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>('IMPRINT_COMPONENT', {
  providedIn: 'root',
  factory: () => () => Promise.reject(new Error('No imprint component is provided.')),
});
