// The v4 playlists home, notifications and search in the browser, as the director of the demo
// choir uses them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openV4WithDemoChoir, screenshot, startStackPerFile, swipeRight } from './harness.mjs';
import { home } from './tour/playlists.tour.mjs';

/**
 * One stack serves both tests, which run in file order: the first finds "My warm-up" before the
 * second deletes it.
 */
const env = startStackPerFile();

/**
 * Playwright ignores exact when the name is a regular expression, so a pattern passed here has to
 * bring its own anchors.
 */
const row = (page, name) => page.getByRole('button', { name, exact: true });

/** The names of the rows of the list below the header, in order. */
async function rowNames(page, pattern) {
  // Reads the buttons at once, in document order, without waiting, so a caller must first wait for
  // the last row it needs. A button without an aria-label counts by its text.
  const names = await page
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent),
    );
  return names.filter((name) => pattern.test(name ?? ''));
}

async function openHome() {
  const opened = await openV4WithDemoChoir(env);
  await home(opened.page);
  return opened;
}

test('the home lists the playlists; the notifications are read; "ave" finds the Ave tracks first', async () => {
  const { page, context, errors } = await openHome();
  await row(page, 'Concert 2027, 9 tracks · Sonvel Demo Choir').waitFor();
  await row(page, 'My warm-up, 2 tracks').waitFor();
  await page.getByTestId('unread-dot').waitFor();
  // The header's icon buttons draw no surface of their own, so the header shows through them.
  const surfaces = await page
    .getByRole('button', { name: /^(All Tracks|Notifications|Settings)$/ })
    .evaluateAll((buttons) =>
      buttons.map((button) => getComputedStyle(button.parentElement).backgroundColor),
    );
  // This is the computed value of a transparent background. The comparison also fails if more or
  // fewer than three buttons matched.
  assert.deepEqual(surfaces, ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);

  await page.getByRole('button', { name: 'Notifications' }).click();
  await row(
    page,
    /^New recording, Ave Verum Corpus now has recordings for every part\., /,
  ).waitFor();
  await page.goBack();
  // count() does not wait, so the home must be back before the missing dot means anything.
  await row(page, 'All Tracks, 32 tracks').waitFor();
  assert.equal(await page.getByTestId('unread-dot').count(), 0);

  await page.getByRole('button', { name: 'All Tracks', exact: true }).click();
  await page.getByPlaceholder('search by title or artist').fill('ave');
  // The fourth expected row is awaited first, because rowNames takes the list as it stands.
  await row(page, 'Ave maris stella, E. Grieg').waitFor();
  const found = await rowNames(page, /^Ave /);
  // The order is that of character codes: M, R and V come before the small m of "maris". Only the
  // first four rows are compared, so further matches may follow.
  assert.deepEqual(found.slice(0, 4), [
    'Ave Maria, F. Schubert, arr. K. Lindqvist',
    'Ave Regina caelorum, Plainchant, arr. S. Okafor',
    'Ave Verum Corpus, W. A. Mozart',
    'Ave maris stella, E. Grieg',
  ]);
  await screenshot(page, 'v4-search-ave');
  await row(page, 'Ave Verum Corpus, W. A. Mozart').click();
  await page.getByRole('heading', { name: 'Ave Verum Corpus' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a personal playlist is deleted by swiping, after a cancelled first try, for good', async () => {
  const { page, context, errors } = await openHome();
  const name = 'My warm-up, 2 tracks';
  await swipeRight(page, row(page, name));
  await page.getByText('Do you really want to delete "My warm-up"?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The pause gives a wrong removal time to show, since the count below is taken at once.
  await page.waitForTimeout(500);
  assert.equal(await row(page, name).count(), 1);

  await swipeRight(page, row(page, name));
  await page.getByText('Do you really want to delete "My warm-up"?').waitFor();
  // The dialog's button, not the rows' swipe actions of the same name
  await page
    .getByRole('button', { name: 'Delete', exact: true })
    .filter({ hasText: 'Delete' })
    .click();
  await row(page, name).waitFor({ state: 'detached' });

  // Reloading shows that the deletion was stored and not just drawn.
  await page.reload();
  await home(page);
  // Another playlist is awaited first, so that a count of zero cannot come from a list still
  // loading.
  await row(page, 'Sunday service, 2 tracks').waitFor();
  assert.equal(await row(page, name).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
