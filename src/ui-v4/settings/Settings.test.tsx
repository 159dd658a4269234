/*
 * Mounts the settings screen in a v4 navigator with stub destinations and checks what its entries,
 * switches and version line do to the route, the store and the persisted settings. Most tests go
 * through one render helper, which fills in the app version and build number and waits for
 * asynchronous state, and then read the actions back from the recording store. Platform, build
 * flavour, network and sign-in are set through fakes, mostly before the render, and timers are
 * faked throughout.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { setAppVersion, setBuildNumber } from '../../engine/store/actions/session';
import { TOAST_DURATION_SHORT } from '../../engine/store/constants';
import * as features from '../../engine/store/features';
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import { signInAs } from '../../platform/auth/fake';
import { setBuildConfig } from '../../platform/config/fake';
import { setDeviceFacts } from '../../platform/device/fake';
import { openedUrls } from '../../platform/links/fake';
import { goOffline } from '../../platform/network/fake';
import * as flavour from '../../services/flavour';
import { get } from '../../services/settings';
import { SONVEL_V5_PREVIEW_ENABLED } from '../../services/settingKeys';
import { renderV4 } from '../testing/renderV4';
import { Settings } from './Settings';

const ROUTES = [
  'manage-account',
  'manage-groups',
  'patch-info',
  'select-theme',
  'select-locale',
  'about-app',
  'stack-dev-options',
];
/**
 * Each destination shows nothing but its own name; the tests read the current route rather than
 * the screen behind it.
 */
const routes = Object.fromEntries(ROUTES.map((name) => [name, () => <Text>{name}</Text>]));

/**
 * Labels in display order on Android. The order checks see only labels from this list,
 * "Notification settings" and "Dev options", so a new entry has to be added here to be noticed.
 */
const ENTRIES_ANDROID = [
  'Manage account',
  'Configure or change groups',
  'Groups information',
  'Appearance',
  'Language',
  'About',
];

/**
 * A caller passes its own recording to prepare the state first, or to mount the screen a second
 * time over the same store.
 */
async function renderSettings(recording = createRecordingStore()) {
  recording.store.dispatch(setAppVersion('5.2.1'));
  recording.store.dispatch(setBuildNumber('521'));
  const view = await renderV4(<Settings />, { store: recording.store, routes });
  await act(async () => {}); // the network state and the persisted switch arrive
  return { ...view, recording };
}

/**
 * The version line is a button too but has no accessibility label; it becomes an empty string here
 * and the filter drops it, along with the other buttons that are not entries.
 */
const entryLabels = (): string[] =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? '')
    .filter((label: string) =>
      [...ENTRIES_ANDROID, 'Notification settings', 'Dev options'].includes(label),
    );

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  setBuildConfig({ APP_NAME_LONG: 'Sonvel', COMMIT_HASH: 'abc1234' });
});
// Restoring the mocks also puts back the properties set with replaceProperty, such as the
// platform, so an iOS test does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('online, the entries open their screens in the order of the list', async () => {
  const { routeName, navigation } = await renderSettings();
  expect(entryLabels()).toEqual(ENTRIES_ANDROID);
  for (const [label, route] of [
    ['Manage account', 'manage-account'],
    ['Configure or change groups', 'manage-groups'],
    ['Groups information', 'patch-info'],
    ['Appearance', 'select-theme'],
    ['Language', 'select-locale'],
    ['About', 'about-app'],
  ] as const) {
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(routeName()).toBe(route);
    // The next label can only be pressed once the settings are the current screen again.
    await act(async () => navigation.goBack());
  }
});

test('offline, account and groups only show the connectivity toast; the rest still open', async () => {
  const { recording, routeName } = await renderSettings();
  // The connection drops after the mount, so this also covers entries that were built while online
  // and have to be rebuilt with the new state.
  await act(async () => goOffline());
  await fireEvent.press(screen.getByRole('button', { name: 'Manage account' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Configure or change groups' }));
  expect(routeName()).toBe('under-test');
  // One toast per press: two blocked entries were pressed, so two equal actions are recorded, and
  // the route has not moved.
  expect(recording.ofType('SHOW_TOAST')).toEqual([
    {
      type: 'SHOW_TOAST',
      toastMessage: 'No internet connection',
      toastDuration: TOAST_DURATION_SHORT,
    },
    {
      type: 'SHOW_TOAST',
      toastMessage: 'No internet connection',
      toastDuration: TOAST_DURATION_SHORT,
    },
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Groups information' }));
  expect(routeName()).toBe('patch-info');
});

test('on iOS "Notification settings" opens the system settings of the app', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  setDeviceFacts({ bundleId: 'app.sonvel' });
  await renderSettings();
  // The first five entries end with "Language", so the iOS entry belongs between "Language" and
  // "About".
  expect(entryLabels()).toEqual([...ENTRIES_ANDROID.slice(0, 5), 'Notification settings', 'About']);
  await fireEvent.press(screen.getByRole('button', { name: 'Notification settings' }));
  await act(async () => {});
  expect(openedUrls()).toEqual(['app-settings://notification/app.sonvel']);
});

// The columns after the title are: not a production build, developer mode stored, entry expected.
// Either of the first two is enough to show the entry.
test.each([
  ['a production build has no "Dev options"', false, false, false],
  ['a production build in developer mode has "Dev options"', false, true, true],
  ['a beta or debug build has "Dev options"', true, false, true],
])('%s', async (_name, notProduction, devMode, shown) => {
  // The screen reads the flag while it builds its entries, so it must be replaced before the
  // render.
  jest.replaceProperty(flavour, 'IS_NOT_PRODUCTION', notProduction);
  const recording = createRecordingStore();
  recording.store.dispatch(setAppPreferences({ devMode }));
  const { routeName } = await renderSettings(recording);
  expect(screen.queryByRole('button', { name: 'Dev options' }) !== null).toBe(shown);
  if (shown) {
    await fireEvent.press(screen.getByRole('button', { name: 'Dev options' }));
    expect(routeName()).toBe('stack-dev-options');
  }
});

test('a press on the version line shows the build number and revision, a second hides them', async () => {
  const { recording } = await renderSettings();
  await fireEvent.press(screen.getByText('Sonvel v5.2.1'));
  expect(recording.store.getState().preferences.app.fullVersionShown).toBe(true);
  // The first press changed the text, so the second has to look the line up by its long form, with
  // the parts joined by en dashes.
  await fireEvent.press(screen.getByText('Sonvel v5.2.1 \u2013 521 \u2013 abc1234'));
  expect(screen.getByText('Sonvel v5.2.1')).toBeOnTheScreen();
});

// The count lives in the mounted component, not in the store. Two long presses before the unmount
// and two after it make four in all, yet neither mount has reached three, so nothing is dispatched
// until the fifth.
test('the third long press on the version line turns developer mode on; leaving starts again', async () => {
  const { recording, unmount } = await renderSettings();
  const longPress = () => fireEvent(screen.getByText('Sonvel v5.2.1'), 'longPress');
  await longPress();
  await longPress();
  await unmount();

  await renderSettings(recording);
  await longPress();
  await longPress();
  expect(recording.ofType('SET_APP_PREFERENCES')).toHaveLength(0);
  expect(screen.queryByRole('button', { name: 'Dev options' })).toBeNull();
  await longPress();
  expect(recording.store.getState().preferences.app.devMode).toBe(true);
  expect(screen.getByRole('button', { name: 'Dev options' })).toBeOnTheScreen();
});

test('the feature switches toggle their features', async () => {
  const { recording } = await renderSettings();
  await fireEvent(screen.getByLabelText('Repeat Tracks'), 'valueChange', true);
  // Timers are faked, so work queued with no delay runs only when the clock is advanced, even by
  // zero.
  await act(async () => jest.advanceTimersByTime(0));
  expect(recording.ofType('TOGGLE_FEATURE')).toEqual([
    { type: 'TOGGLE_FEATURE', feature: features.LOOP_TRACKS, enabled: true },
  ]);
});

test('the v5 switch follows and writes the persisted setting', async () => {
  await renderSettings();
  expect(screen.getByText('Feature Previews')).toBeOnTheScreen();
  // Looked up anew at each use, so that the last check reads the switch as rendered after the
  // change.
  const v5Switch = () => screen.getByLabelText('Sonvel app v5 preview');
  expect(v5Switch().props.on).toBe(false);
  await fireEvent(v5Switch(), 'valueChange', true);
  await act(async () => jest.advanceTimersByTime(0));
  expect(await get(SONVEL_V5_PREVIEW_ENABLED)).toBe(true);
  expect(v5Switch().props.on).toBe(true);
});

test('without any experimental feature neither the previews heading nor the v5 switch shows', async () => {
  const definitions = features.getFeatureDefinitions();
  // The real definitions minus the experimental ones: the ordinary switches keep their heading,
  // while the list of previews is empty and takes the v5 switch with it.
  jest
    .spyOn(features, 'getFeatureDefinitions')
    .mockReturnValue(
      Object.fromEntries(
        Object.entries(definitions).filter(
          ([, d]) => d.audience !== features.AUDIENCE_EXPERIMENTAL,
        ),
      ),
    );
  await renderSettings();
  expect(screen.getByText('App Preferences')).toBeOnTheScreen();
  expect(screen.queryByText('Feature Previews')).toBeNull();
  expect(screen.queryByLabelText('Sonvel app v5 preview')).toBeNull();
});

test('the user-id chip shows for the signed-in member', async () => {
  // Signing in comes before the render, so the member is known when the chip first mounts.
  signInAs({ uid: 'member-7', isAnonymous: true });
  await renderSettings();
  expect(screen.getByText('User ID: member-7')).toBeOnTheScreen();
});
