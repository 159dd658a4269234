/*
 * Renders the help screen alone, inside the Paper provider it needs, with the platform fakes
 * supplying its facts. The fakes are filled before `show`; afterwards the stored colour and the
 * audio state are changed to see that the open screen follows. The second test covers facts that
 * are missing.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import '../../services/v5Translations';
import { signInAs } from '../../platform/auth/fake';
import { fakeAudio } from '../../platform/audio/fake';
import { setBuildConfig } from '../../platform/config/fake';
import { failNextDeviceRead, setDeviceFacts } from '../../platform/device/fake';
import { setDeviceLocales } from '../../platform/locales/fake';
import { put } from '../../services/settings';
import { SONVEL_BRAND_COLOR } from '../../services/settingKeys';
import { Help } from './Help';

const show = () =>
  render(
    <PaperProvider>
      <Help />
    </PaperProvider>,
  );

test('shows the facts of the member, the device and the build, and follows the stored colour and the playback state', async () => {
  signInAs({ uid: 'u-director', email: 'director@sonvel.test', emailVerified: true });
  setDeviceLocales(['de-AT', 'en-GB']);
  setDeviceFacts({ isEmulator: true, apiLevel: 34, fontScale: 1.3, bundleId: 'app.sonvel.beta' });
  setBuildConfig({ SONVEL_API_URL: 'https://api.sonvel.test' });
  await show();
  // One line is waited for; the lines in the loop are then read without waiting, so they must be
  // on the screen by that time.
  await waitFor(() => expect(screen.getByText('Is Emulator: true')).toBeOnTheScreen());
  for (const line of [
    'User ID: u-director',
    'Device locales: de-AT, en-GB',
    'App version: 5.0.0',
    'Build number: 500',
    'Font scale: 1.3',
    'API level: 34',
    'Platform: android',
    'App ID: app.sonvel.beta',
    'Sonvel API URL: https://api.sonvel.test',
    'App colour: n/a',
  ]) {
    expect(screen.getByText(line)).toBeOnTheScreen();
  }

  // `act` lets the re-render caused by the new setting finish before the text is read; the same
  // line showed "n/a" until now.
  await act(() => put(SONVEL_BRAND_COLOR, '#eb0487'));
  expect(screen.getByText('App colour: #eb0487')).toBeOnTheScreen();
  await act(async () => fakeAudio.setState('playing'));
  expect(screen.getByText('Playback state: playing')).toBeOnTheScreen();
});

test('a real device shows "false"; a fact the device cannot give shows "n/a"', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The failed read costs the font scale its value, yet the emulator line still says "false"
  // rather than "n/a".
  failNextDeviceRead();
  await show();
  await waitFor(() => expect(screen.getByText('Is Emulator: false')).toBeOnTheScreen());
  expect(screen.getByText('Font scale: n/a')).toBeOnTheScreen();
  // This test signs nobody in, so the line also depends on the member of the test above not being
  // carried over.
  expect(screen.getByText('User ID: n/a')).toBeOnTheScreen();
});
