// Builds the web app and serves it on 127.0.0.1 beside the stand-in group service.
//   npm start [-- --port 8080 --service-port 4010]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { serveWeb } from './serve-web.mjs';
import { groupServiceExists, startGroupService } from './group-service.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    'service-port': { type: 'string', default: process.env.SERVICE_PORT ?? '4010' },
    'no-build': { type: 'boolean', default: false },
  },
});

if (!values['no-build']) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'development'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The app's page first: the stand-in admits its origin to the dev outbox and controls.
const config = {};
const web = await serveWeb({
  root: path.resolve(import.meta.dirname, '..', 'dist-web'),
  port: Number(values.port),
  config,
});
const service = groupServiceExists()
  ? await startGroupService({
      port: Number(values['service-port']),
      allowedOrigins: [web.origin],
    })
  : null;
if (service) config.SONVEL_API_URL = service.url;

console.log(`\nSonvel is running at ${web.url}`);
if (service) console.log(`stand-in group service at ${service.url}`);
console.log('press Ctrl+C to stop');

const stop = async () => {
  await web.close();
  await service?.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
