/*
 * Checks the swipe guard of a `NavigationButtons` row by firing the swipe container's events by
 * hand, in the order a real swipe would give them.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderV4 } from '../testing/renderV4';
import { NavigationButtons } from './NavigationButtons';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('../testing/swipeRow'),
);

test('a swiped row acts once and closes; the press that ends a swipe does not open it', async () => {
  const onPress = jest.fn();
  const onSwipeableOpen = jest.fn();
  await renderV4(
    <NavigationButtons
      buttons={[
        {
          id: 'a',
          get: () => ({ label: 'Warm-up', onPress, swipeableProps: { onSwipeableOpen } }),
        },
      ]}
    />,
  );
  const swipeRow = screen.getByTestId('swipe-row');
  const row = screen.getByRole('button', { name: 'Warm-up' });

  // Marks the row as swiping, so the press that follows is swallowed.
  await fireEvent(swipeRow, 'swipeableOpenStartDrag');
  await fireEvent.press(row);
  expect(onPress).not.toHaveBeenCalled();
  // Runs the caller's action, then closes the row; the close must clear the swiping mark, or the
  // last press below would be lost.
  await fireEvent(swipeRow, 'swipeableOpen');
  expect(onSwipeableOpen).toHaveBeenCalledTimes(1);

  // At rest again (the row closed itself), a press is a press.
  await fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
});
