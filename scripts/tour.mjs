// The screenshot tour: builds the development web build, starts the stand-in group service and
// the web server (free ports), and drives Chromium at a phone's viewport (412×915) through every
// step of the tour modules e2e/tour/<family>.tour.mjs, writing one PNG per step into tour/ and
// an index, tour/index.md. Exits non-zero when a step fails or logs a console error or warning
// (or an uncaught error) that is not on the browser tests' allow-list; the other steps still run.
//
//   npm run tour [-- --only <family or family/step>[,...]] [--no-build]
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { buildDevWeb, devControl, launchBrowser, openAppAs, startStack } from '../e2e/harness.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const TOUR_DIR = path.join(ROOT, 'e2e', 'tour');
const OUT = path.join(ROOT, 'tour');
const GENERATIONS = ['v4', 'v5'];

/**
 * The tour steps of every module, in the order of the file names and then of each module's
 * `steps`. A step: { name, screen, generation, account, route, shows, reach }.
 */
export async function loadTour(dir = TOUR_DIR) {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.tour.mjs'))
    .sort();
  const steps = [];
  const ids = new Set();
  for (const file of files) {
    const family = file.replace(/\.tour\.mjs$/, '');
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    if (!Array.isArray(module.steps)) throw new Error(`${file} exports no "steps" array`);
    for (const step of module.steps) {
      const problem = checkStep(step);
      if (problem) throw new Error(`${file}, step ${JSON.stringify(step?.name)}: ${problem}`);
      const id = `${family}/${step.generation}/${step.name}`;
      if (ids.has(id))
        throw new Error(`${file}: two steps named ${step.name} for ${step.generation}`);
      ids.add(id);
      steps.push({ ...step, family, account: step.account ?? null, id });
    }
  }
  return steps;
}

function checkStep(step) {
  if (!step || typeof step !== 'object') return 'not an object';
  if (typeof step.name !== 'string' || !/^[a-z0-9][a-z0-9-]*$/.test(step.name)) {
    return 'name must be lower-case letters, digits and dashes';
  }
  for (const field of ['screen', 'route', 'shows']) {
    if (typeof step[field] !== 'string' || !step[field]) return `"${field}" must be a text`;
  }
  if (!GENERATIONS.includes(step.generation)) return 'generation must be "v4" or "v5"';
  if (typeof step.reach !== 'function') return '"reach" must be a function';
  return null;
}

function selected(step, only) {
  if (only.length === 0) return true;
  return only.some((o) => o === step.family || o === `${step.family}/${step.name}`);
}

/**
 * Runs one step in a fresh page against the stand-in's demo data (what an earlier step changed
 * there, such as a group joined, is undone); resolves with the problems seen (empty when it
 * passed).
 */
async function runStep(browser, stack, step) {
  if (stack.serviceUrl) await devControl(stack, 'reset', {});
  const { page, context, errors } = await openAppAs(browser, stack, step);
  const file = `${step.family}-${step.generation}-${step.name}.png`;
  const problems = [];
  try {
    await step.reach({ page, context, stack });
    // No hover left on the last control pressed; fonts and images in, the last animation over.
    await page.mouse.move(-1, -1);
    await page.evaluate(() => globalThis.document.fonts.ready);
    await page.waitForTimeout(400);
  } catch (error) {
    problems.push(`the step failed: ${error?.message ?? error}`);
  }
  try {
    await page.screenshot({ path: path.join(OUT, file) });
  } catch (error) {
    problems.push(`no picture: ${error?.message ?? error}`);
  }
  // A step may expect console messages of its own making (a start-up failure it asked for).
  const expected = step.expectedConsole ?? [];
  problems.push(...errors.filter((error) => !expected.some((pattern) => pattern.test(error))));
  await context.close();
  return { file, problems };
}

function indexOf(results) {
  const cell = (text) => String(text).replace(/\|/g, '\\|').replace(/\n/g, ' ');
  const lines = [
    '# Screenshot tour',
    '',
    `Made by \`npm run tour\` on ${new Date().toISOString()} at 412×915.`,
    '',
  ];
  for (const family of [...new Set(results.map((r) => r.step.family))]) {
    lines.push(`## ${family}`, '', '| screen | generation | route | what it shows | picture |');
    lines.push('| --- | --- | --- | --- | --- |');
    for (const { step, file, problems } of results.filter((r) => r.step.family === family)) {
      const mark = problems.length ? ' (FAILED)' : '';
      lines.push(
        `| ${cell(step.screen)}${mark} | ${step.generation} | \`${cell(step.route)}\` | ` +
          `${cell(step.shows)} | [${file}](${file}) |`,
      );
    }
    lines.push('');
  }
  return lines.join('\n');
}

async function main() {
  const { values } = parseArgs({
    options: { only: { type: 'string', default: '' }, 'no-build': { type: 'boolean' } },
  });
  const only = values.only.split(',').filter(Boolean);
  const steps = (await loadTour()).filter((step) => selected(step, only));
  if (steps.length === 0) {
    console.error(`no tour step matches ${values.only}`);
    process.exit(1);
  }
  if (!values['no-build']) await buildDevWeb();
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });

  const stack = await startStack();
  const browser = await launchBrowser();
  const results = [];
  try {
    for (const step of steps) {
      const started = Date.now();
      const { file, problems } = await runStep(browser, stack, step);
      results.push({ step, file, problems });
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${problems.length ? 'FAIL' : 'ok  '} ${step.id} (${seconds} s) -> tour/${file}`);
      for (const problem of problems) console.log(`       ${problem}`);
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  fs.writeFileSync(path.join(OUT, 'index.md'), indexOf(results));
  const failed = results.filter((r) => r.problems.length > 0);
  console.log(
    `\n${results.length - failed.length} passed, ${failed.length} failed; see tour/index.md`,
  );
  process.exit(failed.length ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
