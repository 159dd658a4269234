// What the browser tests and the tour steps of the v5 home share: its tabs, the director's
// playlists, search and the screens the settings tab opens.
import { choose } from './v5-playlist.mjs';

/** A tab of the v5 home's tab bar ("Playlists", "Notifications", "Settings"). */
export const homeTab = (page, title) =>
  page.getByTestId('home-tab-bar').getByRole('tab', { name: title });

/** The unread count on the tab bar (the only number there). */
export const tabBadge = (page) => page.getByTestId('home-tab-bar').getByText(/^\d+$/);

/** Opens a tab of the v5 home once the home is there. */
export async function openHomeTab(page, title) {
  const tab = homeTab(page, title);
  await tab.waitFor({ timeout: 15000 });
  await tab.click();
}

/** Waits until the director's playlists tab is in: the demo choir's playlists and their own. */
export async function directorPlaylists(page) {
  await page.getByText('Concert 2027').waitFor({ timeout: 20000 });
  await page.getByText('Sunday service').first().waitFor();
}

/** Plays the director's "Sunday service" from its menu; the mini player comes up over it. */
export async function playSundayService(page) {
  await directorPlaylists(page);
  await page.getByText('Sunday service', { exact: true }).click();
  await page.getByText('Locus iste').first().waitFor();
  await choose(page, 'Play all');
}

/** Searches for `query` and opens the track `title` found, once its score's first page is in. */
export async function openTrack(page, query, title) {
  await page.getByLabel('Search').click({ timeout: 20000 });
  await page.getByPlaceholder('search by title or artist').fill(query);
  await page.getByText(title).first().click();
  await page.locator('canvas[data-page="1"]').waitFor({ timeout: 20000 });
}

/** Opens the settings tab and waits for its first button. */
export async function openSettings(page) {
  await openHomeTab(page, 'Settings');
  await page.getByRole('button', { name: 'Switch to v4' }).waitFor();
}

/** Opens a screen from a panel of the settings tab and waits for its app bar. */
export async function openFromSettings(page, title) {
  await openSettings(page);
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
}
