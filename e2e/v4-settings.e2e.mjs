// The v4 settings and account screens in the browser: the director changes the theme, the
// brand colour and the language, copies the user id, switches to v5 (and back from the v5
// settings) and signs out; a new member deletes their account, signing in again when the
// service asks for it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  devControl,
  devSignInStatus,
  dragPointer,
  openV4WithDemoChoir,
  screenshot,
  signInByEmail,
  startStackPerFile,
  V4_DEMO_CHOIR_SET_UP,
  V5_SWITCH_KEY,
  verifiedAccount,
  withSignInsTooOld,
} from './harness.mjs';
import { openSettings as openV5Settings } from './v5home.mjs';

/**
 * One env serves the whole file, so what a test changes through env.stack can meet the tests after
 * it. The deletion test therefore makes an account of its own, while the others work as the
 * director.
 */
const env = startStackPerFile();

/**
 * Both ways out of an account, signing out and deleting it, are recognised by this text.
 */
const WELCOME = 'Welcome to the Sonvel app';

/** Opens the app as `account` with the demo choir set up, at the settings. */
async function openSettings(account = 'director') {
  // The account is a name such as 'director' or the object newMember returns. The caller gets
  // page, context and errors back and has to close the context itself.
  const opened = await openV4WithDemoChoir(env, account);
  await opened.page.getByRole('button', { name: 'Settings' }).click({ timeout: 20000 });
  await opened.page.getByRole('heading', { name: 'App Preferences' }).waitFor();
  return opened;
}

/**
 * The exact match keeps a short label from also hitting a longer one that contains it. It only
 * clicks: the caller's next locator does the waiting for the new screen.
 */
const open = (page, label) => page.getByRole('button', { name: label, exact: true }).click();
/**
 * Reads the colour once, without retrying, in the browser's computed form such as "rgb(235, 4,
 * 135)". Where a change may still be on its way, the tests poll with waitForFunction instead.
 */
const colourOf = (locator) => locator.evaluate((element) => getComputedStyle(element).color);

test('the director turns the app to night, then pink, then a colour from the wheel', async () => {
  const { page, context, errors } = await openSettings();
  await open(page, 'Appearance');
  await page.getByRole('radio', { name: 'Night' }).click();
  // At night the texts are white on black.
  await page.waitForFunction(
    (element) => getComputedStyle(element).color === 'rgb(255, 255, 255)',
    await page.getByText('Day and Night').elementHandle(),
  );

  // Pink gives the wheel steps below a known starting colour, which the heading shows as rgb(235,
  // 4, 135).
  await page.getByRole('radio', { name: 'pink' }).click();
  const title = page.getByRole('heading', { name: 'Appearance' });
  await page.waitForFunction(
    (element) => getComputedStyle(element).color === 'rgb(235, 4, 135)',
    await title.elementHandle(),
  );
  assert.equal(await page.getByRole('radio', { name: 'pink', checked: true }).count(), 1);

  await page.getByRole('button', { name: /^Select custom colou?r$/ }).click();
  const wheel = page.getByLabel('Colour wheel');
  await wheel.waitFor();
  // The wheel and the slider are images: they are drawn, not left empty.
  const images = await page
    .locator('img')
    .evaluateAll((all) => all.map((image) => image.complete && image.naturalWidth > 0));
  // An image that failed to load also counts as complete, so only a natural width above 0 shows
  // that it was drawn. The length check is needed because every() is true for an empty list.
  assert.ok(images.length >= 2 && images.every(Boolean), `wheel images drawn: ${images}`);

  const box = await wheel.boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The target lies left of and slightly above the centre, well inside the wheel. For a 200 by 200
  // box at 0,0 the drag runs from 100,100 to 30,80, about 73 pixels out of a radius of 100.
  const target = { x: centre.x - box.width * 0.35, y: centre.y - box.height * 0.1 };
  await dragPointer(page, centre, target, { steps: 8 });
  const apply = page.getByRole('button', { name: /^Apply Custom Colou?r$/ });
  const chosen = await colourOf(apply.getByText(/^Apply Custom Colou?r$/));
  assert.notEqual(chosen, 'rgb(235, 4, 135)', 'the wheel moved the colour away from pink');
  // The button's text carries the colour being tried and this heading the one in force, so
  // comparing them separates choosing from applying.
  const header = page.getByRole('heading', { name: /^Select custom colou?r$/ });
  assert.equal(await colourOf(header), 'rgb(235, 4, 135)', 'nothing is stored before "Apply"');

  await apply.click();
  // The callback runs in the page and cannot see the test's variables, and waitForFunction passes
  // on a single argument, so the element and the colour travel as a pair.
  await page.waitForFunction(
    ([element, colour]) => getComputedStyle(element).color === colour,
    [await header.elementHandle(), chosen],
  );
  await screenshot(page, 'v4-settings-custom-colour');
  await page.goBack();
  // A custom colour replaces the preset, so pink must have lost its check and no other preset may
  // have gained one.
  assert.equal(
    await page
      .getByRole('radio', { checked: true, name: /^(blue|pink|purple|green|yellow)$/ })
      .count(),
    0,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the director reads the app in German and copies the user id', async () => {
  const { page, context, errors } = await openSettings();
  // Reading the clipboard back below needs this permission, so it is granted before the copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, 'Language');
  await page.getByRole('radio', { name: 'Deutsch (Deutschland)' }).click();
  await page.goBack();
  // Without exact, this name would also match the heading "App-Einstellungen", and the locator
  // would fail for finding two.
  await page.getByRole('heading', { name: 'Einstellungen', exact: true }).waitFor();
  await page.getByRole('heading', { name: 'App-Einstellungen' }).waitFor();
  await page.getByRole('button', { name: 'Sprache', exact: true }).waitFor();

  // The user id line and its copy notice are expected in English although the app now runs in
  // German. The id has to be readable again within 5 s of the notice.
  await page.getByText('User ID: u-director').click();
  await page.getByText('User ID copied to clipboard').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'u-director');
  await page.getByText('User ID: u-director').waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the feature previews switch to v5; the v5 settings switch back, also after a new start', async () => {
  const { page, context, errors } = await openSettings();
  await page.getByRole('switch', { name: 'Sonvel app v5 preview' }).click();
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('v4-app').count(), 0);

  await openV5Settings(page);
  await page.getByRole('button', { name: 'Switch to v4' }).click();
  await page.getByTestId('v4-app').waitFor({ timeout: 15000 });
  // The choice must be in storage before the reload, or the new start could still read the old
  // one. Storage holds strings, hence 'false' in quotes.
  await page.waitForFunction((key) => localStorage.getItem(key) === 'false', V5_SWITCH_KEY);
  await page.reload();
  await page.getByTestId('v4-app').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('"Sign out" lands at the welcome screen and keeps the v4 data', async () => {
  const { page, context, errors } = await openSettings();
  await open(page, 'Manage account');
  await page.getByText('Current sign-in method: Email').waitFor();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText(WELCOME).waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('v4-app').count(), 0);
  // If sign-out had removed the key, getItem would give null, which parses to null and fails the
  // comparison. Comparing parsed values makes the order of keys irrelevant.
  const kept = await page.evaluate(() => localStorage.getItem('sv.pref.datasources'));
  assert.deepEqual(JSON.parse(kept), V4_DEMO_CHOIR_SET_UP['sv.pref.datasources']);
  assert.deepEqual(errors, []);
  await context.close();
});

/** A new, verified e-mail account in the demo choir (part Tenor). */
async function newMember() {
  // The time in the address gives each run an account that does not exist yet, since the test ends
  // by deleting it.
  const member = await verifiedAccount(
    env.stack,
    `leaving.${Date.now()}@example.org`,
    'sing-one-last-time',
  );
  // The membership is set directly on the service, so the test needs no passphrase step before it
  // reaches the settings.
  await devControl(env.stack, 'memberships', { user: member.email, group: 'demo', voice: 'ten' });
  return member;
}

test('a new member deletes their account, signing in again when the service asks for it', async () => {
  const member = await newMember();
  const { page, context, errors } = await openSettings(member);
  await open(page, 'Manage account');
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByText('Are you sure?').waitFor();

  // The wait for the message stays inside the callback, so that the refusal arrives while sign-ins
  // still count as too old. The second attempt, below, runs outside it.
  await withSignInsTooOld(env.stack, async () => {
    await page.getByRole('button', { name: 'Delete account irrevocably' }).click();
    await page.getByText('Re-authentication required').waitFor();
  });
  await screenshot(page, 'v4-delete-account-reauth');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText(WELCOME).waitFor({ timeout: 10000 });

  await signInByEmail(page, member.email, member.password);
  // Settings must be reachable right after signing in again, with no group to set up a second
  // time.
  await page.getByRole('button', { name: 'Settings' }).click({ timeout: 20000 });
  await open(page, 'Manage account');
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'Delete account irrevocably' }).click();
  await page.getByText(WELCOME).waitFor({ timeout: 10000 });

  // The welcome screen also follows a plain sign-out, so it does not prove the deletion. A sign-in
  // with the old e-mail and password has to be refused too.
  assert.equal(await devSignInStatus(env.stack, member), 400, 'the account is gone');
  assert.deepEqual(errors, []);
  await context.close();
});
