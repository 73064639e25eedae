import { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

import { expect, test } from './fixtures';
import { SCREENS } from './screens';
import { asBrowser } from './session-helpers';

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * What the screen kit breaks inside its own shadow DOM, out of the app's reach: each rule with the kit element whose
 * shadow root it is let through in, and why. Anywhere else the rule still fails the test.
 */
export const KIT_EXCEPTIONS: Record<string, { within: string; reason: string }> = {
  'aria-allowed-attr': {
    within: 'ion-datetime',
    reason:
      "Ionic's date picker marks the chosen day with aria-selected on a plain button, which has no selected state.",
  },
  'label-content-name-mismatch': {
    within: 'ion-datetime',
    reason:
      'The month-and-year toggle of Ionic\'s date picker has a fixed English name ("Show year picker") that leaves out the month it shows.',
  },
};

async function audit(page: Page): Promise<AxeResults> {
  return page.evaluate((tags) => window.axe.run(document, { runOnly: { type: 'tag', values: tags } }), TAGS);
}

/** A node's selector; one inside shadow roots is a path from the outermost host, given here with ">>>". */
const selectorOf = (node: Result['nodes'][number]) =>
  node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' | ');

/** "rule (impact): element" for each node of a failing rule, with its markup and what the check found. */
function describe(results: Result[]): string[] {
  return results.flatMap((result) =>
    result.nodes.map(
      (node) =>
        `${result.id} (${result.impact}): ${selectorOf(node)} ${node.html.slice(0, 160)} ${node.any.map((check) => check.message).join(' ')}`,
    ),
  );
}

/** Every element of the finding lies inside the shadow root of the kit element its exception names. */
const inKitShadow = (result: Result) => {
  const exception = KIT_EXCEPTIONS[result.id];
  return (
    !!exception &&
    result.nodes.every((node) => {
      const path = node.target[0];
      return Array.isArray(path) && path.length > 1 && path[0].startsWith(exception.within);
    })
  );
};

test.beforeEach(async ({ page }) => asBrowser(page));

for (const screen of SCREENS) {
  test(`${screen.name} has no critical or serious accessibility finding`, async ({ page }) => {
    // An init script, which the page's script-src policy lets through where a script tag would be refused.
    await page.addInitScript({ path: AXE_SOURCE });
    await screen.open(page);
    const { violations } = await audit(page);
    const grave = violations.filter(
      (result) => (result.impact === 'critical' || result.impact === 'serious') && !inKitShadow(result),
    );
    expect(describe(grave), `axe findings on ${screen.name}`).toEqual([]);
  });
}

declare global {
  interface Window {
    axe: typeof import('axe-core');
  }
}
