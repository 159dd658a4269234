/*
 * Presses the theme and colour choices of the appearance screen and checks both what the store
 * then holds and what the screen shows. Tests that look at stored preferences create their own
 * store and pass it in, so no choice carries over to the next test.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { createSonvelStore } from '../../engine/store/createStore';
import { renderV4 } from '../testing/renderV4';
import { AppearanceScreen } from './AppearanceScreen';

/**
 * Gives a list, so that a test can tell one marked preset from none or several.
 */
const presetsSelected = () =>
  ['blue', 'pink', 'purple', 'green', 'yellow'].filter(
    (name) => screen.getByRole('radio', { name }).props.accessibilityState.checked,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('"Night" is stored and the screen turns dark at once', async () => {
  const store = createSonvelStore();
  // Set explicitly, so that the press on "Night" is a real change whatever the default theme is.
  store.dispatch(setAppPreferences({ theme: 'light' }));
  await renderV4(<AppearanceScreen />, { store });
  expect(screen.getByRole('radio', { name: 'Day' })).toBeChecked();
  await fireEvent.press(screen.getByRole('radio', { name: 'Night' }));
  expect(store.getState().preferences.app.theme).toBe('dark');
  expect(screen.getByRole('radio', { name: 'Night' })).toBeChecked();
  // The heading was drawn before the press, so its new colour shows that the open screen follows
  // the store.
  expect(screen.getByText('Day and Night')).toHaveStyle({ color: 'white' });
});

test('a preset is stored as the brand colour and is then the filled one', async () => {
  const store = createSonvelStore();
  await renderV4(<AppearanceScreen />, { store });
  // Nothing is chosen yet, so the default brand colour is the blue preset's.
  expect(presetsSelected()).toEqual(['blue']);
  await fireEvent.press(screen.getByRole('radio', { name: 'pink' }));
  expect(store.getState().preferences.app.brandColor).toBe('#eb0487');
  expect(presetsSelected()).toEqual(['pink']);
});

test('a brand colour that differs from a preset only in letter case marks none', async () => {
  const store = createSonvelStore();
  store.dispatch(setAppPreferences({ brandColor: '#8e44ad' }));
  await renderV4(<AppearanceScreen />, { store });
  // Presets are matched by their exact text, so the same colour in other letter case counts as a
  // custom one.
  expect(presetsSelected()).toEqual([]);
});

function Wheel() {
  return <Text>wheel</Text>;
}

test('"Select custom colour" opens the colour wheel', async () => {
  const { routeName } = await renderV4(<AppearanceScreen />, { routes: { 'color-picker': Wheel } });
  await fireEvent.press(screen.getByRole('button', { name: 'Select custom colour' }));
  expect(routeName()).toBe('color-picker');
});
