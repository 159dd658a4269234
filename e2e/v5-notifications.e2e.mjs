// The v5 notifications tab in the browser: the unread badge, the list that clears it, its
// refresh button, and a notification that opens its track.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { devControl, openAppAs, screenshot, startStackPerFile, V5_DIRECTOR } from './harness.mjs';
import { homeTab, tabBadge as badge } from './v5home.mjs';

const env = startStackPerFile();

const notificationsTab = (page) => homeTab(page, 'Notifications');

test('a new notification raises the badge; the tab clears it and opens the notified track', async () => {
  const { page, context, errors } = await openAppAs(env.browser, env.stack, V5_DIRECTOR);
  await notificationsTab(page).waitFor({ timeout: 15000 });
  await assert.doesNotReject(badge(page).filter({ hasText: '5' }).waitFor());

  await devControl(env.stack, 'notifications', {
    group: 'demo',
    title: 'Sectional',
    body: 'Tenors meet at 7 pm for Shenandoah.',
    trackID: 't-shenandoah',
  });
  // A restart shows the last known list at once, then fetches it again.
  await page.reload();
  await badge(page).filter({ hasText: '6' }).waitFor({ timeout: 15000 });

  await notificationsTab(page).click();
  await page.getByText('Tenors meet at 7 pm for Shenandoah.').waitFor();
  await badge(page).waitFor({ state: 'detached' });
  await page.getByText('a few seconds ago').waitFor();
  await screenshot(page, 'v5-notifications');

  // One that arrives while the list is shown is read at once; the browser's refresh button
  // stands in for the pull.
  await devControl(env.stack, 'notifications', {
    group: 'demo',
    title: 'Concert',
    body: 'Doors open at 6.30 pm.',
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByText('Doors open at 6.30 pm.').waitFor();
  assert.equal(await badge(page).count(), 0);

  // A track this device does not know: nothing opens.
  const before = page.url();
  await page.getByText('"Old Hundredth" has been retired and is no longer in the library.').click();
  await page.waitForTimeout(300);
  assert.equal(page.url(), before);

  await page.getByText('Tenors meet at 7 pm for Shenandoah.').click();
  await page.waitForURL(/\/track\?trackID=t-shenandoah$/);
  assert.deepEqual(errors, []);
  await context.close();
});
