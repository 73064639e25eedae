import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './session-helpers';

/**
 * The scripts fetched before the first contentful paint that index.html and first-screen.js did not announce: each
 * of them is a further wave, found only once the scripts before it had run.
 */
async function scriptsFoundLate(page: Page): Promise<string[]> {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const announced = new Set(
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href).concat(
        Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => script.src),
      ),
    );
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < paint && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => entry.name)
      .filter((name) => !announced.has(name));
  });
}

test.describe('the first wave of scripts', () => {
  test('the sign-in screen needs no script that its first wave did not announce', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('qv-staffapp-login')).toBeVisible();
    expect(await scriptsFoundLate(page)).toEqual([]);
    expect(await page.locator('script[src="first-screen.js"]').count()).toBe(1);
  });

  test('a signed-in start on the dashboard needs none either', async ({ page, request }) => {
    await openSignedIn(page, request, '/dashboard');
    await expect(page.locator('qv-staffapp-dashboard')).toBeVisible();
    expect(await scriptsFoundLate(page)).toEqual([]);
  });
});
