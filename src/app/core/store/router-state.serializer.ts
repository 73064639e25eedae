import { ActivatedRouteSnapshot, Data, Params, RouterStateSnapshot } from '@angular/router';
import { RouterStateSerializer } from '@ngxs/router-plugin';

/** One route of the router snapshot as the `router` slice keeps it. */
export interface StoredRoute {
  url: { path: string; parameters: Params }[];
  params: Params;
  queryParams: Params;
  fragment: null;
  data: Data;
  outlet: string;
  routeConfig: { path?: string } | null;
  children: StoredRoute[];
}

export interface StoredRouterState {
  url: string;
  root: StoredRoute;
}

/** The address without its query and fragment. */
export function stripQueryAndFragment(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * Serialises the router snapshot for the persisted `router` slice without query and fragment:
 * sign-in links carry tokens in the query and a password in the fragment, and these never
 * reach the device's storage.
 */
export class SafeRouterStateSerializer implements RouterStateSerializer<StoredRouterState> {
  serialize(routerState: RouterStateSnapshot): StoredRouterState {
    return { url: stripQueryAndFragment(routerState.url), root: this.serializeRoute(routerState.root) };
  }

  private serializeRoute(route: ActivatedRouteSnapshot): StoredRoute {
    return {
      url: route.url.map((segment) => ({ path: segment.path, parameters: { ...segment.parameters } })),
      params: { ...route.params },
      queryParams: {},
      fragment: null,
      data: { ...route.data },
      outlet: route.outlet,
      routeConfig: route.routeConfig ? { path: route.routeConfig.path } : null,
      children: route.children.map((child) => this.serializeRoute(child)),
    };
  }
}
