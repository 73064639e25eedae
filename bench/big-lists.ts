/*
 * Builds oversized answers for the dashboard's list requests and installs them as route handlers
 * on a Playwright page. The fixture records are copied in a cycle, each copy is moved by some days
 * and renumbered, and the result is served as fixed JSON whatever the query asks for. Install the
 * handlers before the page sends its first list request, or that one goes to the server.
 */
import { Page } from '@playwright/test';
import { addDays, format, isValid, parse, parseISO } from 'date-fns';
import { assignmentRecords } from '../src/app/core/models/fixtures/assignments.records';
import { demoAvailabilities } from '../src/app/core/models/fixtures/availabilities.records';
import { demoInvitations } from '../src/app/core/models/fixtures/invitations.records';

/** Large lists for the benchmarks: the shared fixtures copied with new ids across three months around today. */

const WIRE = 'yyyy-MM-dd HH:mm';
const ISO = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";
export const SIZES = { assignments: 1000, invitations: 300, availabilities: 500 };

/** A copy of the record with every date text moved by `days` calendar days. */
function shifted<T>(value: T, days: number): T {
  if (typeof value === 'string') {
    const wire = parse(value, WIRE, new Date());
    // The length check keeps out looser texts that parse would accept, such as "2026-3-8 9:05".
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
    // Index 0 lands 35 days back, index 35 on the template's own day, and index 90 starts again at
    // 35 back.
    const copy = shifted(templates[index % templates.length], (index % 90) - 35);
    return renumber({ ...copy, id: 100_000 + index }, index);
  });
}

function records(now: Date) {
  const assignments = spread(assignmentRecords(now), SIZES.assignments, (item) => item);
  // Each invitation has ten task ids to itself: the third task of index 2 gets 1_000_022. An
  // eleventh task would collide with the next invitation's first.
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
export async function serveBigLists(page: Page): Promise<void> {
  const { assignments, invitations, availabilities } = records(new Date());
  const reply = (data: unknown[], counts: Record<string, number>) => ({ json: { data, meta: { counts } } });
  // The pattern's end allows a query but no further path segment, so reads of a single record are
  // not caught.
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
