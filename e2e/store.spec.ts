/*
 * Follows the record the app keeps in local storage through its life: first write, restore after a
 * reload, migration of an old form, values that must stay out of it, and a size the storage cannot
 * hold. Where a test needs a special record or server reply, it is put in place before the app
 * starts, since a running app could overwrite it. Reads follow a wait for the app or for the
 * record itself.
 */
import { assignmentRecords } from '../src/app/core/models/fixtures/assignments.records';
import { expect, seedStoredState, storedState, test } from './fixtures';
import { openSignedIn } from './session-helpers';

/** More assignments than the browser's storage can hold in one record: the demo records copied with new ids. */
const TOO_MANY = 7000;

test.describe('the persisted store', () => {
  test('the app starts and writes its record', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-ready')).toBeVisible();
    await expect.poll(() => storedState(page)).not.toBeNull();
    const record = await storedState(page);
    // Further slices are allowed; only these five have to be there.
    expect(Object.keys(record ?? {})).toEqual(
      expect.arrayContaining(['app', 'company', 'user', 'availabilities', 'router']),
    );
  });

  test('a record is restored after a reload', async ({ page }) => {
    // Changes the stored record at the start of the next load, before the app reads it: changed while the app
    // runs, it could be overwritten by the app's next write.
    await page.addInitScript((key) => {
      // The script runs at every load, so a flag picks the one that changes the record. The flag
      // sits in session storage, which survives a reload, and is removed at once so that later
      // loads are left alone.
      if (sessionStorage.getItem('change-record') !== 'yes') return;
      sessionStorage.removeItem('change-record');
      const record = JSON.parse(localStorage.getItem(key) ?? '{}');
      record.version = 2;
      record.company.address = 'restored.quorvel.example';
      record.company.branding.title = 'Restored GmbH';
      localStorage.setItem(key, JSON.stringify(record));
    }, '@@STATE');
    await page.goto('/');
    await expect.poll(() => storedState(page)).not.toBeNull();

    // Set only after the app has written a record: the script assigns to its company and branding
    // objects and would throw on an empty one.
    await page.evaluate(() => sessionStorage.setItem('change-record', 'yes'));
    await page.reload();
    await expect(page.getByTestId('app-ready')).toBeVisible();

    // the reload's own navigation rewrites the record from what was restored
    await expect.poll(async () => (await storedState(page))?.['company']?.address).toBe('restored.quorvel.example');
    const record = await storedState(page);
    expect(record?.['version']).toBe(2);
    expect(record?.['company'].branding.title).toBe('Restored GmbH');
  });

  test('an old record without version is migrated at start', async ({ page }) => {
    await seedStoredState(page, {
      app: { hasInitiated: true, language: { code: 'en' }, dismissableNotifications: ['offline'] },
      company: { address: 'old.quorvel.example', branding: { title: 'Old', logoIconUrl: '/old/logo.svg' } },
      user: { isLoggedIn: false, isLoggingIn: false, bootstrapData: { large: true } },
      availabilities: { list: [{ id: 3 }] },
      assignments: { list: [{ id: 9 }] },
    });
    await page.goto('/');
    await expect(page.getByTestId('app-ready')).toBeVisible();

    const record = await storedState(page);
    expect(record?.['version']).toBe(2);
    // fields the old record lacks take their defaults
    expect(record?.['company'].branding).toMatchObject({ title: 'Old', logoIconLightUrl: '/old/logo.svg' });
    // The old logo field must be gone, not just copied to its new name.
    expect(record?.['company'].branding).not.toHaveProperty('logoIconUrl');
    expect(record?.['app']).not.toHaveProperty('dismissableNotifications');
    // moved from app to user by the migration, then emptied: no toast is on screen at a start
    await expect.poll(async () => (await storedState(page))?.['user'].dismissibleNotifications).toEqual([]);
    expect(record?.['user']).not.toHaveProperty('bootstrapData');
    expect(record?.['availabilities'].list).toEqual([]);
    // The two old lists end differently: availabilities stays as an emptied slice, assignments is
    // removed altogether.
    expect(record).not.toHaveProperty('assignments');
  });

  test('sign-in values in the address never reach the record', async ({ page }) => {
    await page.goto('/?auth_token=secret-token&client_id=c1&uid=anna%40demo.example#password=pw');
    await expect(page.getByTestId('app-ready')).toBeVisible();
    await expect.poll(() => storedState(page)).not.toBeNull();
    // Reads the raw text instead of the parsed record, so a value is found at whatever depth or
    // under whatever key it was stored.
    const text = await page.evaluate(() => localStorage.getItem('@@STATE') ?? '');
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('password');
    expect(text).not.toContain('anna');
  });

  test('a record too large for the storage keeps the session: the next start is signed in', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const templates = assignmentRecords(new Date());
    // Cycles through the demo records and gives each copy its own id, from 200000 to 206999. With
    // three templates, index 4 would copy the second.
    const data = Array.from({ length: TOO_MANY }, (_, index) => ({
      ...templates[index % templates.length],
      id: 200_000 + index,
    }));
    // Matches the list with or without a query, but not a path below it. It is routed before the
    // sign-in because the app reads the list soon after its start.
    await page.route(/\/api\/v2\/employee\/\d+\/assignments(\?|$)/, (route) =>
      route.fulfill({ json: { data, meta: { counts: { unconfirmed: 0, untracked: 0 } } } }),
    );
    await openSignedIn(page, request);
    await expect(page.getByTestId('month-calendar').locator('.has-assignment').first()).toBeAttached();

    // stored shortened: the session whole, the newest of the list
    await expect.poll(async () => (await storedState(page))?.['assignments']?.list?.length ?? 0).toBeGreaterThan(0);
    const record = await storedState(page);
    expect(record?.['user'].isLoggedIn).toBe(true);
    // Together with the poll above, this leaves between 1 and 6999 entries: shortened, but neither
    // dropped nor whole.
    expect(record?.['assignments'].list.length).toBeLessThan(TOO_MANY);

    // The seeding script skips this load because of its session-storage mark, so the session found
    // now is the one the app stored beside the shortened list.
    await page.reload();
    await expect(page.getByTestId('month-calendar')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard/);
    await expect.poll(async () => (await storedState(page))?.['user'].isLoggedIn).toBe(true);
  });
});
