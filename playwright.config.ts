import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's chromium from PATH; CHROME_PATH overrides. No browser is ever downloaded. */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; install Debian\'s "chromium" or set CHROME_PATH.');
}

/** Asks the system for a port nobody listens on (checked synchronously: the config is read synchronously). */
function freePort(): number {
  const script =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execSync(`node -e "${script}"`).toString().trim());
}

/** Whether something already listens on this port, such as a stand-in another checkout left running. */
function isTaken(port: number): boolean {
  const script = `require('net').createServer().once('error',()=>process.exit(1)).listen(${port},'127.0.0.1',function(){this.close()})`;
  try {
    execSync(`node -e "${script}"`, { stdio: 'ignore' });
    return false;
  } catch {
    return true;
  }
}

/**
 * E2E_PORT, or a free port. The choice is put into the environment, so that the test workers, which read this file
 * again, see the same one. A taken port stops the run: its server may be another checkout's, with another build.
 */
function e2ePort(): number {
  const given = process.env['E2E_PORT'];
  if (given) {
    const port = Number(given);
    if (!Number.isInteger(port) || port <= 0) throw new Error(`E2E_PORT must be a port number, not "${given}".`);
    return port;
  }
  const port = freePort();
  process.env['E2E_PORT'] = String(port);
  process.env['QV_E2E_PORT_CHECKED'] = '1';
  return port;
}

const port = e2ePort();
// Only the main process checks: its workers run while the stand-in is listening.
if (!process.env['TEST_WORKER_INDEX'] && !process.env['QV_E2E_PORT_CHECKED']) {
  process.env['QV_E2E_PORT_CHECKED'] = '1';
  if (isTaken(port)) {
    throw new Error(
      `Port ${port} is taken (perhaps by a browser-test server of another checkout). Stop it, or set E2E_PORT to a free port.`,
    );
  }
}
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  // One retry: a test that passes only on its second run is reported as flaky by name, at the end of the run and in
  // the closing summary, so the run lands while the timing fault still shows.
  retries: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  timeout: 30_000,
  use: {
    baseURL,
    timezoneId: 'Europe/Berlin',
    locale: 'de-DE',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium', channel: undefined } },
    { name: 'desktop', use: { browserName: 'chromium', viewport: { width: 1366, height: 900 } } },
  ],
  webServer: {
    command: `npx ng build --configuration e2e --output-path dist/e2e --stats-json && node scripts/preload-start-chunks.mjs dist/e2e/browser && npx tsx dev-server/main.ts --test --port ${port} --static dist/e2e/browser`,
    url: `${baseURL}/`,
    // Never a server that was already running: it may serve another checkout's build.
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
  },
});
