/*
 * Checks the back button against a real router and a fake Ionic platform. Completed navigations
 * fill the service's list of addresses, and a press either navigates to the last but one or is
 * handed on, which the fake counts in `passedOn`. The service must be started before the first
 * navigation, since it records only what ends after that.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { filter, firstValueFrom } from 'rxjs';
import { settle } from '../testing/settle';
import { BACK_BUTTON_PRIORITY, BackNavigationService } from './back-navigation.service';

@Component({ template: '' })
class Page {}

/** The hardware back button as Ionic offers it: handlers by priority, the next one on request. */
class FakeBackButton {
  readonly handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  passedOn = 0;

  subscribeWithPriority(priority: number, handler: (next: () => void) => void) {
    this.handlers.push({ priority, handler });
    return {
      unsubscribe: () =>
        this.handlers.splice(
          this.handlers.findIndex((h) => h.handler === handler),
          1,
        ),
    };
  }

  press(): void {
    this.handlers[0]?.handler(() => this.passedOn++);
  }
}

/** Presses the button and waits for the navigation it starts. */
async function pressAndNavigate(router: Router, backButton: FakeBackButton): Promise<void> {
  // Subscribed before the press, because router events are not replayed to a late subscriber.
  const navigated = firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
  backButton.press();
  await navigated;
}

async function setUp() {
  const backButton = new FakeBackButton();
  // The wildcard route lets any address complete its navigation and so be recorded.
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: Page }]), { provide: Platform, useValue: { backButton } }],
  });
  const service = TestBed.inject(BackNavigationService);
  service.start();
  const router = TestBed.inject(Router);
  return { service, router, backButton };
}

describe('BackNavigationService', () => {
  it('takes over the back button ahead of the outlets but behind the menu and dialogs', async () => {
    const { backButton, service } = await setUp();
    // `setUp` has started the service already; this second call must not register another handler.
    service.start();
    expect(backButton.handlers.map((h) => h.priority)).toEqual([BACK_BUTTON_PRIORITY]);
    expect(BACK_BUTTON_PRIORITY).toBeGreaterThan(0);
    expect(BACK_BUTTON_PRIORITY).toBeLessThan(99);
  });

  it('returns to the address before the current one; a second press returns to where the first left', async () => {
    const { router, backButton } = await setUp();
    await router.navigateByUrl('/dashboard');
    await router.navigateByUrl('/assignments');
    await router.navigateByUrl('/messages');

    // The list is dashboard, assignments, messages, so the last but one is assignments. That
    // navigation is appended too, which makes messages the last but one for the second press.
    await pressAndNavigate(router, backButton);
    expect(router.url).toBe('/assignments');

    await pressAndNavigate(router, backButton);
    expect(router.url).toBe('/messages');
    expect(backButton.passedOn).toBe(0);
  });

  it.each([
    ['no address', []],
    ['one address', ['/login']],
  ])('with %s recorded, leaves the press to Ionic', async (_, addresses) => {
    const { router, backButton } = await setUp();
    for (const address of addresses) await router.navigateByUrl(address);

    expect(() => backButton.press()).not.toThrow();
    // Gives a navigation started by mistake the time to change the address before it is checked.
    await settle();
    expect(backButton.passedOn).toBe(1);
    expect(router.url).toBe(addresses.at(-1) ?? '/');
  });

  it('records the address after redirects', async () => {
    const backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: '/dashboard' },
          { path: '**', component: Page },
        ]),
        { provide: Platform, useValue: { backButton } },
      ],
    });
    const service = TestBed.inject(BackNavigationService);
    service.start();
    // The navigation ends with `url` '/' but `urlAfterRedirects` '/dashboard'; recording the
    // former would send a later press through the redirect again.
    await TestBed.inject(Router).navigateByUrl('/');
    expect(service.history).toEqual(['/dashboard']);
  });
});
