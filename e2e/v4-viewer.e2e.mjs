// The v4 score viewer in the browser: a track's score paged, full screen and back, and played
// from the viewer's player bar.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openV4WithDemoChoir, screenshot, startStackPerFile } from './harness.mjs';
import { playing } from './tour/player.tour.mjs';
import { openScore, scoreDrawn } from './tour/viewer.tour.mjs';

const env = startStackPerFile();

/** The last page of the score whose top lies in the upper half of the window. */
async function pageInView(page) {
  return page.evaluate(() => {
    const above = [...document.querySelectorAll('canvas[data-page]')].filter(
      (canvas) => canvas.getBoundingClientRect().top < window.innerHeight / 2,
    );
    return Number(above.at(-1)?.dataset.page ?? 0);
  });
}

test('the director pages through a score, goes full screen and back, and plays from the viewer’s bar', async () => {
  const { page, context, errors } = await openV4WithDemoChoir(env);
  await openScore(page, 'Ave Maria');
  assert.equal(await pageInView(page), 1);

  // Scrolling the score to its second page.
  await page.locator('canvas[data-page="1"]').hover();
  for (let turns = 0; turns < 20 && (await pageInView(page)) !== 2; turns += 1) {
    await page.mouse.wheel(0, 300);
  }
  assert.equal(await pageInView(page), 2, 'the wheel scrolls the score to its second page');
  await scoreDrawn(page, 2);
  await page.waitForURL(/[?&]page=2(&|$)/);

  await page.getByRole('button', { name: 'Full screen', exact: true }).click();
  await page.getByRole('button', { name: 'Leave full screen' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Ave Maria' }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Tenor', exact: true }).count(), 0);
  assert.equal(await pageInView(page), 2, 'full screen keeps the page');
  await screenshot(page, 'v4-viewer-fullscreen');

  // Back leaves full screen first, and the viewer stays.
  await page.goBack();
  await page.getByRole('heading', { name: 'Ave Maria' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Leave full screen' }).count(), 0);
  assert.equal(await pageInView(page), 2);

  // The bar's first press fetches the tenor recording; once it is here, a press plays it.
  const tenor = page.getByRole('button', { name: 'Tenor', exact: true });
  await tenor.click();
  await page.waitForFunction(
    () => {
      const stored = JSON.parse(localStorage.getItem('pref.local.tracks') ?? '{}');
      return !!stored['t-ave-maria']?.resources?.ten?.url;
    },
    null,
    { timeout: 30000 },
  );
  await tenor.click();
  await page.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 15000 });
  assert.ok((await playing(page)).source, 'the player has the recording');
  await screenshot(page, 'v4-viewer-playing');

  assert.deepEqual(errors, []);
  await context.close();
});
