// Shared set-up of the browser tests and the screenshot tour: the development web build, the
// stand-in group service, the build served on 127.0.0.1 with its run-time configuration, and
// Chromium driven by playwright-core at a phone's viewport.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import { serveWeb } from '../scripts/serve-web.mjs';
import { groupServiceExists, startGroupService } from '../scripts/group-service.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/**
 * The web build the browser tests and the tour drive: a development build, so React's and the
 * libraries' development warnings reach the console check.
 */
export const DEV_BUILD = path.join(ROOT, 'build', 'web-dev');

/** A development build of the page in `root` (the app's: web/) with the app's Vite config. */
async function buildDevelopment(root, outDir) {
  const { build } = await import('vite');
  await build({
    configFile: path.join(ROOT, 'vite.config.mts'),
    root,
    mode: 'development',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** Builds the app's development web build into DEV_BUILD. */
export async function buildDevWeb() {
  await buildDevelopment(path.join(ROOT, 'web'), DEV_BUILD);
}

/**
 * A page made only for browser tests (a folder under e2e/ with index.html and its script),
 * built as the app is built and served on 127.0.0.1; `close` stops the server and removes the
 * build.
 */
export async function serveTestPage(folder) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `sonvel-${path.basename(folder)}-`));
  await buildDevelopment(folder, dir);
  const web = await serveWeb({ root: dir });
  return {
    url: web.url,
    async close() {
      await web.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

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

/**
 * Starts the web server and the group service (when present), which admits the app's origin
 * to its dev outbox and controls.
 */
export async function startStack() {
  const config = {};
  const web = await serveWeb({ root: DEV_BUILD, config });
  const service = groupServiceExists()
    ? await startGroupService({ quiet: true, allowedOrigins: [web.origin] })
    : null;
  if (service) config.SONVEL_API_URL = service.url;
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

/** The phone viewport every browser test and the tour use. */
export const PHONE = { width: 412, height: 915 };

/**
 * Console messages the browser tests accept: a pattern of the text, or { message, url } for a
 * text logged about one address only. Every other console error or warning, and every uncaught
 * error of the page, fails the test that saw it. Keep this short, and say for each entry why it
 * cannot be mended in the app.
 */
export const CONSOLE_ALLOWED = [
  // Development builds: the component kit's animations ask for the native driver, which the
  // browser has not got; react-native-web says so once and animates in JavaScript instead.
  /^Animated: `useNativeDriver` is not supported because the native animated module is missing/,
  // The browser build has no push service, so the device registration of a signed-in member
  // cannot get a token and says so, as it does on a device without one.
  /^error getting fcm token push messaging is not available in the browser build$/,
  // Chromium logs every refused request as a console error. The sign-in service refuses to
  // delete an account whose last sign-in is not recent (403, "auth/requires-recent-login"),
  // as the hosted service does, and the app then asks the member to sign in again.
  {
    message: /^Failed to load resource: the server responded with a status of 403 \(Forbidden\)$/,
    url: /\/dev\/auth\/user$/,
  },
];

/** Whether a console message of the page (about the address `url`) is on the allow-list. */
export function isAllowedConsoleMessage(text, url = '') {
  return CONSOLE_ALLOWED.some((allowed) =>
    allowed instanceof RegExp
      ? allowed.test(text)
      : allowed.message.test(text) && allowed.url.test(url),
  );
}

/**
 * Collects what a page reports that a test must not let pass: uncaught errors, and console
 * errors and warnings that are not on the allow-list. The array fills as the page runs.
 */
export function watchConsole(page) {
  const problems = [];
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.stack ?? e}`));
  page.on('console', (m) => {
    const type = m.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = m.text();
    const { url, lineNumber } = m.location();
    if (isAllowedConsoleMessage(text, url)) return;
    problems.push(`${type}: ${text}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  return problems;
}

/**
 * Opens the app in a fresh page at the phone viewport; `errors` collects what `watchConsole`
 * reports.
 */
export async function openApp(browser, appUrl) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = watchConsole(page);
  await page.goto(appUrl);
  return { page, context, errors };
}

/** The demo accounts of the stand-in service (its start page lists them). */
export const DEMO_ACCOUNTS = {
  /** Member of the demo choir (part Tenor) and its manager. */
  director: { email: 'director@sonvel.test', password: 'conduct-2027' },
  /** In no group yet. */
  singer: { email: 'singer@sonvel.test', password: 'sing-2027' },
  /** In both groups: Bass in the demo choir, Harmony in the open group. */
  chorister: { email: 'chorister@sonvel.test', password: 'two-choirs-2027' },
  /** In the demo choir without a part chosen yet. */
  newcomer: { email: 'newcomer@sonvel.test', password: 'no-part-2027' },
};

/**
 * Stored v4 groups of a member who set up the demo choir (part Tenor) on an earlier launch: as
 * `storage` of `openAppAs`, the v4 tree starts at its main screens instead of group setup.
 */
export const V4_DEMO_CHOIR_SET_UP = { 'sv.pref.datasources': { demo: { voice: 'ten' } } };

/** Where the browser binding keeps the sign-in session (src/platform/auth/webAuth.ts). */
export const SESSION_KEY = 'sonvel.auth.session';
/** The persisted generation switch (src/services/settingKeys.ts); "true" shows the v5 tree. */
export const V5_SWITCH_KEY = 'SONVEL_V5_PREVIEW_ENABLED';

/** A request to the stand-in's API: `body` is sent as JSON, `idToken` as the bearer token. */
function serviceRequest(serviceUrl, method, path, { body, idToken } = {}) {
  const headers = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  return fetch(`${serviceUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * A request to the stand-in's API (see serviceRequest); gives the answer's JSON (null when
 * empty) and throws on an error status.
 */
async function serviceJson(serviceUrl, method, path, options) {
  const answer = await serviceRequest(serviceUrl, method, path, options);
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${text}`);
  return text === '' ? null : JSON.parse(text);
}

/** The path and body of the stand-in's dev sign-in of `account` (see devSession). */
function devSignInRequest(account) {
  if (account === 'guest') return { path: '/dev/auth/anonymous', body: {} };
  const credentials = typeof account === 'string' ? DEMO_ACCOUNTS[account] : account;
  if (!credentials) throw new Error(`no demo account ${account}`);
  return { path: '/dev/auth/sign-in', body: credentials };
}

/** The stand-in's dev sign-in of `account` (see devSession): the whole answer, tokens and user. */
function devSignIn(serviceUrl, account) {
  const { path, body } = devSignInRequest(account);
  return serviceJson(serviceUrl, 'POST', path, { body });
}

/**
 * The status the stand-in's dev sign-in of `account` (see devSession) answers with, refused or
 * not: 200 while the account can sign in.
 */
export async function devSignInStatus(stack, account) {
  const { path, body } = devSignInRequest(account);
  return (await serviceRequest(stack.serviceUrl, 'POST', path, { body })).status;
}

/**
 * A session of the stand-in's dev sign-in, in the form the browser binding keeps it:
 * `account` is a DEMO_ACCOUNTS name, "guest" (a new anonymous user) or { email, password }.
 */
export async function devSession(serviceUrl, account) {
  const { user, refreshToken } = await devSignIn(serviceUrl, account);
  return { user, refreshToken };
}

/**
 * A request to the stand-in's API as `account` (see devSession), freshly signed in, as another
 * device of the member's makes it; `body` is sent as JSON. Gives the answer's JSON (null when
 * empty) and throws on an error status.
 */
export async function requestAs(stack, account, method, path, body) {
  const { idToken } = await devSignIn(stack.serviceUrl, account);
  return serviceJson(stack.serviceUrl, method, path, { body, idToken });
}

/**
 * Opens the app in a fresh page at the phone viewport, signed in as `account` (see devSession;
 * null: nobody) and showing `generation` ("v4" or "v5"), both put into the app's storage before
 * it loads, as a person who signed in and switched earlier would have them. `storage` holds
 * further stored values (key to value, stored as JSON), such as the v4 groups set up on an
 * earlier launch. `beforeLoad({ page, context, stack })` runs just before the app loads (to
 * route its requests or watch the page from its first moment). `errors` collects what
 * `watchConsole` reports.
 */
export async function openAppAs(
  browser,
  stack,
  { account = null, generation = 'v4', storage = {}, beforeLoad } = {},
) {
  const session = account === null ? null : await devSession(stack.serviceUrl, account);
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = watchConsole(page);
  // A page of the app's origin that is not the app: the storage is set before the app reads it.
  await page.goto(new URL('sonvel-config.js', stack.appUrl).href);
  await page.evaluate(
    ({ keys, session, v5, storage }) => {
      localStorage.clear();
      if (session) localStorage.setItem(keys.session, JSON.stringify(session));
      if (v5) localStorage.setItem(keys.v5, 'true');
      for (const [key, value] of Object.entries(storage)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    },
    {
      keys: { session: SESSION_KEY, v5: V5_SWITCH_KEY },
      session,
      v5: generation === 'v5',
      storage,
    },
  );
  await beforeLoad?.({ page, context, stack });
  await page.goto(stack.appUrl);
  return { page, context, errors };
}

/** How `openAppAs` (and a tour step) opens v4 as the demo choir's director, the choir set up. */
export const V4_DEMO_DIRECTOR = {
  generation: 'v4',
  account: 'director',
  storage: V4_DEMO_CHOIR_SET_UP,
};

/** How `openAppAs` (and a tour step) opens v5 as the demo choir's director. */
export const V5_DIRECTOR = { generation: 'v5', account: 'director' };

/**
 * Opens the v4 app as an `account` of `openAppAs` with the demo choir set up on an earlier
 * launch, in the stack and browser of `startStackPerFile`; gives what `openAppAs` gives.
 */
export function openV4WithDemoChoir(env, account = 'director') {
  return openAppAs(env.browser, env.stack, { ...V4_DEMO_DIRECTOR, account });
}

/**
 * Calls a control of the stand-in ("/dev/control/<path>", see the README), with a JSON body for
 * POST; gives the answer's JSON and throws on an error status.
 */
export function devControl(stack, path, body, method = body === undefined ? 'GET' : 'POST') {
  return serviceJson(stack.serviceUrl, method, `/dev/control/${path}`, {
    body: method === 'POST' ? (body ?? {}) : undefined,
  });
}

/**
 * Runs `work` while the stand-in takes every sign-in as too old for an account deletion (so the
 * app asks for a new sign-in), and gives it back the age it had however `work` ends.
 */
export async function withSignInsTooOld(stack, work) {
  const { previousMs } = await devControl(stack, 'recent-login-age', { ms: 0 });
  try {
    return await work();
  } finally {
    await devControl(stack, 'recent-login-age', { ms: previousMs });
  }
}

/** The messages the stand-in would have sent to the address, oldest first (the dev outbox). */
export async function outbox(stack, to) {
  const answer = await fetch(`${stack.serviceUrl}/dev/outbox.json?to=${encodeURIComponent(to)}`);
  if (!answer.ok) throw new Error(`the dev outbox answered ${answer.status}`);
  return answer.json();
}

/**
 * From the welcome screen, signs a new member up with e-mail and password; the sign-in flow then
 * waits for the address to be verified.
 */
export async function signUpByEmail(page, email, password) {
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  // The method buttons carry an icon, which is part of their accessible name.
  await page.getByRole('button', { name: /Sign up with email/ }).click();
  await page.getByLabel('Enter your email').fill(email);
  await page.getByLabel('Set a password').fill(password);
  await page.getByLabel('Confirm your password').fill(password);
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByText('Pending verification').waitFor({ timeout: 10000 });
}

/**
 * From the welcome screen, signs a member in with e-mail and password (the app then leaves the
 * sign-in flow).
 */
export async function signInByEmail(page, email, password) {
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // The method buttons carry an icon, which is part of their accessible name.
  await page.getByRole('button', { name: /Sign in with email/ }).click();
  await page.getByLabel('Enter your email').fill(email);
  await page.getByLabel('Enter your password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** The address's last verification link in the dev outbox. */
async function verificationLink(stack, email) {
  const verification = (await outbox(stack, email)).filter((m) => m.kind === 'verify-email').at(-1);
  if (!verification?.link) throw new Error(`no verification link for ${email} in the dev outbox`);
  return verification.link;
}

/**
 * A new e-mail account on the stand-in, its address verified through the dev outbox as if the
 * member had signed up elsewhere; gives { email, password } (an `account` of `openAppAs`).
 */
export async function verifiedAccount(stack, email, password) {
  const { idToken } = await serviceJson(stack.serviceUrl, 'POST', '/dev/auth/sign-up', {
    body: { email, password },
  });
  await serviceJson(stack.serviceUrl, 'POST', '/dev/auth/send-verification', {
    body: {},
    idToken,
  });
  const verified = await fetch(await verificationLink(stack, email));
  if (!verified.ok) throw new Error(`the verification link answered ${verified.status}`);
  return { email, password };
}

/** Opens the address's last verification link from the dev outbox in a page of its own. */
export async function verifyAddress(context, stack, email) {
  const link = await verificationLink(stack, email);
  const mail = await context.newPage();
  await mail.goto(link);
  await mail.getByText('E-mail address verified').waitFor();
  await mail.close();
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

/**
 * Drags the mouse from one point to another, as a finger drags: pressed at `from`, moved there
 * in `steps` even steps with a pause of `pauseMs` after each, held `holdMs` at the end, released.
 */
export async function dragPointer(page, from, to, { steps, pauseMs = 0, holdMs = 0 }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * step) / steps,
      from.y + ((to.y - from.y) * step) / steps,
    );
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** Swipes the element to the right with the mouse, as a finger swipes a list row open. */
export async function swipeRight(page, locator) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  await dragPointer(page, { x: box.x + 40, y }, { x: box.x + 240, y }, { steps: 10, pauseMs: 20 });
}

/**
 * Reads `read()` every 100 ms until `done` holds for what it gave, for up to `ms`; gives the
 * last reading either way, for the caller to assert on.
 */
export async function waitUntil(read, done = Boolean, ms = 5000) {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() >= end) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
