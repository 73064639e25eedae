import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

export const STATE_KEY = '@@STATE';

/** Every test fails on an uncaught or handled error of the page; the stand-in's data is reset before each. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await request.post('/__test/reset');
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      // The stand-in sends the strict policy: anything it refuses fails the test.
      const refused: string[] = [];
      // What reached Angular's ErrorHandler, which logs it as "ERROR …" and lets the app go on.
      const handled: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (text.includes('Content Security Policy')) refused.push(text);
        if (message.type() === 'error' && text.startsWith('ERROR')) handled.push(text);
      });
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
      expect(refused, 'what the Content-Security-Policy refused').toEqual([]);
      expect(handled, "errors that reached Angular's ErrorHandler").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The persisted store record as the page holds it. */
export async function storedState(page: Page): Promise<Record<string, any> | null> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STATE_KEY);
}

/** Puts a record into local storage before the app's first script runs, once per test. */
export async function seedStoredState(page: Page, record: unknown): Promise<void> {
  await page.addInitScript(
    ([key, text]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, text);
        sessionStorage.setItem('seeded', 'yes');
      }
    },
    [STATE_KEY, JSON.stringify(record)] as const,
  );
}

export type Api = APIRequestContext;
