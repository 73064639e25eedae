/*
 * Starts the demo server from the command line, prints its address and the sign-in e-mails, and
 * closes it on SIGINT or SIGTERM. A failure before or during listening ends the process with code
 * 1.
 */
import type { AddressInfo } from 'node:net';
import { parseArgs } from 'node:util';
import { buildServer } from './server.js';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
      test: { type: 'boolean', default: false },
    },
  });
  // The --port option wins over PORT, and 4300 is the fallback. Port 0 lets the system choose,
  // which is why the printed port is read from the listening socket.
  const port = Number(values.port ?? process.env['PORT'] ?? 4300);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${values.port}`);

  const app = buildServer({ staticDir: values.static, testMode: values.test });
  await app.listen({ port, host: values.host });

  const actualPort = (app.server.address() as AddressInfo).port;
  const emails = app.data.employees.map((employee) => employee.email).join(' / ');
  console.log(
    `Quorvel Employee demo: ${pageAddress(values.host, actualPort)}` +
      `  (employees: ${emails}, password from QV_DEMO_PASSWORD, default demo1234${values.test ? '; test mode' : ''})`,
  );

  // A second signal during closing is ignored, so close runs once.
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function pageAddress(host: string, port: number): string {
  // A wildcard address is not one to open; the machine's own name is.
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}/`;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
