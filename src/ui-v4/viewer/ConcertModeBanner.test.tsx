/*
 * Follows the banner through one cycle: absent at first, shown once the feature is switched on in
 * the store, and gone again after its own menu entry has switched it off.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toggleFeature } from '../../engine/store/actions/preferences';
import { CONCERT_MODE } from '../../engine/store/features';
import { isConcertModeEnabled } from '../../engine/store/selectors';
import { renderV4 } from '../testing/renderV4';
import { ConcertModeBanner } from './ConcertModeBanner';

/** Lets the menu's animations finish. */
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => {
  // With fake timers `settle` can skip a second of animation without waiting for it; `afterEach`
  // brings the real ones back.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.useRealTimers());

test('shows nothing while concert mode is off; while on, the banner offers to disable it', async () => {
  const view = await renderV4(<ConcertModeBanner />);
  expect(screen.queryByText('Concert Mode')).toBeNull();

  await act(async () => view.store.dispatch(toggleFeature(CONCERT_MODE, true)));
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: 'Concert Mode' }));
  await settle();
  // On Android the sheet is expected to leave out its cancel entry, although the banner passes
  // one.
  expect(screen.queryByText('Close')).toBeNull();
  await fireEvent.press(screen.getByText('Disable Concert Mode'));
  expect(isConcertModeEnabled(view.store.getState())).toBe(false);
  expect(screen.queryByText('Concert Mode')).toBeNull();
});
