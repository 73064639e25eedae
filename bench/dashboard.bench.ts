/**
 * How long the dashboard's script runs when the employee switches a month or selects a day, with 1,000
 * assignments, 300 invitations and 500 availabilities held across the three loaded months. A benchmark, not a test:
 * it prints its figures and fails on nothing.
 *
 *   E2E_PORT=4319 npx playwright test --config bench/playwright.config.ts
 */
import { Page } from '@playwright/test';
import { addDays, format, isValid, parse, parseISO } from 'date-fns';
import { assignmentRecords } from '../src/app/core/models/fixtures/assignments.records';
import { demoAvailabilities } from '../src/app/core/models/fixtures/availabilities.records';
import { demoInvitations } from '../src/app/core/models/fixtures/invitations.records';
import { test } from '../e2e/fixtures';
import { asBrowser, openSignedIn } from '../e2e/session-helpers';

const WIRE = 'yyyy-MM-dd HH:mm';
const ISO = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";
const SIZES = { assignments: 1000, invitations: 300, availabilities: 500 };

/** A copy of the record with every date text moved by `days` calendar days. */
function shifted<T>(value: T, days: number): T {
  if (typeof value === 'string') {
    const wire = parse(value, WIRE, new Date());
    if (value.length === WIRE.length && isValid(wire)) return format(addDays(wire, days), WIRE) as T;
    if (/^\d{4}-\d{2}-\d{2}T/.test(value)) {
      const iso = parseISO(value);
      if (isValid(iso)) return format(addDays(iso, days), ISO) as T;
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => shifted(item, days)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shifted(item, days)])) as T;
  }
  return value;
}

/** `count` copies of the templates, spread over the days from 35 before to 55 after today, with new ids. */
function spread<T extends { id: number }>(templates: T[], count: number, renumber: (item: T, index: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => {
    const copy = shifted(templates[index % templates.length], (index % 90) - 35);
    return renumber({ ...copy, id: 100_000 + index }, index);
  });
}

function records(now: Date) {
  const assignments = spread(assignmentRecords(now), SIZES.assignments, (item) => item);
  const invitations = spread(
    demoInvitations(now) as { id: number; tasks: { id: number }[] }[],
    SIZES.invitations,
    (item, index) => ({
      ...item,
      tasks: item.tasks.map((task, shift) => ({ ...task, id: 1_000_000 + index * 10 + shift })),
    }),
  );
  const availabilities = spread(
    demoAvailabilities(now).availabilities as { id: number }[],
    SIZES.availabilities,
    (item) => item,
  );
  return { assignments, invitations, availabilities };
}

/** Answers the three list reads with the big lists. */
async function serveBigLists(page: Page): Promise<void> {
  const { assignments, invitations, availabilities } = records(new Date());
  const reply = (data: unknown[], counts: Record<string, number>) => ({ json: { data, meta: { counts } } });
  await page.route(/\/api\/v2\/employee\/\d+\/assignments(\?|$)/, (route) =>
    route.fulfill(reply(assignments, { unconfirmed: 3, untracked: 2 })),
  );
  await page.route(/\/api\/v2\/employee\/\d+\/announcements(\?|$)/, (route) =>
    route.fulfill(reply(invitations, { unread: 5 })),
  );
  await page.route(/\/api\/v2\/employee\/\d+\/availabilities(\?|$)/, (route) =>
    route.fulfill(reply(availabilities, {})),
  );
  await page.route(/\/api\/v2\/employee\/\d+\/balances(\?|$)/, (route) => route.fulfill(reply([], {})));
}

interface Timing {
  /** From the click to the start of the next frame's callbacks: the handlers and the rendering of the screen. */
  script: number;
  /** From the click to the first task after that frame was drawn. */
  frame: number;
}

/** Clicks the element in the page and times the script until the next frame, and the frame itself. */
function timeClick(page: Page, selector: string): Promise<Timing> {
  return page.evaluate(
    (target) =>
      new Promise<Timing>((resolve) => {
        const element = document.querySelector<HTMLElement>(target)!;
        const start = performance.now();
        element.click();
        // Registered after the click: the screen's own frame work runs before it.
        requestAnimationFrame(() => {
          const script = performance.now() - start;
          setTimeout(() => resolve({ script, frame: performance.now() - start }), 0);
        });
      }),
    selector,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const describe = (name: string, runs: Timing[]) =>
  `${name}: script ${median(runs.map((run) => run.script)).toFixed(1)} ms (max ${Math.max(...runs.map((run) => run.script)).toFixed(1)}), ` +
  `to the drawn frame ${median(runs.map((run) => run.frame)).toFixed(1)} ms (max ${Math.max(...runs.map((run) => run.frame)).toFixed(1)}) over ${runs.length} runs`;

test('dashboard: switching a month and selecting a day with large lists', async ({ page, request }) => {
  test.skip((page.viewportSize()?.width ?? 0) < 992, 'measured on the wide layout, where the month arrows show');
  test.setTimeout(120_000);
  await asBrowser(page);
  await serveBigLists(page);
  await openSignedIn(page, request);
  const calendar = page.getByTestId('month-calendar');
  await calendar.locator('.has-assignment').first().waitFor();
  await page.locator('.qv-availability-dots').first().waitFor();
  await page.waitForLoadState('networkidle');

  const days = await calendar
    .locator('.day-cell')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-day')));
  const selecting: Timing[] = [];
  for (const day of [...days.slice(2, 12), ...days.slice(2, 12)]) {
    selecting.push(await timeClick(page, `qv-staffapp-month-calendar .day-cell[data-day="${day}"]`));
    await page.waitForTimeout(50);
  }

  const switching: Timing[] = [];
  const replies: number[] = [];
  for (const direction of ['next', 'prev', 'next', 'prev', 'next', 'prev']) {
    switching.push(await timeClick(page, `[data-testid="calendar-${direction}"]`));
    const start = Date.now();
    await page.waitForLoadState('networkidle');
    replies.push(Date.now() - start);
  }

  console.log(
    `lists held: ${SIZES.assignments} assignments, ${SIZES.invitations} invitations, ${SIZES.availabilities} availabilities`,
  );
  console.log(describe('select a day', selecting));
  console.log(describe('switch a month', switching));
  console.log(`switch a month, until its three list replies are in: median ${median(replies)} ms (wall clock)`);
});
