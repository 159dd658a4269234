// The screen libraries in Chromium: a page that uses each of them, built with the app's own
// Vite configuration, renders and behaves as on the device.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { PHONE, launchBrowser, screenshot, serveTestPage, watchConsole } from './harness.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * `before` fills both fields, so tests read them when they run, not at import. A field stays null
 * if setup stops before reaching it, which is why `after` closes through `?.`.
 */
const env = { page: null, browser: null };

before(async () => {
  env.page = await serveTestPage(path.join(import.meta.dirname, 'libraries'));
  env.browser = await launchBrowser();
});

after(async () => {
  await env.browser?.close();
  await env.page?.close();
});

/**
 * Each call gets its own context, so the recorded links and the error list start empty. The caller
 * closes the context.
 */
async function openPage() {
  const context = await env.browser.newContext({ viewport: PHONE });
  // Links open through window.open in the browser: record them instead of opening a window.
  await context.addInitScript(() => {
    // The init script runs in each new document before the page's own scripts, so the list exists
    // by the first click, and a reload would empty it.
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
  const page = await context.newPage();
  // Listening starts before `goto`, so messages logged during the first render are collected too.
  const errors = watchConsole(page);
  await page.goto(env.page.url);
  await page.getByText('Grow').waitFor({ timeout: 15000 });
  return { page, context, errors };
}

test('the screen libraries render and behave in the browser build', async (t) => {
  // The subtests below share this page and the `errors` array and run in order. A failing one does
  // not stop those after it, so each should rely on as little of the earlier page state as
  // possible.
  const { page, context, errors } = await openPage();

  await t.test(
    'the icon font holds the icons named in the sources, and says which it lacks',
    async () => {
      const glyphs = JSON.parse(
        fs.readFileSync(
          path.join(
            ROOT,
            'node_modules/@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json',
          ),
          'utf8',
        ),
      );
      // The glyph map gives a code point for each icon name. `fromCodePoint` also handles values
      // above 0xFFFF, which `fromCharCode` would cut to 16 bits.
      const incognito = String.fromCodePoint(glyphs.incognito);
      assert.equal(await page.getByTestId('icons').getByText(incognito).count(), 1);
      const drawn = await page.evaluate(async (glyph) => {
        // Browsers fetch a font face when text needs it, so the load is awaited before `check`,
        // which answers at once and does not wait.
        await document.fonts.load('24px MaterialDesignIcons', glyph);
        return document.fonts.check('24px MaterialDesignIcons', glyph);
      }, incognito);
      assert.equal(drawn, true);
      const missing = errors.filter((e) => e.includes('"zodiac-aquarius" is not in the icon font'));
      assert.equal(missing.length, 1, errors.join('\n'));
      // The expected message is taken out of the shared array in place. Left there, it would fail
      // the comparison with an empty list at the end of the test.
      errors.splice(errors.indexOf(missing[0]), 1);
    },
  );

  await t.test('an svg shape is drawn', async () => {
    assert.equal(await page.locator('[data-testid="svg"] circle').count(), 1);
  });

  await t.test('an animated style without a dependency list follows its shared value', async () => {
    const box = page.getByTestId('animated-box');
    assert.equal((await box.boundingBox()).width, 40);
    await page.getByRole('button', { name: 'Grow' }).click();
    // The press writes a shared value and the new width reaches the DOM some time later, so the
    // width is polled rather than measured once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="animated-box"]').getBoundingClientRect().width ===
        200,
      null,
      { timeout: 5000 },
    );
  });

  await t.test('a row of a reorderable list is dragged to the end', async () => {
    // Both rows are measured before the press, because rows shift once the drag is under way.
    const first = await page.getByTestId('row-First').boundingBox();
    const third = await page.getByTestId('row-Third').boundingBox();
    await page.mouse.move(first.x + 20, first.y + first.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      // The pointer travels from the middle of the first row to 10 px below the middle of the
      // third. With rows 50 px high that is 100 + 10 = 110 px, about 9 px a step, and 55 px at
      // step 6.
      const y = first.y + first.height / 2 + ((third.y - first.y + 10) * step) / 12;
      await page.mouse.move(first.x + 20, y);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await page.getByText('Second,Third,First').waitFor({ timeout: 5000 });
  });

  await t.test('the colour wheel and slider pictures load', async () => {
    const pictures = await page
      .getByTestId('picker')
      .locator('img')
      .evaluateAll((images) => images.map((i) => ({ src: i.src, loaded: i.naturalWidth > 0 })));
    // `loaded` serves the failure message here, as pictures may still be on their way. The count
    // matters for the wait below: `every` is true for an empty list.
    assert.ok(pictures.length >= 2, `pictures of the picker: ${JSON.stringify(pictures)}`);
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // above zero as well.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="picker"] img')].every(
          (i) => i.complete && i.naturalWidth > 0,
        ),
      null,
      { timeout: 5000 },
    );
  });

  await t.test('the progress bar keeps its own height', async () => {
    const box = await page.getByRole('progressbar').boundingBox();
    // The bar's parent is 120 px high, so a bar stretched to fill it would measure 120 instead of
    // 4.
    assert.equal(box.height, 4);
  });

  await t.test('Markdown renders without markup and opens links through the app', async () => {
    await page.getByText('Notes').waitFor();
    await page.getByText('Kept words').waitFor();
    assert.equal(await page.getByText(/<b>|<div>/).count(), 0);
    await page.getByRole('link', { name: 'the score' }).click();
    // Comparing the whole list also catches a link that opens twice.
    assert.deepEqual(await page.evaluate(() => window.openedLinks), ['https://example.org/score']);
  });

  await screenshot(page, 'libraries');
  assert.deepEqual(errors, []);
  await context.close();
});
