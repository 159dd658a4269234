// Tour steps of the v5 settings tab and the screens it opens: appearance, help, the account and
// its deletion.
import { V5_DIRECTOR, withSignInsTooOld } from '../harness.mjs';
import { openFromSettings, openHomeTab, openSettings, playSundayService } from '../v5home.mjs';

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...V5_DIRECTOR,
    name: 'settings',
    screen: 'Settings',
    route: 'settings',
    shows:
      'The settings tab of a debug build: "Switch to v4", "Delete all downloaded recordings", ' +
      'the three panels and the version line.',
    async reach({ page }) {
      await openSettings(page);
      // Only the start of the version line is matched, so a new version number does not break the
      // step.
      await page.getByText(/^Sonvel v/).waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'settings-mini-player',
    screen: 'Settings with the mini player',
    route: 'settings (mini player)',
    shows:
      'A playlist playing: the mini player floats over the settings tab above the tab bar, ' +
      'and the version line stays clear above it.',
    async reach({ page }) {
      // Playback has to be started first: the settings tab shows the mini player only as a result
      // of it.
      await playSundayService(page);
      // Leaves the screen on which playSundayService ends, before changing to another tab.
      await page.getByRole('button', { name: 'Back' }).click();
      await openHomeTab(page, 'Settings');
      await page.getByText(/^Sonvel v/).waitFor();
      // The filter leaves out "Stop" buttons that are in the page but hidden; two matches would
      // make the wait throw. A visible one shows that the mini player is up.
      await page.getByRole('button', { name: 'Stop' }).filter({ visible: true }).waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'settings-night-pink',
    screen: 'Settings (night, pink)',
    storage: { SONVEL_COLOR_THEME: 'NIGHT', SONVEL_BRAND_COLOR: '#eb0487' },
    route: 'settings',
    shows: 'The settings tab in the dark pink theme: buttons, panels and their lines, tab bar.',
    // The dark scheme and the pink colour come from the step's `storage`, so the way to the screen
    // is the same as in the step "settings".
    async reach({ page }) {
      await openSettings(page);
      await page.getByText(/^Sonvel v/).waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'recordings-deleted',
    screen: 'Settings: recordings deleted',
    route: 'settings',
    shows: 'The alert after "Delete all downloaded recordings" in a library with none.',
    async reach({ page }) {
      await openSettings(page);
      // This really runs the deletion, which is harmless to the picture because the step has
      // downloaded nothing before.
      await page.getByRole('button', { name: 'Delete all downloaded recordings' }).click();
      // The count is part of the awaited text, so a step that played or downloaded recordings
      // first would need another number here.
      await page.getByText('0 recordings deleted. Queries invalidated.').waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'appearance',
    screen: 'Appearance',
    route: 'appearance',
    shows: 'Scheme "System" and the blue preset chosen, the apply button and the colour wheel.',
    async reach({ page }) {
      await openFromSettings(page, 'Appearance');
      // The button belongs to the screen's content, so the picture is not taken on the heading
      // alone.
      await page.getByRole('button', { name: 'Apply custom theme colour' }).waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'appearance-night-pink',
    screen: 'Appearance (night, pink)',
    storage: { SONVEL_COLOR_THEME: 'NIGHT', SONVEL_BRAND_COLOR: '#eb0487' },
    route: 'appearance',
    shows: 'The night scheme with the pink brand colour: the whole screen in the dark pink theme.',
    // Nothing is chosen on the screen: scheme and colour are read from `storage`. The v4 step of
    // the same name taps the two choices instead.
    async reach({ page }) {
      await openFromSettings(page, 'Appearance');
      await page.getByRole('button', { name: 'Apply custom theme colour' }).waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'help',
    screen: 'Get help',
    route: 'help',
    shows: 'How to get help and the sixteen lines of facts, "Is Emulator: false" among them.',
    async reach({ page }) {
      await openFromSettings(page, 'Get help');
      // The id is that of the director's account, so this line ties the step to V5_DIRECTOR;
      // another account would show another id.
      await page.getByText('User ID: u-director').waitFor();
      // A second fact is awaited because the lines need not all be filled in at the same moment.
      await page.getByText('Is Emulator: false').waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'manage-account',
    screen: 'Manage your account',
    route: 'manage-account',
    shows: 'The user-id chip, the e-mail sign-in panel, "Sign out" and the red deletion button.',
    async reach({ page }) {
      await openFromSettings(page, 'Manage your account');
      // The panel depends on how the account signs in, so this wait needs an account with an
      // e-mail sign-in. A guest gets a notice instead, which the next step shows.
      await page.getByText('Email Sign In').waitFor();
    },
  },
  {
    name: 'manage-account-guest',
    screen: 'Manage your account (guest)',
    generation: 'v5',
    account: 'guest',
    route: 'manage-account',
    shows: 'A guest: the notice to register, and no sign-in panel.',
    // The step names its generation and account itself instead of spreading V5_DIRECTOR, since it
    // needs a guest.
    async reach({ page }) {
      await openFromSettings(page, 'Manage your account');
      await page.getByText('Guest account').waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'delete-account',
    screen: 'Delete your account',
    route: 'delete-account',
    shows: '"Are you sure?", the red "Yes, delete account now" and "Cancel".',
    async reach({ page }) {
      await openFromSettings(page, 'Manage your account');
      // This button only leads to the question. The deletion would start with "Yes, delete account
      // now", which this step leaves alone.
      await page.getByRole('button', { name: 'Delete your Sonvel account' }).click();
      await page.getByRole('heading', { name: 'Delete your account' }).waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'reauthentication',
    screen: 'Delete your account: re-authentication',
    route: 'delete-account',
    shows: 'A sign-in too old for a deletion: the "Re-authentication required" dialog.',
    async reach({ page, stack }) {
      // The way to the deletion screen is walked before the sign-ins are made too old, so only the
      // deletion itself meets that state.
      await openFromSettings(page, 'Manage your account');
      await page.getByRole('button', { name: 'Delete your Sonvel account' }).click();
      // The tap and the wait for its answer are both awaited in the callback, so it does not
      // settle before the dialog is there. With the wait outside, it could end while the deletion
      // was still being answered.
      await withSignInsTooOld(stack, async () => {
        // Here the deletion is really asked for; the expected outcome is the dialog, not a deleted
        // account.
        await page.getByRole('button', { name: 'Yes, delete account now' }).click();
        await page.getByText('Re-authentication required').waitFor();
      });
    },
  },
];
