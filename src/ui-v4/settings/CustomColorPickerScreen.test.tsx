import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { createSonvelStore } from '../../engine/store/createStore';
import { renderV4 } from '../testing/renderV4';
import { CustomColorPickerScreen } from './CustomColorPickerScreen';

// The wheel's drags cannot be made in jest: this stand-in shows the colour it is given and
// reports a colour during a drag ("drag") and at its end ("release"), as the wheel does.
type MockReport = (colours: { hex: string }) => void;
jest.mock('reanimated-color-picker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({
      value,
      onChangeJS,
      onCompleteJS,
    }: {
      value: string;
      onChangeJS: MockReport;
      onCompleteJS: MockReport;
    }) => (
      <View>
        <Text>{`wheel at ${value}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => onChangeJS({ hex: '#123456' })}>
          <Text>drag</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onCompleteJS({ hex: '#abcdef' })}>
          <Text>release</Text>
        </Pressable>
      </View>
    ),
    Panel3: () => null,
    BrightnessSlider: () => null,
  };
});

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
  expect(store.getState().preferences.app.brandColor).toBe('#379550');
  expect(screen.getByText('Apply Custom Colour')).toHaveStyle({ color: '#abcdef' });

  await fireEvent.press(screen.getByRole('button', { name: 'Apply Custom Colour' }));
  expect(store.getState().preferences.app.brandColor).toBe('#abcdef');
});
