/*
 * Drives the switch, mostly through FeatureSwitch, by firing `valueChange` on the rendered
 * platform switch and reading its props back. It covers the two-step move (shown at once, reported
 * by a timer), reversal, locking, outside changes and the thumb colours per platform.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DynamicThemeProvider, getLightTheme } from '../../ui-common/themes/v4';
import { Provider } from 'react-redux';
import { createSonvelStore } from '../../engine/store/createStore';
import { renderV4 } from '../testing/renderV4';
import { FeatureSwitch } from './FeatureSwitch';
import { Switch } from './Switch';

const colours = getLightTheme('#03a9f4', 1).colors;
const theSwitch = () => screen.getByLabelText(/^(Loop|Concert)$/);

// Switch reports a move through `setTimeout`, so fake timers let a test look at the state before
// and after the report. The platform is set here because the thumb and track colours depend on it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.useRealTimers());

// Third row traced: enabled and reversed shows off; moving it to on reports `!true`, so the caller
// gets false.
test.each([
  // enabled, reversed, shown position, value reported when moved
  [true, false, true, false],
  [false, false, false, true],
  [true, true, false, false],
  [false, true, true, true],
])(
  'enabled %s, reversed %s: shown %s, and moving it reports %s one turn later',
  async (enabled, reversed, shown, reported) => {
    const onToggle = jest.fn();
    await renderV4(
      <FeatureSwitch name="Loop" enabled={enabled} reversed={reversed} onToggle={onToggle} />,
    );
    expect(theSwitch().props.on).toBe(shown);

    await fireEvent(theSwitch(), 'valueChange', !shown);
    expect(theSwitch().props.on).toBe(!shown);
    // The new position is already shown, but the zero-delay timer has not fired yet.
    expect(onToggle).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to run a timer set with a delay of 0.
    await act(() => jest.advanceTimersByTime(0));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith(reported);
  },
);

test('a locked switch cannot be moved, its thumb is inactive and its name subtle', async () => {
  const onToggle = jest.fn();
  await renderV4(<FeatureSwitch name="Concert" enabled locked onToggle={onToggle} />);
  expect(theSwitch().props.enabled).toBe(false);
  await fireEvent(theSwitch(), 'valueChange', false);
  // Well past the zero delay, so a report wrongly queued by the locked switch would have arrived
  // by now.
  await act(() => jest.advanceTimersByTime(10));
  expect(onToggle).not.toHaveBeenCalled();
  expect(theSwitch().props.on).toBe(true);
  expect(theSwitch().props.thumbTintColor).toBe(colours.inactive);
  expect(screen.getByText('Concert')).toHaveStyle({ color: colours.subtle });
});

test('off iOS an unlocked switch that is on has a brand thumb on a light track', async () => {
  await renderV4(<FeatureSwitch name="Loop" enabled onToggle={() => undefined} />);
  expect(theSwitch().props.thumbTintColor).toBe(colours.brand);
  expect(theSwitch().props.trackTintColor).toBe(colours.light);
  expect(screen.getByText('Loop')).toHaveStyle({ color: colours.text });
});

test('the shown position follows a change of `enabled` from outside', async () => {
  const onToggle = jest.fn();
  const { rerender } = await renderV4(
    <FeatureSwitch name="Loop" enabled={false} onToggle={onToggle} />,
  );
  // Turning `enabled` on moves the position from off to on; adding `reversed` then turns it off
  // again. Neither is a move by the user, so `onToggle` stays silent.
  await rerender(<FeatureSwitch name="Loop" enabled onToggle={onToggle} />);
  expect(theSwitch().props.on).toBe(true);
  await rerender(<FeatureSwitch name="Loop" enabled reversed onToggle={onToggle} />);
  expect(theSwitch().props.on).toBe(false);
  expect(onToggle).not.toHaveBeenCalled();
});

test('in the browser a switch that is on has its brand thumb too', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // Without the navigator, which measures itself the browser's way.
  await render(
    <Provider store={createSonvelStore()}>
      <DynamicThemeProvider>
        <Switch enabled onToggle={() => undefined} accessibilityLabel="Loop" />
      </DynamicThemeProvider>
    </Provider>,
  );
  // Switch passes `activeThumbColor` only when the platform is web, so this prop is read instead
  // of the thumb tint.
  expect(theSwitch().props.activeThumbColor).toBe(colours.brand);
});
