/*
 * Exercises the settings tab in the running app: which buttons each platform shows, where they
 * lead, and which stored settings they change. Every test starts signed in and reaches the tab
 * through showSettings, which also waits for updates to settle. Device facts and stored values a
 * test depends on are set before that call, so the screen is rendered with them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setDeviceFacts } from '../../platform/device/fake';
import { openedUrls } from '../../platform/links/fake';
import { get, put } from '../../services/settings';
import { SONVEL_FULL_VERSION_SHOWN, SONVEL_V5_PREVIEW_ENABLED } from '../../services/settingKeys';
import { pressTab } from '../testing/renderV5';
import { withMainApp } from '../testing/withMainApp';

const { standIn, show, settle } = withMainApp();

beforeEach(() => standIn.signIn());

async function showSettings() {
  const app = await show();
  await pressTab('Settings');
  await settle();
  return app;
}

const PANEL_TITLES = [
  'Manage your account',
  'Appearance',
  'Get help',
  'Changelog',
  'Terms and Conditions',
  'Privacy policy',
  'Third-party software disclaimer',
];
/**
 * Reads the button labels in screen order and drops buttons outside the link panels, such as the
 * switch to v4. The iOS-only title stays in the filter, so it would be noticed if it turned up on
 * another platform.
 */
const panelTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => [...PANEL_TITLES, 'System app settings'].includes(label));

test.each([
  ['android', PANEL_TITLES],
  // the browser build follows Android
  ['web', PANEL_TITLES],
  ['ios', [...PANEL_TITLES.slice(0, 2), 'System app settings', ...PANEL_TITLES.slice(2)]],
] as const)('on %s the panels hold %j', async (platform, titles) => {
  setDeviceFacts({ platform });
  await showSettings();
  expect(panelTitles()).toEqual(titles);
  // A panel of n buttons draws n - 1 separators, so three panels draw three fewer than there are
  // titles: 4 for the seven on Android and web, 5 for the eight on iOS.
  expect(screen.getAllByTestId('panel-separator')).toHaveLength(titles.length - 3);
});

test('the links open their addresses', async () => {
  // The expected addresses depend on both facts: the app settings link ends with this bundle
  // identifier, and the changelog link with the platform.
  setDeviceFacts({ platform: 'ios', bundleId: 'app.sonvel.beta' });
  await showSettings();
  for (const title of [
    'System app settings',
    'Changelog',
    'Terms and Conditions',
    'Privacy policy',
    'Third-party software disclaimer',
  ]) {
    await fireEvent.press(screen.getByRole('button', { name: title }));
  }
  await waitFor(() => expect(openedUrls()).toHaveLength(5));
  expect(openedUrls()).toEqual([
    'app-settings://notification/app.sonvel.beta',
    'https://sonvel.app/changelog/ios',
    'https://sonvel.app/terms-and-conditions',
    'https://sonvel.app/privacy-policy',
    'https://content.sonvel.app/disclaimer-app.pdf',
  ]);
});

test.each([
  ['Manage your account', 'manage-account'],
  ['Appearance', 'appearance'],
  ['Get help', 'help'],
])('"%s" opens %s over the tabs', async (title, route) => {
  const app = await showSettings();
  await fireEvent.press(screen.getByRole('button', { name: title }));
  expect(app.mainStack().map((r) => r.name)).toEqual(['home-tabs', route]);
});

test('the version line switches between its short and full forms, and the choice is kept', async () => {
  const short = 'Sonvel v5.0.0';
  const full = 'Sonvel v5.0.0 \u2013 500 \u2013 abc1234';
  const app = await showSettings();
  await fireEvent.press(screen.getByText(short));
  await waitFor(() => expect(screen.getByText(full)).toBeOnTheScreen());
  expect(await get(SONVEL_FULL_VERSION_SHOWN)).toBe(true);
  // Unmounting discards the component state, so the full form shown after the next start has to
  // come from the stored setting.
  await app.unmount();

  await showSettings();
  await waitFor(() => expect(screen.getByText(full)).toBeOnTheScreen());
  await fireEvent.press(screen.getByText(full));
  await waitFor(() => expect(screen.getByText(short)).toBeOnTheScreen());
});

test('"Switch to v4" turns the v5 switch off', async () => {
  // Stored as true first, so that the false read afterwards is the effect of the press and not a
  // missing value.
  await put(SONVEL_V5_PREVIEW_ENABLED, true);
  await showSettings();
  await fireEvent.press(screen.getByRole('button', { name: 'Switch to v4' }));
  await waitFor(async () => expect(await get(SONVEL_V5_PREVIEW_ENABLED)).toBe(false));
});

// RECORDING_DELETION_OFFERED is computed once, when its module loads, so a bundle identifier set
// later inside a test does not change it.
test('a production build offers no deletion of the recordings', async () => {
  await showSettings();
  await act(async () => {});
  // Finding this button first proves that the screen has been drawn, which gives the missing
  // deletion button its meaning.
  expect(screen.getByRole('button', { name: 'Switch to v4' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Delete all downloaded recordings' })).toBeNull();
});
