// Runs the stand-in group service on 127.0.0.1:
//   npx tsx dev/group-service/main.ts [--port 4010] [--allow-origin http://127.0.0.1:8080] [--quiet]
// --allow-origin (repeatable) names the origin of the app's pages, which may then use the dev
// outbox, the controls and the dev hooks from the browser.
import { parseArgs } from 'node:util';
import { demoSummary, readSeed, startGroupService } from './server';

const DEFAULT_PORT = 4010;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: String(DEFAULT_PORT) },
      quiet: { type: 'boolean', default: false },
      'allow-origin': { type: 'string', multiple: true, default: [] },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${values.port}"`);
  }
  const service = await startGroupService({
    port,
    log: !values.quiet,
    allowedOrigins: values['allow-origin'],
  });
  console.log(`stand-in group service listening on ${service.url}`);
  const demo = demoSummary(readSeed());
  console.log(
    `  dev outbox (verification links, reset links, phone codes): ${service.url}/dev/outbox`,
  );
  for (const origin of values['allow-origin']) console.log(`  dev addresses open to ${origin}`);
  for (const a of demo.accounts) console.log(`  demo account ${a.email} (${a.note})`);
  for (const g of demo.groups) {
    console.log(
      `  demo group "${g.id}" (${g.name})${g.open ? ', open' : ''}: passphrase on ${service.url}/`,
    );
  }
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
