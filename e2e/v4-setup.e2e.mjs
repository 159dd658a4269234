// v4 group setup in the browser: a new member signs up, joins the demo choir with its
// passphrase and chooses a part; the open group joins without asking.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  openApp,
  openAppAs,
  screenshot,
  signUpByEmail,
  startStackPerFile,
  verifyAddress,
} from './harness.mjs';
import { enterPassphrase, partsShown, switchGroupOn } from './tour/setup.tour.mjs';

/**
 * The tests share this env but act as different members: a newly registered one, the singer and
 * the chorister. A group joined or left in one test is thus not the starting point of another.
 */
const env = startStackPerFile();

/** Opens the library's track list from the playlists home. */
async function openAllTracks(page) {
  // Two buttons begin with "All Tracks". The one with a comma and more text shows that the home
  // screen is there; the one named exactly that opens the list.
  await page.getByRole('button', { name: /^All Tracks, / }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'All Tracks', exact: true }).click();
}

test('a new member joins the demo choir with its passphrase, a wrong one first, chooses a part and gets its tracks', async () => {
  const { page, context, errors } = await openApp(env.browser, env.stack.appUrl);
  // Collects the main frame's addresses from before the sign-up on, so a passphrase that appears
  // in one only briefly is still caught at the end. Embedded frames are left out.
  const addresses = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  const email = `joiner.${Date.now()}@example.org`;
  await signUpByEmail(page, email, 'rehearse-every-week');
  await verifyAddress(context, env.stack, email);

  await switchGroupOn(page, 'Sonvel Demo Choir');
  await page.getByText('What every choir wants to do, in three words joined by hyphens').waitFor();
  const field = page.getByLabel('Please enter password');
  assert.equal(await field.getAttribute('type'), 'password', 'the passphrase is entered hidden');
  assert.equal(
    await page.getByRole('button', { name: 'Continue', exact: true }).isDisabled(),
    true,
    'nothing to send before a character is typed',
  );

  await enterPassphrase(page, 'sing-out-of-tune');
  await page.getByText('Incorrect password').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Try Again' }).click();
  // The refused passphrase must not be left in the field for the next try.
  assert.equal(await page.getByLabel('Please enter password').inputValue(), '');

  await enterPassphrase(page, 'sing-in-tune');
  await partsShown(page);
  await page.getByRole('radio', { name: 'Tenor' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  // The first part stored replaces the set-up screens by the main ones; the sync brings the
  // group's library.
  await openAllTracks(page);
  await page.getByRole('button', { name: /^Ave Maria, / }).waitFor({ timeout: 15000 });
  await screenshot(page, 'v4-setup-joined-tracks');

  // The current address is added in case it is not among the recorded ones.
  const seen = [...addresses, page.url()].join('\n');
  for (const secret of ['sing-in-tune', 'sing-out-of-tune']) {
    assert.ok(!seen.includes(secret), `the address never holds ${secret}`);
  }
  // The refusal is reported on the console as "Error 403" and by the browser's network log.
  assert.deepEqual(
    errors.filter((e) => !/^warning: Error 403|status of 403/.test(e)),
    [],
    'nothing else on the console',
  );
  // The filter above would also pass if no refusal had been reported, so this asks for at least
  // one. The loop after it searches the unfiltered messages, including the expected 403 ones.
  assert.ok(errors.some((e) => e.startsWith('warning: Error 403')));
  for (const secret of ['sing-in-tune', 'sing-out-of-tune']) {
    assert.ok(!errors.join('\n').includes(secret));
  }
  await context.close();
});

test('the open group joins without asking for its passphrase, which stays out of the address', async () => {
  const { page, context, errors } = await openAppAs(env.browser, env.stack, { account: 'singer' });
  const addresses = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  await switchGroupOn(page, 'Open Sing Community');
  await partsShown(page);
  // A count does not wait, so it is taken only after partsShown has returned; a passphrase field
  // still to come could otherwise be missed.
  assert.equal(await page.getByLabel('Please enter password').count(), 0);
  await page.getByRole('radio', { name: 'Melody' }).waitFor();
  await screenshot(page, 'v4-setup-open-group-parts');
  assert.ok(![...addresses, page.url()].join('\n').includes('everyone-sings'));

  // The test picks no part itself: Continue has to work with the screen as it first stands.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await openAllTracks(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('leaving a group under the settings removes its tracks', async () => {
  // Both groups are stored as already set up, each with its part, so the app starts at the main
  // screens instead of the group set-up.
  const { page, context, errors } = await openAppAs(env.browser, env.stack, {
    account: 'chorister',
    storage: { 'sv.pref.datasources': { demo: { voice: 'bas' }, open: { voice: 'har' } } },
  });
  await openAllTracks(page);
  // Evening Canon is the track that must vanish later, so it has to be seen here first; otherwise
  // its absence at the end would prove nothing.
  await page.getByRole('button', { name: /^Evening Canon, / }).waitFor({ timeout: 15000 });
  await page.goBack();

  await page.getByRole('button', { name: 'Settings' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Configure or change groups', exact: true }).click();
  await page.getByRole('heading', { name: 'Select Groups' }).waitFor();
  const open = page.getByRole('switch', { name: 'Open Sing Community' });
  // The click below toggles, so the switch must already show the stored group as on. While the
  // switch is not in the page, the optional chaining yields undefined and the wait goes on. The
  // null fills the argument's place, so that the timeout is read as an option.
  await page.waitForFunction(
    () => document.querySelector('[role="switch"][aria-label="Open Sing Community"]')?.checked,
    null,
    { timeout: 15000 },
  );
  await open.click();
  await page.waitForFunction(
    () => !document.querySelector('[role="switch"][aria-label="Open Sing Community"]')?.checked,
  );
  assert.equal(await page.getByRole('button', { name: 'Sign out' }).count(), 0);
  await screenshot(page, 'v4-setup-manage-groups');

  // One step back leaves the group screen for the settings, the second leaves the settings for the
  // playlists home.
  await page.goBack();
  await page.goBack();
  await openAllTracks(page);
  // Waiting for a track of the remaining group first shows that the list is filled. On a list
  // still empty, the wait for Evening Canon to be detached would succeed at once.
  await page.getByRole('button', { name: /^Ave Maria, / }).waitFor({ timeout: 15000 });
  await page
    .getByRole('button', { name: /^Evening Canon, / })
    .waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});
