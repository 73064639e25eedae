import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, catchError, of } from 'rxjs';
import type { Invitation } from '../../../core/models/invitation';
import { InvitationsService } from '../invitations.service';

/** The route parameter of the details outlet. */
export const INVITATION_ID_PARAM = 'invitation-id';

/** The invitation id of a route parameter: only digits count; anything else names no invitation. */
export function invitationIdOf(text: string | null | undefined): number | null {
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Reads the invitation of the route before its details open. An id that is not one, or a read that fails (the
 * request chain reports it), gives none: the page then shows its empty state.
 */
@Injectable({ providedIn: 'root' })
export class InvitationResolver implements Resolve<Invitation | null> {
  private readonly service = inject(InvitationsService);

  resolve(route: ActivatedRouteSnapshot): Observable<Invitation | null> {
    const id = invitationIdOf(route.paramMap.get(INVITATION_ID_PARAM));
    if (id === null) return of(null);
    return this.service.get(id).pipe(catchError(() => of(null)));
  }
}
