import base from '../playwright.config';

/** The browser benchmarks: the browser tests' server and browsers, their own folder; run from the repository root. */
export default {
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  reporter: 'list',
  webServer: { ...base.webServer, cwd: process.cwd() },
};
