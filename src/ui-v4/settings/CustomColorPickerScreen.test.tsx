/*
 * Renders the custom colour screen with a store and a test double of the wheel, whose buttons
 * imitate dragging and releasing. The one test follows the colour from the store into the wheel,
 * through unsaved changes, and back into the store.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { createSonvelStore } from '../../engine/store/createStore';
import { renderV4 } from '../testing/renderV4';
import { CustomColorPickerScreen } from './CustomColorPickerScreen';

// Jest hoists this call above the imports, so the screen already loads the double; the factory
// cannot use imported names and therefore loads the module itself.
jest.mock('reanimated-color-picker', () =>
  jest.requireActual('../../ui-common/widgets/testing/colourPickerStandIn'),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the wheel starts at the brand colour; only "Apply Custom Colour" stores what it shows', async () => {
  const store = createSonvelStore();
  store.dispatch(setAppPreferences({ brandColor: '#379550' }));
  await renderV4(<CustomColorPickerScreen />, { store });
  expect(screen.getByText('wheel at #379550')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'drag' }));
  expect(screen.getByText('wheel at #123456')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'release' }));
  // The release has already moved the button to #abcdef, while the store must keep #379550 until
  // the press.
  expect(store.getState().preferences.app.brandColor).toBe('#379550');
  expect(screen.getByText('Apply Custom Colour')).toHaveStyle({ color: '#abcdef' });

  await fireEvent.press(screen.getByRole('button', { name: 'Apply Custom Colour' }));
  expect(store.getState().preferences.app.brandColor).toBe('#abcdef');
});
