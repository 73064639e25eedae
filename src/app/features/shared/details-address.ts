import { inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { DETAILS_OUTLET } from '../../core/navigation/details-outlet';

/**
 * A plain item address ("/messages/503", from a shared or typed link) opens the item in the list's details column.
 * Only an id of digits is taken; anything else opens the list.
 */
export function plainItemAddress(listPath: string): Route {
  return {
    path: ':id',
    redirectTo: ({ params }) => {
      const id = params['id'];
      const router = inject(Router);
      return /^\d+$/.test(id ?? '')
        ? router.createUrlTree([listPath, { outlets: { [DETAILS_OUTLET]: id } }])
        : router.createUrlTree([listPath]);
    },
  };
}
