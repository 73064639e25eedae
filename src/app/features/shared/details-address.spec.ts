/*
 * Calls the route's `redirectTo` directly, without navigating, and compares the serialized
 * address. An id of digits lands in the details outlet; an encoded path or digits followed by
 * letters fall back to the plain list.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlTree, provideRouter } from '@angular/router';
import { plainItemAddress } from './details-address';

describe('plainItemAddress', () => {
  it.each([
    ['503', '/messages/(details:503)'],
    ['..%2Fadmin', '/messages'],
    ['503abc', '/messages'],
  ])('"/messages/%s" opens %s', (id, expected) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const redirect = plainItemAddress('/messages').redirectTo as (route: Partial<ActivatedRouteSnapshot>) => UrlTree;
    // `redirectTo` calls `inject(Router)`, which throws outside an injection context.
    const tree = TestBed.runInInjectionContext(() => redirect({ params: { id } }));
    expect(TestBed.inject(Router).serializeUrl(tree)).toBe(expected);
  });
});
