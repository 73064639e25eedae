import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AppActions } from '../app/app.actions';
import { RouterActions } from '../store/router.actions';
import { settled } from '../store/settled';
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
  private readonly location = inject(Location);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const isPublic = route.data?.['publicRoute'] === true;
    const paths = [route.routeConfig?.path ?? '', route.parent?.routeConfig?.path ?? ''];
    const isLoginRoute = paths.some((path) => path.includes(LOGIN_PATH));
    let { isLoggedIn } = this.store.selectSnapshot(UserState.userStatus);

    const isTokenReturn =
      isLoginRoute && !paths.some((path) => path.includes(AUTH_DATA_PATH)) && !!route.queryParams?.[TOKEN_QUERY_KEY];
    if (isTokenReturn) {
      // Out of the address and the browser's history at once, not only once the switch question is answered.
      this.location.replaceState(this.location.path().split(/[?#]/)[0]);
      try {
        if (await this.takeReturnedTokens(route.queryParams, isLoggedIn)) {
          ({ isLoggedIn } = this.store.selectSnapshot(UserState.userStatus));
        }
      } catch {
        // Values that do not validate leave the session as it was.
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

  /**
   * Validates the returned values before they replace the held ones. Values of another employee than the signed-in
   * one ask first, as a sign-in link of another employee does; a confirmed switch signs the first one out and resets
   * the states in between. Answers whether the returned sign-in was taken.
   */
  private async takeReturnedTokens(query: Readonly<Record<string, unknown>>, isLoggedIn: boolean): Promise<boolean> {
    const { userInfo, authData } = await firstValueFrom(
      this.userService.validateAuthData(this.userService.getAuthDataFromParams(query)),
    );
    const current = this.store.selectSnapshot(UserState.userInfo);
    if (isLoggedIn && current && current.email !== userInfo.email) {
      const confirmed = await firstValueFrom(this.userService.confirmLogOut(), { defaultValue: undefined });
      if (confirmed !== true) return false;
      await settled(this.store.dispatch(new UserActions.UnregisterPushNotifications()));
      await settled(this.userService.logOut());
      await settled(this.store.dispatch(new AppActions.ResetStates()));
    }
    this.userService.storeAuthData(authData);
    await firstValueFrom(this.store.dispatch(new UserActions.SetUserInfo(userInfo)), { defaultValue: undefined });
    return true;
  }

  private navigate(path: string[]): void {
    this.store.dispatch(new RouterActions.Navigate(path, {}, { replaceUrl: true }));
  }
}
