/**
 * The first load of the browser build: builds the production web build into a temporary
 * folder, opens the welcome screen in Chromium (412×915, nobody signed in, against the stand-in
 * group service) and records every file the page loads until the screen is drawn and the
 * network has been quiet for a second. Prints the gzip size of the JavaScript the welcome screen
 * loaded (goal: at most 300 KB), the fonts it loaded, and every chunk of the build with its raw
 * and gzip size and whether the welcome screen loaded it.
 *
 *   npm run bench:bundle
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { serveWeb } from '../scripts/serve-web.mjs';
import { startGroupService } from '../scripts/group-service.mjs';
import { PHONE, launchBrowser, watchConsole } from '../e2e/harness.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const GOAL_KB = 300;
const WELCOME = 'Welcome to the Sonvel app';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (file) => gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** Waits until no request has been in flight for `quietMs`. */
async function networkQuiet(page, quietMs = 1000, limitMs = 20000) {
  let inFlight = 0;
  let last = Date.now();
  const start = () => {
    inFlight += 1;
  };
  const end = () => {
    inFlight -= 1;
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const begun = Date.now();
  while (Date.now() - begun < limitMs) {
    if (inFlight <= 0 && Date.now() - last >= quietMs) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the network did not settle');
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sonvel-bundle-'));
const service = await startGroupService({ quiet: true });
let web = null;
let browser = null;
try {
  await build({
    configFile: path.join(ROOT, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  web = await serveWeb({ root: outDir, config: { SONVEL_API_URL: service.url } });
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const problems = watchConsole(page);
  const loaded = new Set();
  page.on('requestfinished', (request) => {
    const { pathname } = new URL(request.url());
    if (request.url().startsWith(web.url) && pathname.includes('/assets/')) {
      loaded.add(path.basename(pathname));
    }
  });
  const quiet = networkQuiet(page);
  await page.goto(web.url);
  await page.getByText(WELCOME).waitFor({ timeout: 20000 });
  await quiet;
  await context.close();

  const assets = path.join(outDir, 'assets');
  const files = fs.readdirSync(assets).map((name) => {
    const file = path.join(assets, name);
    return { name, raw: fs.statSync(file).size, gzip: gzipped(file), welcome: loaded.has(name) };
  });
  const scripts = files.filter((f) => f.name.endsWith('.js'));
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f.name));
  const welcomeJs = scripts.filter((f) => f.welcome);
  const welcomeGzip = welcomeJs.reduce((sum, f) => sum + f.gzip, 0);
  const welcomeRaw = welcomeJs.reduce((sum, f) => sum + f.raw, 0);

  console.log(
    `welcome screen JavaScript: ${kb(welcomeGzip)} gzip (${kb(welcomeRaw)} raw) in ` +
      `${welcomeJs.length} files; goal at most ${GOAL_KB} KB gzip: ` +
      `${welcomeGzip <= GOAL_KB * 1024 ? 'met' : 'NOT MET'}`,
  );
  const welcomeFonts = fonts.filter((f) => f.welcome);
  console.log(
    `welcome screen fonts: ${welcomeFonts.map((f) => `${f.name} ${kb(f.raw)}`).join(', ') || 'none'}`,
  );
  console.log('\nchunks (gzip, raw, loaded by the welcome screen):');
  for (const f of scripts.sort((a, b) => b.gzip - a.gzip)) {
    console.log(
      `  ${kb(f.gzip).padStart(10)} ${kb(f.raw).padStart(11)}  ${f.welcome ? 'welcome' : '       '}  ${f.name}`,
    );
  }
  console.log('\nfonts (raw, loaded by the welcome screen):');
  for (const f of fonts.sort((a, b) => b.raw - a.raw)) {
    console.log(`  ${kb(f.raw).padStart(11)}  ${f.welcome ? 'welcome' : '       '}  ${f.name}`);
  }
  if (problems.length) {
    console.log(`\nthe welcome screen logged:\n  ${problems.join('\n  ')}`);
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  await web?.close();
  await service.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
