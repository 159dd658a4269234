// What the browser tests and the tour steps of the v5 home share: its tabs and the screens the
// settings tab opens.

/** A tab of the v5 home's tab bar ("Playlists", "Notifications", "Settings"). */
export const homeTab = (page, title) =>
  page.getByTestId('home-tab-bar').getByRole('tab', { name: title });

/** Opens a tab of the v5 home once the home is there. */
export async function openHomeTab(page, title) {
  const tab = homeTab(page, title);
  await tab.waitFor({ timeout: 15000 });
  await tab.click();
}

/** Opens the settings tab and waits for its first button. */
export async function openSettings(page) {
  await openHomeTab(page, 'Settings');
  await page.getByRole('button', { name: 'Switch to v4' }).waitFor();
}

/** Opens a screen from a panel of the settings tab and waits for its app bar. */
export async function openFromSettings(page, title, appBarTitle = title) {
  await openSettings(page);
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: appBarTitle }).waitFor();
}
