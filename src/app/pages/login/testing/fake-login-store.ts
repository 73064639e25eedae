/*
 * Answers the sign-in screen's selectors in tests from one signal of facts. A test changes the
 * facts through setFacts; each selector has a projection that derives its value from them, so
 * related answers cannot contradict each other. Selected signals are computed over the facts, so a
 * change made after a component has selected still reaches it.
 */
import { Signal, computed, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AppState } from '../../../core/app/app.state';
import type { AuthProvider, CompanyBranding } from '../../../core/company/company.models';
import { DEFAULT_BRANDING } from '../../../core/company/company.models';
import { CompanyState } from '../../../core/company/company.state';
import { FakeStore } from '../../../core/store/testing/fake-store';
import type { UserInfo } from '../../../core/models/user-info';
import { UserState } from '../../../core/user/user.state';

export interface LoginScreenFacts {
  isDevice: boolean;
  address: string;
  authProviders: AuthProvider[];
  branding: CompanyBranding;
  /**
   * Absent means signed out: isLoggedIn in the user status is derived from its presence.
   */
  userInfo?: UserInfo;
  isLoggingIn: boolean;
}

/** The store as the sign-in screen reads it: every selector derived from one set of facts. */
export class FakeLoginStore extends FakeStore {
  readonly facts = signal<LoginScreenFacts>({
    isDevice: false,
    address: '',
    authProviders: [],
    branding: DEFAULT_BRANDING,
    isLoggingIn: false,
  });

  /**
   * Keyed by the selector itself. The provider list is split here: with one "email" entry and one
   * other, ssoProviders holds just the other and hasEmailProvider is true.
   */
  private readonly projections = new Map<unknown, (facts: LoginScreenFacts) => unknown>([
    [AppState.isDevice, (facts) => facts.isDevice],
    [CompanyState.address, (facts) => facts.address],
    [CompanyState.branding, (facts) => facts.branding],
    [CompanyState.ssoProviders, (facts) => facts.authProviders.filter(({ provider }) => provider !== 'email')],
    [CompanyState.hasEmailProvider, (facts) => facts.authProviders.some(({ provider }) => provider === 'email')],
    [UserState.userInfo, (facts) => facts.userInfo],
    [UserState.userStatus, (facts) => ({ isLoggedIn: !!facts.userInfo, isLoggingIn: facts.isLoggingIn })],
  ]);
  private readonly signals = new Map<unknown, Signal<unknown>>();

  /**
   * Merges one level deep: omitted facts keep their value, while a given branding replaces the
   * whole object.
   */
  setFacts(facts: Partial<LoginScreenFacts>): void {
    this.facts.update((current) => ({ ...current, ...facts }));
  }

  override selectSignal<T>(selector: unknown): Signal<T> {
    // One computed per selector, so repeated calls share the same signal.
    let selected = this.signals.get(selector);
    if (!selected) {
      const project = this.projections.get(selector);
      if (!project) throw new Error('The sign-in screen reads a selector the fake store does not know');
      // Equal texts and flags do not emit again, as with the store.
      selected = computed(() => project(this.facts()), { equal: (a, b) => JSON.stringify(a) === JSON.stringify(b) });
      this.signals.set(selector, selected);
    }
    return selected as Signal<T>;
  }

  /**
   * Needs an injection context, because toObservable sets up an effect; values therefore arrive
   * when effects run, not synchronously on setFacts.
   */
  override select<T>(selector: unknown): Observable<T> {
    return toObservable(this.selectSignal<T>(selector));
  }
}
