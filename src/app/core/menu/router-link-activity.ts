import { Signal } from '@angular/core';
import { IsActiveMatchOptions, Router, UrlTree, isActive } from '@angular/router';

/** A link is active while the address of the last completed navigation lies at or below it. */
const AT_OR_BELOW: Partial<IsActiveMatchOptions> = {
  paths: 'subset',
  queryParams: 'ignored',
  matrixParams: 'ignored',
  fragment: 'ignored',
};

export function routerLinkActivity(router: Router, link: string | UrlTree): Signal<boolean> {
  return isActive(typeof link === 'string' ? router.createUrlTree([link]) : link, router, AT_OR_BELOW);
}
