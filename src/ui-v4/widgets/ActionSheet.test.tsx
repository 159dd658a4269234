/*
 * Exercises `ActionSheet` through a small anchor button, checking which rows appear, what a press
 * does and when the menu closes. Time is faked, so animations and delayed actions advance only
 * when a test moves the clock. Tests run as Android unless they replace the platform themselves.
 */
import React from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLightTheme } from '../../ui-common/themes/v4';
import { renderV4 } from '../testing/renderV4';
import {
  ActionSheet,
  cancelItem,
  type ActionSheetAnchorProps,
  type ActionSheetItem,
} from './ActionSheet';

const colours = getLightTheme('#03a9f4', 1).colors;

/**
 * `disabled` is only announced here and the Pressable still takes presses, so refusing to open is
 * left to the sheet's own check.
 */
function MenuButton({ onPress, disabled }: ActionSheetAnchorProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled }} onPress={onPress}>
      <Text>Menu</Text>
    </Pressable>
  );
}

/** Lets the menu's animations finish. */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * The first wait lets the closing animation that plays on first appearance end, the second lets
 * the menu finish opening.
 */
const openMenu = async () => {
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  // `cancelItem` reads the platform when it is called, so a test that needs iOS must replace it
  // before building its items.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.useRealTimers());

test('the menu shows its title first, inert, then every shown entry; hidden ones and the cancel entry (off iOS) are left out', async () => {
  const items: ActionSheetItem[] = [
    { title: 'Rename', onPress: jest.fn() },
    { title: 'Secret', onPress: jest.fn(), hidden: true },
    { title: 'Share', disabled: true, onPress: jest.fn() },
    cancelItem('close'),
  ];
  await renderV4(<ActionSheet Anchor={MenuButton} title="Playlist" items={items} />);
  expect(screen.queryByText('Rename')).toBeNull();
  await openMenu();

  expect(screen.getByText('Playlist')).toHaveStyle({ color: colours.subtle });
  expect(screen.getByText('Rename')).toHaveStyle({ color: colours.text });
  expect(screen.getByText('Share')).toHaveStyle({ color: colours.inactive });
  expect(screen.queryByText('Secret')).toBeNull();
  expect(screen.queryByText('Close')).toBeNull();

  await fireEvent.press(screen.getByText('Playlist'));
  await fireEvent.press(screen.getByText('Share'));
  // Index 2 is "Share", counted in the full list with the hidden entry. "Rename" still being there
  // shows that neither press closed the menu.
  expect(items[2]!.onPress).not.toHaveBeenCalled();
  expect(screen.getByText('Rename')).toBeOnTheScreen();
});

test('choosing an entry closes the menu at once and runs its action, a delayed one on its timer', async () => {
  const now = jest.fn();
  const later = jest.fn();
  await renderV4(
    <ActionSheet
      Anchor={MenuButton}
      items={[
        { title: 'Now', onPress: now },
        { title: 'Later', onPress: later, onPressDelayAndroid: 300 },
      ]}
    />,
  );
  await openMenu();
  await fireEvent.press(screen.getByText('Now'));
  // Checked without moving the clock: an entry without a delay runs within the press itself.
  expect(now).toHaveBeenCalledTimes(1);

  await openMenu();
  await fireEvent.press(screen.getByText('Later'));
  // One millisecond short of the delay of 300, the menu is already gone but the action has not
  // run; the next millisecond triggers it.
  await act(() => jest.advanceTimersByTime(299));
  expect(screen.queryByText('Later')).toBeNull();
  expect(later).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(later).toHaveBeenCalledTimes(1);
});

test.each(['ios', 'android'] as const)(
  'on %s a menu with nothing but its cancel entry is disabled and does not open',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderV4(
      <ActionSheet
        Anchor={MenuButton}
        items={[{ title: 'Rename', hidden: true, onPress: jest.fn() }, cancelItem()]}
      />,
    );
    // On iOS the cancel entry is shown but does not count as an action; on Android no entry is
    // left at all. Both cases disable the anchor.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeDisabled();
    await openMenu();
    expect(screen.queryByText('Cancel')).toBeNull();
  },
);

test('on iOS the cancel entry shows and only closes the menu', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const rename = jest.fn();
  await renderV4(
    <ActionSheet
      Anchor={MenuButton}
      items={[{ title: 'Rename', onPress: rename }, cancelItem()]}
    />,
  );
  await openMenu();
  // The cancel entry has no `onPress`, so choosing it ends after closing the menu.
  await fireEvent.press(screen.getByText('Cancel'));
  await settle();
  expect(screen.queryByText('Rename')).toBeNull();
  expect(rename).not.toHaveBeenCalled();
});

test('a menu opened right after it appeared stays open', async () => {
  // The kit's menu plays its closing animation once as it first appears; opening it before that
  // has run must not let the end of that animation take the opened menu away.
  await renderV4(
    <ActionSheet Anchor={MenuButton} items={[{ title: 'Rename', onPress: jest.fn() }]} />,
  );
  // Pressed directly rather than through `openMenu`, whose first wait would let the closing
  // animation finish beforehand.
  await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await settle();
  expect(screen.getByText('Rename')).toBeOnTheScreen();
  // and it opens again after being closed
  await fireEvent.press(screen.getByText('Rename'));
  await settle();
  expect(screen.queryByText('Rename')).toBeNull();
  await openMenu();
  expect(screen.getByText('Rename')).toBeOnTheScreen();
});
