import base from '../playwright.config';

/**
 * The browser benchmarks: the browser tests' server and browsers, their own folder, no trace recording (its DOM
 * snapshots would count as the page's script); run from the repository root.
 */
export default {
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  reporter: 'list',
  use: { ...base.use, trace: 'off' },
  webServer: { ...base.webServer, cwd: process.cwd() },
};
