import { APIRequestContext, Page, expect } from '@playwright/test';
import { STATE_KEY, storedState } from './fixtures';

export const ANNA = { email: 'anna.berger@demo.example', password: 'demo1234' };

/** The reply headers of a sign-in and the local-storage keys the app keeps them under. */
const TOKEN_KEYS = {
  'access-token': 'accessToken',
  client: 'client',
  expiry: 'expiry',
  'token-type': 'tokenType',
  uid: 'uid',
} as const;

export interface ApiSession {
  /** The token values under their local-storage keys. */
  tokens: Record<string, string>;
  /** The employee record as the server answered it. */
  record: Record<string, unknown>;
}

/** Signs in at the stand-in's API, as the sign-in screen would. */
export async function signInThroughApi(request: APIRequestContext, credentials = ANNA): Promise<ApiSession> {
  const response = await request.post('/api/employee_auth/sign_in', { data: credentials });
  expect(response.status(), 'sign-in at the API').toBe(200);
  const headers = response.headers();
  const tokens = Object.fromEntries(
    Object.entries(TOKEN_KEYS).map(([header, key]) => {
      expect(headers[header], `sign-in header ${header}`).toBeTruthy();
      return [key, headers[header]];
    }),
  );
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  return { tokens, record: data };
}

/** The token headers of a session, to send requests as its employee. */
export function tokenHeaders(tokens: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(TOKEN_KEYS).map(([header, key]) => [header, tokens[key]]));
}

/** What a signed-in page keeps in local storage: the token values and the store record, under their keys. */
function storedSession(session: ApiSession): Record<string, string> {
  return { ...session.tokens, [STATE_KEY]: JSON.stringify(signedInRecord(session)) };
}

/**
 * Puts a signed-in session into the page's storage before its first script runs, once per test, so a reload finds
 * what the app itself stored since. The app validates the token at start and reads the bootstrap record.
 */
export async function seedSession(page: Page, session: ApiSession): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('qv-session-seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('qv-session-seeded', 'yes');
  }, storedSession(session));
}

/**
 * Signs in through the API and replaces whatever the origin stored with the fresh session, from a page that runs no
 * app (the icon), so no running app overwrites it. For a page that goes on from an earlier state, where an init
 * script would seed too often or too seldom.
 */
export async function storeFreshSession(page: Page): Promise<void> {
  const session = await signInThroughApi(page.request);
  await page.goto('/favicon.ico');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storedSession(session));
}

/** The "@@STATE" record of a signed-in employee, as the app keeps it after a sign-in. */
export function signedInRecord({ record }: ApiSession): Record<string, unknown> {
  return {
    version: 2,
    user: {
      isLoggingIn: false,
      isLoggedIn: true,
      dismissibleNotifications: [],
      info: {
        employeeId: String(record['id']),
        email: String(record['uid']).toLowerCase(),
        code: record['code'],
        firstName: record['first_name'],
        lastName: record['last_name'],
        locale: record['locale'],
        token: record['token'],
      },
    },
  };
}

/** Signs in through the API and opens the app signed in, on `path`. */
export async function openSignedIn(page: Page, request: APIRequestContext, path = '/dashboard'): Promise<ApiSession> {
  const session = await signInThroughApi(request);
  await seedSession(page, session);
  await page.goto(path);
  await expect(page.getByTestId('menu-slot')).toBeAttached();
  return session;
}

export const JOHN = { email: 'john.miller@demo.example', password: 'demo1234' };

/** The layout of narrow viewports: tab bar, menu off-canvas, details over the list. */
export const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;

/** Runs the app as a plain browser page instead of the emulated device. */
export async function asBrowser(page: Page, setup: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((extra) => (window.__qvDeviceSetup = { platform: 'web', ...extra }), setup);
}

/**
 * The native input inside one of the kit's fields; on a phone, Ionic's scroll assist briefly puts a copy of a focused
 * input beside it, which is not the field.
 */
export const field = (page: Page, id: string) => page.getByTestId(id).locator('input:not(.cloned-input)');

/** Signs in through the sign-in screen's form. */
export async function signInWithForm(page: Page, email: string, password = ANNA.password): Promise<void> {
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill(password);
  await page.getByTestId('login-submit').locator('ion-button').click();
}

export async function signedInAtDashboard(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(async () => (await storedState(page))?.['user']?.isLoggedIn).toBe(true);
}

/** The company a typed "demo" names on the emulated device. */
export const DEMO_HOST = 'demo.quorvel.example';

/**
 * On the device the company lookup goes to "https://<company>"; the stand-in speaks plain http on the page's own
 * host. The demo company's lookup is answered with the stand-in's reply, which names the page's host as the
 * account address, so every later request stays on the stand-in; every other https host does not exist.
 */
export async function answerCompanyLookups(page: Page, request: APIRequestContext): Promise<string[]> {
  const reply = await (await request.get('/api/accounts/templates')).json();
  const lookups: string[] = [];
  await page.route(/^https:\/\//, async (route) => {
    const url = new URL(route.request().url());
    lookups.push(`${url.host}${url.pathname}`);
    const isDemo = url.host === DEMO_HOST || url.host === reply.data.account_url;
    if (isDemo && url.pathname === '/api/accounts/templates') {
      await route.fulfill({ json: reply, headers: { 'access-control-allow-origin': '*' } });
    } else {
      await route.abort('namenotresolved');
    }
  });
  return lookups;
}

/** On the emulated device: names the demo company in the address field and signs in as Anna. */
export async function signInOnDevice(page: Page, request: APIRequestContext): Promise<void> {
  await answerCompanyLookups(page, request);
  await page.goto('/login');
  await field(page, 'login-address').fill('demo');
  await expect(page.getByTestId('login-title')).toHaveText('Quorvel Demo');
  await signInWithForm(page, ANNA.email);
  await signedInAtDashboard(page);
}

/** What the stand-in received below `path` (everything without one), oldest first. */
export async function requestLog<T = unknown>(request: APIRequestContext, path = '/'): Promise<T[]> {
  const response = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await response.json()) as { data: T[] }).data;
}

/**
 * Waits until the stand-in has received no request for `quietMs`, so the reads a screen started have arrived before
 * the log is cleared: a reload cancels them in the browser, but one already sent still reaches the server late.
 */
export async function untilRequestsSettle(request: APIRequestContext, quietMs = 800): Promise<void> {
  const count = async () => ((await (await request.get('/__test/requests')).json()) as { data: unknown[] }).data.length;
  let last = await count();
  let quietSince = Date.now();
  await expect
    .poll(
      async () => {
        const now = await count();
        if (now !== last) [last, quietSince] = [now, Date.now()];
        return Date.now() - quietSince >= quietMs;
      },
      { message: 'the stand-in to receive no more requests', intervals: [200], timeout: 15_000 },
    )
    .toBe(true);
}
