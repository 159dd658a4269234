/**
 * Test helper: the swipe row of the gesture library as a plain view, for
 * `jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('../testing/swipeRow'))`.
 * The swipe gesture itself is the platform's; here a row shows its actions open, and a test
 * tells it what the gesture did: `fireEvent(row, 'swipeableOpenStartDrag')`, `'swipeableOpen'`,
 * `'swipeableClose'` on the view with testID "swipe-row".
 */
import { createElement, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Renderer = (progress: { value: number }) => ReactNode;

interface SwipeRowProps {
  children?: ReactNode;
  renderLeftActions?: Renderer;
  renderRightActions?: Renderer;
  onSwipeableOpenStartDrag?: () => void;
  onSwipeableOpen?: () => void;
  onSwipeableClose?: () => void;
}

const OPENED = { value: 1 };

const SwipeRow = forwardRef<{ close: () => void }, SwipeRowProps>(function SwipeRow(props, ref) {
  useImperativeHandle(ref, () => ({ close: () => props.onSwipeableClose?.() }));
  return createElement(
    View,
    {
      testID: 'swipe-row',
      onSwipeableOpenStartDrag: props.onSwipeableOpenStartDrag,
      onSwipeableOpen: props.onSwipeableOpen,
      onSwipeableClose: props.onSwipeableClose,
    } as object,
    props.renderLeftActions?.(OPENED),
    props.children,
    props.renderRightActions?.(OPENED),
  );
});

export default SwipeRow;
