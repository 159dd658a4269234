/*
 * Exercises the developer screen with a store that records its actions and with fakes for storage,
 * crash reporting, locales and build settings. The screen is opened from a small settings screen,
 * so going back can be observed by route name. Tests that need stored data or another build
 * flavour arrange it before opening, then press a button and compare the recorded actions, the
 * storage contents or the visible facts.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { setUser } from '../../engine/store/actions/session';
import { TOAST_DURATION_SHORT } from '../../engine/store/constants';
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import { setBuildConfig } from '../../platform/config/fake';
import { testCrashCount } from '../../platform/crash/fake';
import { changeDeviceLocales } from '../../platform/locales/fake';
import { setStoredText, storageContents, storageLog } from '../../platform/storage/fake';
import * as flavour from '../../services/flavour';
import { renderV4 } from '../testing/renderV4';
import { DevOptionsScreen } from './DevOptionsScreen';

/**
 * This is the route `under-test`, to which "Disable Dev Mode" must return.
 */
function SettingsScreen() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('stack-dev-options')}>
      <Text>open dev options</Text>
    </Pressable>
  );
}

/** The developer screen opened from the screen before it, as from the settings. */
async function openDevOptions() {
  // The recording is returned next to the render result, since the tests both dispatch to its
  // store and read the actions that went through it.
  const recording = createRecordingStore();
  const view = await renderV4(<SettingsScreen />, {
    store: recording.store,
    routes: { 'stack-dev-options': DevOptionsScreen },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'open dev options' }));
  return { ...view, recording };
}

/**
 * Two keys belong to the download state and the third does not, so a partial reset can be told
 * apart from a full one.
 */
const STORED = {
  'pref.local.tracks': '{"t1":{"voice":"ten"}}',
  SV_LAST_INDEXING: '"521"',
  'sv.app.preferences': '{"theme":"dark"}',
};
const storeSome = () => Object.entries(STORED).forEach(([key, text]) => setStoredText(key, text));
/**
 * Reduces each recorded toast to a pair of message and duration, in the order they were
 * dispatched.
 */
const toasts = (recording: ReturnType<typeof createRecordingStore>) =>
  recording.ofType('SHOW_TOAST').map((action) => [action.toastMessage, action.toastDuration]);

beforeEach(() => jest.useFakeTimers());
// Real timers return first, then the replaced build flag is restored, so neither carries over to
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('in a production build "Disable Dev Mode" turns developer mode off and goes back', async () => {
  const { recording, routeName } = await openDevOptions();
  // Developer mode is switched on first; otherwise the later check for `false` could pass without
  // the button having done anything.
  recording.store.dispatch(setAppPreferences({ devMode: true }));
  expect(screen.getByText(/intended for development purposes only/)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Disable Dev Mode' }));
  expect(recording.store.getState().preferences.app.devMode).toBe(false);
  expect(routeName()).toBe('under-test');
});

test('in a beta or debug build there is no "Disable Dev Mode"', async () => {
  // The screen reads the flag while rendering, so it must be replaced before the screen is opened.
  jest.replaceProperty(flavour, 'IS_NOT_PRODUCTION', true);
  await openDevOptions();
  expect(screen.getByText(/intended for development purposes only/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Disable Dev Mode' })).toBeNull();
});

test('a short press on either reset only shows its toast; nothing is removed', async () => {
  storeSome();
  const { recording } = await openDevOptions();
  await fireEvent.press(screen.getByRole('button', { name: 'Reset device key-value storage' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Reset Download State' }));
  // Gives a removal started by mistake time to finish before the storage is compared.
  await act(async () => {});
  expect(toasts(recording)).toEqual([
    ['Long press to reset the device key-value storage (DANGEROUS)', TOAST_DURATION_SHORT],
    ['Long press to reset download state (DANGEROUS)', TOAST_DURATION_SHORT],
  ]);
  // The long presses are the only way to remove anything; after two short ones all three entries
  // must still be there.
  expect(storageContents()).toEqual(STORED);
});

test('a long press on the storage reset clears the whole storage', async () => {
  storeSome();
  await openDevOptions();
  await fireEvent(
    screen.getByRole('button', { name: 'Reset device key-value storage' }),
    'longPress',
  );
  await act(async () => {});
  // Unlike the download reset, this one also takes the app preferences.
  expect(storageContents()).toEqual({});
});

test('a long press on "Reset Download State" removes the file records, then the indexing mark', async () => {
  storeSome();
  const { recording } = await openDevOptions();
  // Kept by reference, so the comparison at the end can show that the store's records were not
  // replaced.
  const recordsInStore = recording.store.getState().library.local;
  await fireEvent(screen.getByRole('button', { name: 'Reset Download State' }), 'longPress');
  await act(async () => {});
  // Compares the order as well as the keys: the file records go before the indexing mark.
  expect(storageLog().filter((entry) => entry.operation === 'removeItem')).toEqual([
    { operation: 'removeItem', key: 'pref.local.tracks' },
    { operation: 'removeItem', key: 'SV_LAST_INDEXING' },
  ]);
  expect(storageContents()).toEqual({ 'sv.app.preferences': '{"theme":"dark"}' });
  expect(toasts(recording)).toEqual([['Done, reload app now', TOAST_DURATION_SHORT]]);
  // Only the storage was changed. The running app still holds its old records, which is why the
  // toast asks for a reload.
  expect(recording.store.getState().library.local).toBe(recordsInStore);
});

test('the rescan and the test crash', async () => {
  const { recording } = await openDevOptions();
  await fireEvent.press(screen.getByRole('button', { name: 'Scan resource folders' }));
  expect(recording.ofType('SCAN_RESOURCES')).toHaveLength(1);
  await fireEvent.press(
    screen.getByRole('button', { name: 'Test crash reporting (crashes the app)' }),
  );
  // The fake counts the call instead of ending the process.
  expect(testCrashCount()).toBe(1);
});

test('the facts follow the device locales and the signed-in user', async () => {
  // The build setting is in place before the screen opens, because its address is read during
  // rendering.
  setBuildConfig({ SONVEL_API_URL: 'http://127.0.0.1:4010' });
  const { recording } = await openDevOptions();
  expect(screen.getByText('Device locales: en-GB')).toBeOnTheScreen();
  expect(screen.getByText('App locale: en')).toBeOnTheScreen();
  expect(screen.getByText('Font scale: 1')).toBeOnTheScreen();
  expect(screen.getByText('App colour: #03a9f4')).toBeOnTheScreen();
  expect(screen.getByText(/^Resources Folder: \S+/)).toBeOnTheScreen();
  expect(screen.getByText('Sonvel API URL: http://127.0.0.1:4010')).toBeOnTheScreen();
  expect(screen.getByText('UID: n/a')).toBeOnTheScreen();

  // Both changes arrive while the screen is open, one through the locale listener and one through
  // the store, so this checks live updates and not just first values.
  await act(async () => changeDeviceLocales(['de-AT', 'en-US']));
  await act(async () => recording.store.dispatch(setUser({ uid: 'member-7' })));
  expect(screen.getByText('Device locales: de-AT, en-US')).toBeOnTheScreen();
  expect(screen.getByText('UID: member-7')).toBeOnTheScreen();
});
