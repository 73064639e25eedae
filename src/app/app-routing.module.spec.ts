/*
 * Compares the top-level route table as plain data, then loads the screen modules behind it for
 * real. For a screen path, the lazy module is instantiated under the TestBed's injector, and the
 * routes it registers are searched for the guarded screen. The shared `beforeEach` supplies store,
 * platform fakes and texts, and single tests add to it with a second `configureTestingModule`.
 * That call has to come before the first `TestBed.inject`, which freezes the configuration.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, ROUTES, Route, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_ROUTES, AppRoutingModule } from './app-routing.module';
import { AfterStartPreloading } from './core/navigation/after-start-preloading';
import { provideFakePlatformPorts } from './core/platform/testing/fake-platform.providers';
import { provideAppStore } from './core/store/store-config.module';
import { AuthGuard } from './core/user/auth.guard';
import { AssignmentsPageModule } from './features/assignments/assignments-page.module';
import { DashboardPageModule } from './features/dashboard/dashboard-page.module';
import { DocumentsPageModule } from './features/documents/documents-page.module';
import { InvitationsPageModule } from './features/invitations/invitations-page.module';
import { MessagesPageModule } from './features/messages/messages-page.module';
import { LoginPageModule } from './pages/login/login-page.module';

/** The module a lazy route loads, and the routes that module declares. */
async function loadScreenModule(route: Route): Promise<{ module: Type<unknown>; routes: Route[] }> {
  // The type of `loadChildren` allows several shapes; the cast picks the one the screen entries
  // use, a function returning a promise of the module class.
  const module = await (route.loadChildren as () => Promise<Type<unknown>>)();
  const ref = createNgModule(module, TestBed.inject(EnvironmentInjector));
  // `ROUTES` is a multi token that yields one array per registration, so `flat()` joins them into
  // one list. The module's own registrations hide those of the parent injector, so the empty
  // `provideRouter([])` does not mix in.
  return { module, routes: ref.injector.get(ROUTES).flat() };
}

describe('the route table', () => {
  // Screen modules register their store slices, whose services reach the platform layer and the texts.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideAppStore({ production: false, logActions: false }),
        provideFakePlatformPorts(),
        provideTranslateService(),
      ],
    }),
  );

  it('lists the screens in order, each loaded lazily, then sends the empty path to the dashboard', () => {
    // `toEqual` checks length and order, so a new screen has to be added here too; only the `kit`
    // entry is left out.
    expect(APP_ROUTES.filter((route) => route.path !== 'kit').map((route) => route.path)).toEqual([
      'login',
      'dashboard',
      'invitations',
      'assignments',
      'messages',
      'documents',
      '',
    ]);
    const empty = APP_ROUTES.find((route) => route.path === '')!;
    // Without `pathMatch: 'full'` the empty path would match as a prefix of any address and
    // redirect it.
    expect(empty).toMatchObject({ pathMatch: 'full', redirectTo: '/dashboard' });
    // No catch-all, and no guard on this level.
    expect(APP_ROUTES.some((route) => route.path === '**')).toBe(false);
    expect(APP_ROUTES.some((route) => route.canActivate || route.canMatch)).toBe(false);
  });

  it.each([
    ['login', LoginPageModule, true],
    ['dashboard', DashboardPageModule, false],
    ['invitations', InvitationsPageModule, false],
    ['assignments', AssignmentsPageModule, false],
    ['messages', MessagesPageModule, false],
    ['documents', DocumentsPageModule, false],
  ] as const)(
    '"%s" loads its screen module, whose screen the sign-in guard keeps',
    async (path, expected, isPublic) => {
      const route = APP_ROUTES.find((candidate) => candidate.path === path)!;
      // The feature modules register their slices in the app's store.
      TestBed.configureTestingModule({ providers: [provideRouter([]), provideHttpClient()] });
      const { module, routes } = await loadScreenModule(route);
      expect(module).toBe(expected);
      // An empty path may also belong to a named outlet; the entry without `outlet` is the screen
      // itself.
      const screen = routes.find((child) => child.path === '' && !child.outlet)!;
      expect(screen.canActivate).toEqual([AuthGuard]);
      // Comparing with `true` first turns missing data into `false`: a route without `data` gives
      // `undefined === true`, hence not public.
      expect(screen.data?.['publicRoute'] === true).toBe(isPublic);
    },
  );

  it('preloads every screen module once the first screen and its data are there', () => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(AfterStartPreloading);
  });
});
