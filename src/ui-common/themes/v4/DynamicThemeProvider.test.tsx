/*
 * Checks that the v4 provider hands down a styled theme and a component kit theme that agree with
 * the store and the device. A probe component inside the provider prints both themes as JSON, and
 * the tests parse that text after each change. Preferences change through store dispatches, while
 * the colour scheme and font scale come from mocks and fakes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, useColorScheme } from 'react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';
import { Provider } from 'react-redux';
import { setAppPreferences } from '../../../engine/store/actions/preferences';
import { createSonvelStore } from '../../../engine/store/createStore';
import { setDeviceFacts } from '../../../platform/device/fake';
import { storedText } from '../../../platform/storage/fake';
import { DynamicThemeProvider, useV4Theme } from './DynamicThemeProvider';
import { getDarkTheme, getLightTheme } from './themes';

const deviceScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

function Probe() {
  const theme = useV4Theme();
  const kit = useTheme<MD2Theme>();
  return (
    <Text testID="probe">
      {JSON.stringify({ theme, kit: { version: kit.version, dark: kit.dark, colors: kit.colors } })}
    </Text>
  );
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

/**
 * Returns the store so that a test can dispatch to it after the first render.
 */
async function renderWith(store = createSonvelStore()) {
  await render(
    <Provider store={store}>
      <DynamicThemeProvider>
        <Probe />
      </DynamicThemeProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The reset drops a test's mockReturnValue; the next line then sets a light device as the
  // default for the following test.
  deviceScheme.mockReset();
  deviceScheme.mockImplementation(() => 'light');
});

test.each([
  ['system', 'dark', true],
  ['system', 'light', false],
  ['system', 'unspecified', false],
  ['light', 'dark', false],
  ['dark', 'light', true],
] as const)('theme %s on a device in %s mode gives dark = %s', async (stored, device, dark) => {
  deviceScheme.mockReturnValue(device);
  const store = createSonvelStore();
  store.dispatch(setAppPreferences({ theme: stored }));
  await renderWith(store);
  const { theme, kit } = probe();
  expect(theme).toEqual((dark ? getDarkTheme : getLightTheme)('#03a9f4', 1));
  expect(kit).toMatchObject({ version: 2, dark, colors: { surface: 'white', primary: '#03a9f4' } });
});

test('the themes follow the brand colour and the font scale', async () => {
  // Set before rendering, because the provider reads the scale when it mounts.
  setDeviceFacts({ fontScale: 1.5 });
  const store = await renderWith();
  expect(probe().theme.fontScale).toBe(1.5);

  await act(async () => {
    store.dispatch(setAppPreferences({ brandColor: '#e91e63' }));
  });
  expect(probe().theme.colors.brand).toBe('#e91e63');
  expect(probe().kit.colors.primary).toBe('#e91e63');
  // The v5 brand colour is a setting of its own.
  expect(storedText('SONVEL_BRAND_COLOR')).toBeUndefined();

  // A font size changed in the system settings applies at the next change of app state.
  setDeviceFacts({ fontScale: 2 });
  await act(async () => {
    store.dispatch(setAppPreferences({ brandColor: '#3f51b5' }));
  });
  // The new brand colour renders the provider again, but the scale is read again only when the
  // application state changes, so it is still 1.5.
  expect(probe().theme.fontScale).toBe(1.5);
  // Picks the handler of the most recent subscription; the event name is argument 0 and the
  // handler argument 1.
  const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)?.[1];
  // Two different states are sent, each in its own act, so at least one differs from the current
  // state and triggers a new read.
  await act(async () => listener('background'));
  await act(async () => listener('active'));
  expect(probe().theme.fontScale).toBe(2);
});
