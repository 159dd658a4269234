// Tour steps of the v4 settings and account screens, as the director of the demo choir sees
// them: settings, appearance (also at night), the colour wheel, the language (also in German),
// about, the groups (from the settings), groups information, the account, its deletion with
// the re-authentication, and the developer screen.
import { V4_DEMO_DIRECTOR, withSignInsTooOld } from '../harness.mjs';

/** From the playlists home through the cog to the settings. */
async function settings(page) {
  // The click itself waits for the button to appear, so the steps need no separate wait for the
  // home; the 20 s cover the start of the app.
  await page.getByRole('button', { name: 'Settings' }).click({ timeout: 20000 });
  await page.getByRole('heading', { name: 'App Preferences' }).waitFor();
}

/** From the settings to the entry's screen, titled `title`. */
async function entry(page, label, title = label) {
  // Goes through settings() itself, so a step calls entry() from the playlists home and not after
  // settings().
  await settings(page);
  // The whole label must agree, so one entry's label may be contained in another's without both
  // being found.
  await page.getByRole('button', { name: label, exact: true }).click();
  // The title defaults to the label, as for "Appearance". "Configure or change groups" opens a
  // screen titled "Select Groups" and so passes both.
  await page.getByRole('heading', { name: title }).waitFor();
}

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...V4_DEMO_DIRECTOR,
    name: 'settings',
    screen: 'Settings',
    route: 'stack-settings',
    shows:
      'The switches, the entries to every settings screen (with "Dev options" in this debug build), the feature previews with the v5 switch, the user-id chip and the version line.',
    async reach({ page }) {
      await settings(page);
      // Any id will do here; the chip shows that the lower part of the settings is drawn.
      await page.getByText(/^User ID: /).waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'settings-full-version',
    screen: 'Settings, full version line',
    route: 'stack-settings',
    shows: 'After a tap on the version line: the build number and the source revision after it.',
    async reach({ page }) {
      await settings(page);
      await page.getByText(/^Sonvel v/).click();
      // The pattern asks for two more parts, each after an en dash: "Sonvel v1 – 2 – abc" matches,
      // "Sonvel v1" does not. The wait therefore ends only when the tap has lengthened the line.
      await page.getByText(/^Sonvel v.* – .* – /).waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'user-id-copied',
    screen: 'Settings, user id copied',
    route: 'stack-settings',
    shows: 'The chip right after a tap: "User ID copied to clipboard" with a check.',
    async reach({ page, context }) {
      // Granted before the tap, because a browser may refuse clipboard access without it, and the
      // chip would then have no copy to report.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await settings(page);
      await page.getByText(/^User ID: /).click();
      // The step ends as soon as the message is there, with no pause after it, since the picture
      // is of the chip right after the tap.
      await page.getByText('User ID copied to clipboard').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'appearance',
    screen: 'Appearance',
    route: 'select-theme',
    shows:
      'Day, Night or Automatic (chosen), the five preset colours (blue filled) and the way to a custom colour.',
    async reach({ page }) {
      // Waiting for the heading, which entry() does, is enough for this screen.
      await entry(page, 'Appearance');
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'appearance-night-pink',
    screen: 'Appearance at night, pink',
    route: 'select-theme',
    shows: 'After choosing "Night" and the pink preset: the dark theme in pink at once.',
    async reach({ page }) {
      await entry(page, 'Appearance');
      await page.getByRole('radio', { name: 'Night' }).click();
      await page.getByRole('radio', { name: 'pink' }).click();
      // A click returns once the tap is made, not once the choice has taken effect. With `checked:
      // true` the radio is found only when it is on.
      await page.getByRole('radio', { name: 'Night', checked: true }).waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'color-picker',
    screen: 'Custom colour',
    route: 'color-picker',
    shows:
      '"Apply Custom Colour" in the colour shown, above the colour wheel and its brightness slider.',
    async reach({ page }) {
      await entry(page, 'Appearance');
      // Takes both spellings, "colour" and "color". Regular expressions keep case, so the small
      // "custom" here and the capitals of the next button have to be written as the app shows
      // them.
      await page.getByRole('button', { name: /^Select custom colou?r$/ }).click();
      await page.getByRole('button', { name: /^Apply Custom Colou?r$/ }).waitFor();
      // The wheel is awaited separately from the button above it, as the picture needs both.
      await page.getByLabel('Colour wheel').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'language',
    screen: 'Language',
    route: 'select-locale',
    shows: 'The three languages under their own names; English (United Kingdom) is checked.',
    async reach({ page }) {
      await entry(page, 'Language');
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'settings-german',
    screen: 'Settings in German',
    route: 'stack-settings',
    shows: 'After choosing "Deutsch (Deutschland)" and going back: the settings in German.',
    async reach({ page }) {
      // The language is changed last: entry() and settings() look for English labels and would
      // find nothing in a German app.
      await entry(page, 'Language');
      await page.getByRole('radio', { name: 'Deutsch (Deutschland)' }).click();
      await page.goBack();
      // The German heading proves two things at once: that the app is back at the settings and
      // that the new language is in use there.
      await page.getByRole('heading', { name: 'Einstellungen', exact: true }).waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'about',
    screen: 'About',
    route: 'about-app',
    shows: 'The changelog and the three legal documents, each opening in the browser.',
    async reach({ page }) {
      await entry(page, 'About');
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'manage-groups',
    screen: 'Select Groups, from the settings',
    route: 'manage-groups',
    shows:
      'The group list with the demo choir switched on and the open group off; no "Sign out" at its foot, unlike the gate.',
    async reach({ page }) {
      // Label and title differ here, so the heading is passed as well.
      await entry(page, 'Configure or change groups', 'Select Groups');
      // The heading comes before the state of the switches, so the page is polled until the
      // choir's switch is on. While the switch is absent, `?.` gives undefined and the polling
      // goes on. The `null` fills the place of the function's argument; without it the options
      // would be taken for that argument and the timeout lost.
      await page.waitForFunction(
        () => document.querySelector('[role="switch"][aria-label="Sonvel Demo Choir"]')?.checked,
        null,
        { timeout: 15000 },
      );
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'groups-information',
    screen: 'Groups information',
    route: 'patch-info',
    shows: 'The demo choir with the part Tenor and the version and time of its stored library.',
    async reach({ page }) {
      await entry(page, 'Groups information');
      // Asks for a digit after the label, so a line whose time is still empty does not end the
      // wait.
      await page.getByText(/^Patch Time: \d/).waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'manage-account',
    screen: 'Manage account',
    route: 'manage-account',
    shows: 'The director signs in by e-mail; "Sign out" and "Delete account".',
    async reach({ page }) {
      await entry(page, 'Manage account');
      // The text names the method, so the step depends on the director's account signing in by
      // e-mail.
      await page.getByText('Current sign-in method: Email').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'delete-account',
    screen: 'Delete account',
    route: 'delete-account',
    shows: '"Are you sure?" with the red "Delete account irrevocably" and "Cancel".',
    async reach({ page }) {
      await entry(page, 'Manage account');
      // Only opens the question; the button that deletes, "Delete account irrevocably", is not
      // tapped in this step.
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByText('Are you sure?').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'delete-account-reauth',
    screen: 'Delete account, re-authentication',
    route: 'delete-account',
    shows:
      'A deletion after a sign-in that is not recent: "Re-authentication required", "Sign out" and "Cancel".',
    async reach({ page, stack }) {
      // The whole way, from the home to the dialog, runs inside the callback, which settles only
      // when the dialog has appeared.
      await withSignInsTooOld(stack, async () => {
        await entry(page, 'Manage account');
        await page.getByRole('button', { name: 'Delete account' }).click();
        // The second tap is the one that asks for the deletion; the first merely opened the screen
        // with the question.
        await page.getByRole('button', { name: 'Delete account irrevocably' }).click();
        await page.getByText('Re-authentication required').waitFor();
      });
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'dev-options',
    screen: 'Dev options',
    route: 'stack-dev-options',
    shows: 'The warning, the resets, the rescan, the test crash and the facts of the running app.',
    async reach({ page }) {
      await entry(page, 'Dev options');
      // The id is one of the facts listed on the screen, so its line shows that they are filled
      // in. The step taps none of the resets.
      await page.getByText(/^UID: /).waitFor();
    },
  },
];
