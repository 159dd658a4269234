// Shared set-up of the browser tests: the stand-in group service, the web build served on
// 127.0.0.1 with its run-time configuration, and Chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import { serveWeb } from '../scripts/serve-web.mjs';
import { groupServiceExists, startGroupService } from '../scripts/group-service.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Chromium from CHROMIUM_PATH, else the first of the usual names found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/** Starts the group service (when present) and the web server. */
export async function startStack() {
  const service = groupServiceExists() ? await startGroupService({ quiet: true }) : null;
  const config = service ? { SONVEL_API_URL: service.url } : {};
  const web = await serveWeb({ root: path.join(ROOT, 'dist-web'), config });
  return {
    appUrl: web.url,
    serviceUrl: service?.url ?? null,
    async close() {
      await web.close();
      await service?.close();
    },
  };
}

/**
 * Chromium's sandbox cannot run as root: it is switched off only then (or when
 * CHROMIUM_NO_SANDBOX=1 says the machine cannot give it).
 */
export function sandboxed() {
  if (process.env.CHROMIUM_NO_SANDBOX === '1') return false;
  return typeof process.getuid !== 'function' || process.getuid() !== 0;
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: sandboxed(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Opens the app in a fresh page; `errors` collects page errors and console errors. */
export async function openApp(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(appUrl);
  return { page, context, errors };
}

export async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * For a test file: starts the stack and Chromium before its tests and stops both after them.
 * The returned object holds `stack` and `browser` once started.
 */
export function startStackPerFile() {
  const context = { stack: null, browser: null };
  before(async () => {
    context.stack = await startStack();
    context.browser = await launchBrowser();
  });
  after(async () => {
    await context.browser?.close();
    await context.stack?.close();
  });
  return context;
}
