/**
 * How long the dashboard's script runs when the employee switches a month or selects a day, with 1,000
 * assignments, 300 invitations and 500 availabilities held across the three loaded months, unthrottled and with
 * the CPU slowed down four times (as DevTools does it, for a phone). A benchmark, not a test: it prints its figures
 * and fails on nothing.
 *
 *   E2E_PORT=4319 npx playwright test --config bench/playwright.config.ts
 */
import { Page } from '@playwright/test';
import { test } from '../e2e/fixtures';
import { asBrowser, openSignedIn } from '../e2e/session-helpers';
import { SIZES, serveBigLists } from './big-lists';

interface Timing {
  /** From the click to the start of the next frame's callbacks: the handlers and the rendering of the screen. */
  script: number;
  /** From the click to the first task after that frame was drawn. */
  frame: number;
  /** From the click until the month's lists have been read (the progress bar is gone) and drawn. */
  loaded?: number;
}

/**
 * Clicks the element in the page and times the script until the next frame, and the frame itself; with `untilLoaded`
 * also the time until the lists have been read and drawn.
 */
function timeClick(page: Page, selector: string, untilLoaded = false): Promise<Timing> {
  return page.evaluate(
    ([target, waitForLists]) =>
      new Promise<Timing>((resolve) => {
        const element = document.querySelector<HTMLElement>(target)!;
        const start = performance.now();
        const loaded = (timing: Timing) => {
          if (document.querySelector('[data-testid="dashboard-progress"]')) {
            requestAnimationFrame(() => loaded(timing));
          } else {
            setTimeout(() => resolve({ ...timing, loaded: performance.now() - start }), 0);
          }
        };
        element.click();
        // Registered after the click: the screen's own frame work runs before it.
        requestAnimationFrame(() => {
          const script = performance.now() - start;
          setTimeout(() => {
            const timing = { script, frame: performance.now() - start };
            if (waitForLists) loaded(timing);
            else resolve(timing);
          }, 0);
        });
      }),
    [selector, untilLoaded] as const,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figure = (runs: Timing[], pick: (run: Timing) => number) => {
  const values = runs.map(pick);
  return `${median(values).toFixed(1)} ms (max ${Math.max(...values).toFixed(1)})`;
};
const describe = (name: string, runs: Timing[]) =>
  `${name}: script ${figure(runs, (run) => run.script)}, to the drawn frame ${figure(runs, (run) => run.frame)}` +
  (runs[0]?.loaded === undefined ? '' : `, lists read and drawn ${figure(runs, (run) => run.loaded ?? NaN)}`) +
  ` over ${runs.length} runs`;

for (const cpuSlowdown of [1, 4]) {
  test(`dashboard: switching a month and selecting a day with large lists, CPU ${cpuSlowdown}x`, async ({
    page,
    request,
  }) => {
    test.skip((page.viewportSize()?.width ?? 0) < 992, 'measured on the wide layout, where the month arrows show');
    test.setTimeout(120_000);
    await asBrowser(page);
    await serveBigLists(page);
    await openSignedIn(page, request);
    const calendar = page.getByTestId('month-calendar');
    await calendar.locator('.has-assignment').first().waitFor();
    await page.locator('.qv-availability-dots').first().waitFor();
    await page.waitForLoadState('networkidle');
    if (cpuSlowdown > 1) {
      const devtools = await page.context().newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }

    const days = await calendar
      .locator('.day-cell')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-day')));
    const selecting: Timing[] = [];
    for (const day of [...days.slice(2, 12), ...days.slice(2, 12)]) {
      selecting.push(await timeClick(page, `qv-staffapp-month-calendar .day-cell[data-day="${day}"]`));
      await page.waitForTimeout(50);
    }

    const switching: Timing[] = [];
    for (const direction of ['next', 'prev', 'next', 'prev', 'next', 'prev']) {
      switching.push(await timeClick(page, `[data-testid="calendar-${direction}"]`, true));
      await page.waitForLoadState('networkidle');
    }

    console.log(
      `CPU ${cpuSlowdown}x, lists held: ${SIZES.assignments} assignments, ${SIZES.invitations} invitations, ${SIZES.availabilities} availabilities`,
    );
    console.log(describe('select a day', selecting));
    console.log(describe('switch a month', switching));
  });
}
