/*
 * Checks the speed switch and the speed panel against a real store, with a fake in place of the
 * audio platform. Tests set a starting speed in the store, act through accessible roles and names,
 * and then read the speed back from the store, the screen or the fake's recorded calls. The
 * conversion between slider value and speed is tested on its own in both directions.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAudio } from '../../platform/audio/fake';
import { setPlaybackRate } from '../../engine/store/actions/player';
import { createSonvelStore } from '../../engine/store/createStore';
import { SpeedSwitch } from '../controls/SpeedSwitch';
import { renderV4 } from '../testing/renderV4';
import { rateOfSliderValue, sliderValueOfRate, SpeedModal } from './SpeedModal';

/**
 * The speed is set before rendering, so the first render already shows it.
 */
const storeAt = (rate: number) => {
  const store = createSonvelStore();
  store.dispatch(setPlaybackRate(rate));
  return store;
};

const slider = () => screen.getByRole('adjustable', { name: 'Playback speed' });
/**
 * Moves the slider as a screen reader would, one step per call, which avoids simulating a drag
 * with coordinates.
 */
const adjust = (actionName: 'increment' | 'decrement') =>
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });

test.each([
  [1, 0.25],
  [4, 1],
  [6, 1.5],
  [20, 5],
])('the slider at %i sets the speed %p', (value, rate) => {
  expect(rateOfSliderValue(value)).toBe(rate);
  expect(sliderValueOfRate(rate)).toBe(value);
});

describe('SpeedSwitch', () => {
  test('shows the speed; a long press goes back to 1.00; a press opens the speed panel', async () => {
    const store = storeAt(0.75);
    const { routeName } = await renderV4(<SpeedSwitch />, {
      store,
      routes: { 'speed-modal': SpeedModal },
    });
    // The speed is shown with two decimals, and the accessible name contains it, so the button has
    // to be looked up under a new name after the reset.
    expect(screen.getByText('0.75')).toBeTruthy();
    await fireEvent(screen.getByRole('button', { name: 'Playback speed 0.75' }), 'longPress');
    expect(store.getState().player.rate).toBe(1);
    expect(screen.getByText('1.00')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Playback speed 1.00' }));
    expect(routeName()).toBe('speed-modal');
  });

  // The speed starts away from 1, since a reset from 1 would go unnoticed.
  test('disabled, it neither opens the panel nor resets the speed', async () => {
    const store = storeAt(1.5);
    const { routeName } = await renderV4(<SpeedSwitch disabled />, { store });
    const button = screen.getByRole('button', { name: 'Playback speed 1.50' });
    expect(button).toBeDisabled();
    await fireEvent(button, 'longPress');
    expect(store.getState().player.rate).toBe(1.5);
    expect(routeName()).toBe('under-test');
  });
});

describe('SpeedModal', () => {
  test('moving the slider changes the speed of the player in quarter steps', async () => {
    const store = storeAt(1);
    await renderV4(<SpeedModal />, { store });
    expect(screen.getByText('1.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeDisabled();
    // Two steps from slider value 4 lead to 6, which is 6 / 4 = 1.5.
    await adjust('increment');
    await adjust('increment');
    expect(store.getState().player.rate).toBe(1.5);
    expect(screen.getByText('1.50')).toBeTruthy();
    // Looks at the last call only, because rates may have been set earlier. It shows that the
    // speed reaches the audio player and not just the store.
    expect(fakeAudio.argsOf('setRate').at(-1)).toEqual([1.5]);

    await fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(store.getState().player.rate).toBe(1);
  });

  // At 0.25 the slider stands at 1 and at 5 it stands at 20, so one more step outwards must leave
  // the speed as it is.
  test('the slider stops at 0.25 and at 5.00', async () => {
    const store = storeAt(0.25);
    await renderV4(<SpeedModal />, { store });
    await adjust('decrement');
    expect(store.getState().player.rate).toBe(0.25);
    // Wrapped in `act` because the panel is already mounted and has to render the new speed before
    // the next step is taken.
    await act(() => store.dispatch(setPlaybackRate(5)));
    await adjust('increment');
    expect(store.getState().player.rate).toBe(5);
    expect(screen.getByText('5.00')).toBeTruthy();
  });

  // "Done" is the button in the panel, and "Close" is the accessible name of the dimmed area
  // around it.
  test.each(['Done', 'Close'])('"%s" closes the panel and keeps the speed', async (name) => {
    const store = storeAt(1.25);
    // Gives the panel a screen beneath it, so that `goBack` has somewhere to return to.
    const Opener = () => <Text>opener</Text>;
    const { navigation, routeName } = await renderV4(<Opener />, {
      store,
      routes: { 'speed-modal': SpeedModal },
    });
    await act(() => navigation.navigate('speed-modal'));
    await screen.findByText('1.25');
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(routeName()).toBe('under-test');
    expect(store.getState().player.rate).toBe(1.25);
  });
});
