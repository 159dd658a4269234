// Starts the stand-in group service as a child process and resolves with its address once
// it prints "listening on <url>".
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const GROUP_SERVICE_MAIN = path.resolve(
  import.meta.dirname,
  '..',
  'dev/group-service/main.ts',
);

export function groupServiceExists() {
  return fs.existsSync(GROUP_SERVICE_MAIN);
}

/**
 * `allowedOrigins` are the origins of the app's pages ("http://127.0.0.1:8080"), which may then
 * use the stand-in's dev outbox, controls and dev hooks from the browser.
 * @param {{ port?: number, allowedOrigins?: string[], args?: string[], quiet?: boolean }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export function startGroupService({
  port = 0,
  allowedOrigins = [],
  args = [],
  quiet = false,
} = {}) {
  const tsx = path.resolve(import.meta.dirname, '..', 'node_modules/.bin/tsx');
  const origins = allowedOrigins.flatMap((origin) => ['--allow-origin', origin]);
  const child = spawn(tsx, [GROUP_SERVICE_MAIN, '--port', String(port), ...origins, ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let buffer = '';
    const onData = (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      buffer += text;
      const match = /listening on (http:\/\/\S+)/.exec(buffer);
      if (match) {
        child.stdout.off('data', onData);
        if (!quiet) child.stdout.pipe(process.stdout);
        else child.stdout.resume();
        resolve({
          url: match[1].replace(/\/$/, ''),
          close: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`group service exited early with code ${code}`)));
  });
}
