/*
 * Opens the entries of `SCREENS` one after another in the same page, saves a screenshot of each
 * and collects its layout faults.
 */
import { expect, test } from './fixtures';
import { layoutFaults } from './layout-faults';
import { SCREENS } from './screens';
import { asBrowser } from './session-helpers';

test.beforeEach(async ({ page }) => asBrowser(page));

test('every screen and dialog fills its frame, shows its texts whole and lets its fields be reached', async ({
  page,
}, testInfo) => {
  // The limit grows with the list, 15 seconds for each entry.
  test.setTimeout(SCREENS.length * 15_000);
  for (const entry of SCREENS) {
    await test.step(entry.name, async () => {
      await entry.open(page);
      await page.screenshot({ path: `test-results/screens/${testInfo.project.name}/${entry.name}.png` });
      // Soft, so that a fault is reported under the entry's name and the remaining entries are
      // still audited.
      expect.soft(await layoutFaults(page, entry.kind), entry.name).toEqual([]);
    });
  }
});
