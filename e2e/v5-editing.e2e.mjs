// The v5 editing modals in the browser: the director makes a playlist shared with the demo
// choir, adds a track in a chosen part and changes that row's part; a chorister of the choir
// sees it after a refresh.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAppAs, startStackPerFile, V5_DIRECTOR } from './harness.mjs';
import { choose } from './v5-playlist.mjs';
import { directorPlaylists } from './v5home.mjs';

const env = startStackPerFile();

const button = (page, name) => page.getByRole('button', { name, exact: true });

test('a shared playlist made, filled and changed by the director reaches a chorister', async () => {
  const singer = await openAppAs(env.browser, env.stack, {
    account: 'chorister',
    generation: 'v5',
  });
  await singer.page.getByText('Concert running order').first().waitFor({ timeout: 20000 });

  const { page, context, errors } = await openAppAs(env.browser, env.stack, V5_DIRECTOR);
  await directorPlaylists(page);
  await page.getByLabel('New playlist').click();
  await page.getByLabel('Playlist name').fill('Autumn concert');
  await page.getByText('Share playlist with: Only me').waitFor();
  await button(page, 'Change sharing settings').click();
  await page.getByRole('radio', { name: 'Sonvel Demo Choir' }).click();
  await page.getByText('Share playlist with: Sonvel Demo Choir').waitFor();
  await button(page, 'Create playlist').click();

  await page.getByText('Autumn concert').first().click({ timeout: 20000 });
  await page.getByText('There are no songs in this playlist.').waitFor();
  await choose(page, 'Add tracks');
  await page.getByPlaceholder('search by title or artist').fill('ave verum');
  await page.getByText('Ave Verum Corpus').first().click();
  await page
    .getByText(
      'Please select a voice to add song "Ave Verum Corpus" to your "Autumn concert" playlist.',
    )
    .waitFor();
  await button(page, 'Choose other voice').click();
  await button(page, 'Alto').click();
  await page.getByPlaceholder('search by title or artist').waitFor();
  await page.goBack();
  await page.getByText('This playlist is shared with Sonvel Demo Choir').waitFor();
  // outside edit mode the row's part chip only shows the part
  await page.getByText('A', { exact: true }).first().waitFor();

  await choose(page, 'Edit playlist');
  await button(page, 'A').click();
  await page
    .getByText(/Please note that this playlist is shared with "Sonvel Demo Choir"/)
    .waitFor();
  // a part neither the director (Tenor) nor the chorister (Bass) sings: a row that lost its
  // part would show the member's own instead
  await button(page, 'Choose other voice').click();
  await button(page, 'Soprano').click();
  await button(page, 'S').waitFor({ timeout: 20000 });
  await page.getByLabel('Done editing').click();
  assert.deepEqual(errors, []);

  await singer.page.getByRole('button', { name: 'Refresh' }).click();
  await singer.page.getByText('Autumn concert').first().click({ timeout: 20000 });
  await singer.page.getByText('Ave Verum Corpus').waitFor();
  await singer.page.getByTestId('playlist-rows').getByText('S', { exact: true }).waitFor();
  assert.deepEqual(singer.errors, []);
  await context.close();
  await singer.context.close();
});
