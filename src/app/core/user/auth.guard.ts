import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { RouterActions } from '../store/router.actions';
import { UserActions } from './user.actions';
import { UserService } from './user.service';
import { UserState } from './user.state';

const LOGIN_PATH = 'login';
const AUTH_DATA_PATH = 'auth-data';
const TOKEN_QUERY_KEY = 'auth_token';

/**
 * Keeps signed-out users on the sign-in screen and signed-in users off it, and finishes a single sign-on that
 * returns to the sign-in route with the token values in its query.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly store = inject(Store);
  private readonly userService = inject(UserService);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const isPublic = route.data?.['publicRoute'] === true;
    const paths = [route.routeConfig?.path ?? '', route.parent?.routeConfig?.path ?? ''];
    const isLoginRoute = paths.some((path) => path.includes(LOGIN_PATH));
    let { isLoggedIn } = this.store.selectSnapshot(UserState.userStatus);

    const isTokenReturn =
      isLoginRoute && !paths.some((path) => path.includes(AUTH_DATA_PATH)) && !!route.queryParams?.[TOKEN_QUERY_KEY];
    if (isTokenReturn) {
      try {
        const userInfo = await firstValueFrom(
          this.userService.logInWithAuthData(this.userService.getAuthDataFromParams(route.queryParams)),
        );
        await firstValueFrom(this.store.dispatch(new UserActions.SetUserInfo(userInfo)), { defaultValue: undefined });
        ({ isLoggedIn } = this.store.selectSnapshot(UserState.userStatus));
      } catch {
        // Values that do not validate leave the status as it was.
      }
    }

    if (isLoggedIn && isLoginRoute) {
      this.navigate(['/dashboard']);
    } else if (!isLoggedIn && !isPublic && !isLoginRoute) {
      this.navigate(['/login']);
    } else if (isTokenReturn) {
      // The tokens have been used: the address loses them, also in the browser's history.
      this.navigate(['/login']);
      return false;
    }
    return isLoggedIn !== isPublic;
  }

  private navigate(path: string[]): void {
    this.store.dispatch(new RouterActions.Navigate(path, {}, { replaceUrl: true }));
  }
}
