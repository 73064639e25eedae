import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './session-helpers';

/** A phone's connection pays a round trip per few files: the first screen's scripts come in a few files. */
const MOST_SCRIPTS_BEFORE_PAINT = 20;

/**
 * The scripts fetched before the first contentful paint, and those of them that index.html and first-screen.js did
 * not announce: each of these is a further wave, found only once the scripts before it had run.
 */
async function scriptsBeforePaint(page: Page): Promise<{ all: string[]; foundLate: string[] }> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const announced = new Set(
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href).concat(
        Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => script.src),
      ),
    );
    const all = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < paint && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => entry.name);
    return { all, foundLate: all.filter((name) => !announced.has(name)) };
  });
}

test.describe('the first wave of scripts', () => {
  test('the sign-in screen needs a few scripts, all announced in its first wave', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('qv-staffapp-login')).toBeVisible();
    const scripts = await scriptsBeforePaint(page);
    expect(scripts.foundLate).toEqual([]);
    expect(scripts.all.length).toBeLessThanOrEqual(MOST_SCRIPTS_BEFORE_PAINT);
    expect(await page.locator('script[src="first-screen.js"]').count()).toBe(1);
  });

  test('a signed-in start on the dashboard too', async ({ page, request }) => {
    await openSignedIn(page, request, '/dashboard');
    await expect(page.locator('qv-staffapp-dashboard')).toBeVisible();
    const scripts = await scriptsBeforePaint(page);
    expect(scripts.foundLate).toEqual([]);
    expect(scripts.all.length).toBeLessThanOrEqual(MOST_SCRIPTS_BEFORE_PAINT);
  });
});
