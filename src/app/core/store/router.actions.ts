import { Navigate } from '@ngxs/router-plugin';

/** Navigation by dispatching: "[Router] Navigate" with `path`, `queryParams` and `extras`. */
export const RouterActions = { Navigate } as const;
