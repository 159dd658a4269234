// The browser bindings of the ports the screens rely on, in Chromium at a phone's size: a page
// built only for these tests (e2e/ports) drives the dialog, clipboard, PDF, refresh,
// back-button, keep-awake and crash bindings against the stand-in group service.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PHONE, launchBrowser, screenshot, serveTestPage, watchConsole } from './harness.mjs';
import { groupServiceExists, startGroupService } from '../scripts/group-service.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * This file is read for its MD5 checksum, which forms the download's address and its name in the
 * page's storage.
 */
const SCORE = path.join(ROOT, 'dev/group-service/fixtures/files/ave-verum-sop.pdf');

/**
 * `service` stays null where the group service does not exist. The one test that reads its address
 * is skipped under the same condition.
 */
const env = { web: null, service: null, browser: null };

before(async () => {
  env.web = await serveTestPage(path.join(ROOT, 'e2e/ports'));
  env.service = groupServiceExists() ? await startGroupService({ quiet: true }) : null;
  env.browser = await launchBrowser();
});
// The browser closes first, so no page is still open when the servers it talks to go away.
after(async () => {
  await env.browser?.close();
  await env.service?.close();
  await env.web?.close();
});

/** The page in a fresh phone-sized context; `problems` collects what `watchConsole` reports. */
async function openPage({ permissions = [] } = {}) {
  const context = await env.browser.newContext({ viewport: PHONE });
  // Permissions are granted for the page's origin before it loads, so no prompt can hold up a
  // clipboard call.
  if (permissions.length) {
    await context.grantPermissions(permissions, { origin: new URL(env.web.url).origin });
  }
  const page = await context.newPage();
  const problems = watchConsole(page);
  // Recording starts before `goto`, so the list covers the first load as well. That is what lets a
  // test state that something was not fetched yet.
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(env.web.url);
  await page.getByText('result:').waitFor();
  return { page, context, problems, requests };
}

// One press of "Ask" requests two dialogs back to back. The second has to stay hidden until the
// first is answered, and it is given no buttons, yet shows an "OK".
test('dialogs show one at a time, and their buttons answer them', async () => {
  const { page, context, problems } = await openPage();
  await page.getByRole('button', { name: 'Ask' }).click();
  await page.getByText('Do you really want to delete "Warm-ups"?').waitFor();
  assert.equal(await page.getByText('Download failed').count(), 0);
  await screenshot(page, 'ports-dialog');
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('result: deleted').waitFor();
  await page.getByText('Download failed').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Download failed').waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
  await context.close();
});

test('the clipboard takes the text and gives back what is on it', async () => {
  const { page, context, problems } = await openPage({
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await page.getByRole('button', { name: 'Copy' }).click();
  await page.getByText('result: copied').waitFor();
  // Each direction is checked against the browser's own clipboard: the page copies and the test
  // reads, then the test writes and the page pastes. A binding that merely remembered its last
  // text would fail the second half.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'uid-4711');
  await page.evaluate(() => navigator.clipboard.writeText('from elsewhere'));
  await page.getByRole('button', { name: 'Paste' }).click();
  await page.getByText('result: pasted from elsewhere').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test(
  'a score downloaded into the private file system opens at page 2, with pdf.js fetched only then',
  { skip: !groupServiceExists() },
  async () => {
    const { page, context, problems, requests } = await openPage();
    const checksum = createHash('md5').update(fs.readFileSync(SCORE)).digest('hex');
    // The function runs in the page and cannot see this scope, so its values go in as the
    // serialised second argument. The `path` it returns is the stored file's and hides the
    // `node:path` module for the rest of this test.
    const path = await page.evaluate(
      async ({ source, checksum }) => {
        const { files } = window.sonvelTest;
        const target = `${files.storageFolders().documentDir}/${checksum}.pdf`;
        const { status } = await files.transfer(source, target).done;
        // Thrown in the page, this rejects `evaluate`, so a failed download ends the test here and
        // not later as a PDF that will not open.
        if (status !== 200) throw new Error(`download answered ${status}`);
        return target;
      },
      { source: `${env.service.url}/v2/cache/${checksum}.pdf`, checksum },
    );
    // The pattern covers the worker and a built chunk with a suffix, such as "/pdf-abc123.js".
    // Neither may have been requested by the download alone.
    assert.equal(requests.filter((url) => /pdf\.worker|\/pdf-[\w-]+\.js/.test(url)).length, 0);

    await page.evaluate((path) => window.sonvelTest.showPdf(path, 2), path);
    await page.getByText('pdf: page 2 of 2').waitFor({ timeout: 15000 });
    assert.ok(
      requests.some((url) => /pdf\.worker/.test(url)),
      'the worker loads as an asset',
    );

    // page 2 is drawn, and it is the page in view
    const second = page.locator('canvas[data-page="2"]');
    // The pixels come as four bytes each: red, green, blue, alpha. An untouched canvas is all
    // zeros, which would pass the test for dark red, so alpha must be above zero too. White paper
    // has red 255 and does not count.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('canvas[data-page="2"]');
      if (!canvas || canvas.width === 0) return false;
      const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) return true;
      return false; // nothing dark drawn yet
    });
    const view = await page.getByTestId('pdf').boundingBox();
    const drawn = await second.boundingBox();
    // The two checks together say that page 2 crosses the middle of the view. For a view at y 100
    // and 600 high the middle is 400: the page must start above 400 and end below it.
    assert.ok(drawn.y < view.y + view.height / 2, 'page 2 reaches into the upper half of the view');
    assert.ok(drawn.y + drawn.height > view.y + view.height / 2);
    assert.equal(Math.round(drawn.width), Math.round(view.width), 'fitted to the width');
    await screenshot(page, 'ports-pdf-page-2');

    // scrolling back up reports page 1
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    // The wheel acts on what lies under the pointer, hence the move to the middle of the view
    // first. A negative amount scrolls up.
    await page.mouse.wheel(0, -2000);
    await page.getByText('pdf: page 1 of 2').waitFor();
    assert.deepEqual(problems, []);
    await context.close();
  },
);

test('the refresh button above a list refreshes it, with the spinner meanwhile', async () => {
  const { page, context, problems } = await openPage();
  await page.getByTestId('refresh').click();
  // The button gives way to the spinner while the refresh runs, so its absence shows the busy
  // state. The counter and the button's return then show that the refresh ended.
  await page.getByRole('button', { name: 'Refresh' }).waitFor({ state: 'detached' });
  await page.getByText('refreshes: 1').waitFor();
  await page.getByRole('button', { name: 'Refresh' }).waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test("the browser's Back is offered to the handlers first, and goes back when none takes it", async () => {
  const { page, context, problems } = await openPage();
  // This adds a history entry within the same document, so Back has somewhere to go without
  // leaving the page.
  await page.evaluate(() => history.pushState(null, '', '#deeper'));
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByText('search: ave').waitFor();

  // The handler clears the search and keeps the address, so `goBack` may find no navigation to
  // wait for. The short timeout and the `catch` let the test go on to check the outcome itself.
  await page.goBack({ timeout: 1000 }).catch(() => undefined); // cancelled: no navigation
  // Without `exact` this would match "search: ave" as well, and the wait would end before the
  // search was cleared.
  await page.getByText('search: ', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).hash, '#deeper');

  // The search is empty now, so the handler declines and the browser drops the "#deeper" entry.
  await page.goBack();
  assert.equal(new URL(page.url()).hash, '');
  assert.deepEqual(problems, []);
  await context.close();
});

test('keeping the screen awake where the browser refuses the lock is silent', async () => {
  const { page, context, problems } = await openPage();
  await page.getByRole('button', { name: 'Keep awake' }).click();
  await page.getByText('result: kept awake').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('the test crash is an uncaught error', async () => {
  const { page, context, problems } = await openPage();
  await page.getByRole('button', { name: 'Crash' }).click();
  // The crash changes no text on the page that could be waited for, so a fixed pause lets the
  // error arrive, and a second one too if there were any.
  await page.waitForTimeout(300);
  assert.equal(problems.length, 1);
  assert.match(problems[0], /^uncaught: Error: Test crash/);
  await context.close();
});
