/*
 * Runs main.ts as a child process through tsx and judges it from outside, by its output, HTTP
 * answers and exit code. The first test reads the chosen address from stdout, calls the service
 * there and stops it with a signal; the second expects a bad port to end the process with a
 * message on stderr.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

test('main.ts prints the address it listens on and serves there until stopped', async () => {
  const child = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    [path.join(__dirname, 'main.ts'), '--port', '0', '--allow-origin', 'http://127.0.0.1:8080'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        // A pipe may split the line, so the search covers the text gathered so far; a later
        // resolve changes nothing.
        const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
        if (match) resolve(match[1]!);
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    const answer = await fetch(`${url}/v2/group-ids`);
    expect(await answer.json()).toEqual(['demo', 'open']);
    const start = await fetch(`${url}/`);
    expect(await start.text()).toContain('sing-in-tune');
    // The origin it was given may read the dev outbox; another may not.
    for (const [origin, status] of [
      ['http://127.0.0.1:8080', 200],
      ['http://127.0.0.1:8081', 403],
    ] as const) {
      const outbox = await fetch(`${url}/dev/outbox.json`, { headers: { Origin: origin } });
      expect(outbox.status).toBe(status);
    }
  } finally {
    // Listening before the signal is sent keeps the exit from being missed. Code 0 comes from the
    // SIGTERM handler in main.ts once the service has closed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }
}, 20_000);

test('main.ts refuses a port that is not a number', async () => {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), [
    path.join(__dirname, 'main.ts'),
    '--port',
    'abc',
  ]);
  let err = '';
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
  const code = await new Promise((resolve) => child.once('exit', resolve));
  expect(code).toBe(1);
  expect(err).toContain('--port must be a port number');
}, 20_000);
