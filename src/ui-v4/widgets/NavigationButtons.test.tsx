/*
 * Tests `NavigationButtons` through what it renders and through the props it hands to a list
 * component. Layout figures and content padding can't be read from the screen, so those tests pass
 * in `RecordingList`, which keeps its latest props while still drawing real rows through a
 * `FlatList`. The other tests look at texts, icons, styles and presses. `rows` turns plain
 * descriptions into list items, and `row` finds a drawn row by its accessible name.
 */
import React from 'react';
import { FlatList, Platform, StyleSheet, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setDeviceFacts } from '../../platform/device/fake';
import { getLightTheme } from '../../ui-common/themes/v4';
import { queryIcons } from '../testing/icons';
import { renderV4 } from '../testing/renderV4';
import {
  NavigationButtons,
  type NavigationButtonItem,
  type NavigationListProps,
  type RowDescription,
} from './NavigationButtons';

const colours = getLightTheme('#03a9f4', 1).colors;

/**
 * Ids come from the position (`row-0`, `row-1`), so they are unique within one call.
 */
const rows = (...descriptions: RowDescription[]): NavigationButtonItem[] =>
  descriptions.map((description, index) => ({ id: `row-${index}`, get: () => description }));
/**
 * The name must match the row's whole label: supertitle, title and subtitle joined by commas,
 * where present.
 */
const row = (label: string) => screen.getByRole('button', { name: label });

/** A list component in place of the built-in one that keeps the props it was given. */
function recordingList() {
  // Overwritten on each render, so read `given.props` again after an event; a `getItemLayout` kept
  // from before would still use the old row height.
  const given: { props?: NavigationListProps } = {};
  function RecordingList(props: NavigationListProps) {
    given.props = props;
    return (
      <FlatList
        {...props}
        renderItem={({ item, index }) =>
          props.renderItem({ item, index, drag: dragged, isActive: false })
        }
      />
    );
  }
  // Can stand below the component that uses it, because the name is read only when a row is
  // rendered, after this function has returned.
  const dragged = jest.fn();
  return { given, RecordingList, dragged };
}

test('the list is told every row has the first row’s measured length, and where each row starts', async () => {
  const { given, RecordingList } = recordingList();
  const onPress = jest.fn();
  await renderV4(
    <NavigationButtons
      scrollable
      FlatListComponent={RecordingList}
      buttons={rows({ label: 'First', onPress }, { label: 'Second', onPress })}
    />,
  );
  // Before any measurement a row counts as 47 plus a separator of 1, so row 3 starts at 3 × 48 =
  // 144.
  expect(given.props!.getItemLayout(null, 3)).toEqual({ length: 48, offset: 144, index: 3 });

  await fireEvent(row('First'), 'layout', { nativeEvent: { layout: { height: 60 } } });
  // The measured 60 plus the separator gives 61, and 3 × 61 = 183.
  expect(given.props!.getItemLayout(null, 3)).toEqual({ length: 61, offset: 183, index: 3 });
  expect(given.props!.initialNumToRender).toBe(20);
  // Only the first row is measured.
  await fireEvent(row('Second'), 'layout', { nativeEvent: { layout: { height: 90 } } });
  // Still 61 and not 91, since only the row at index 0 is given a layout handler.
  expect(given.props!.getItemLayout(null, 1)).toEqual({ length: 61, offset: 61, index: 1 });
});

test('the content starts 10 above the first row and ends bottomPadding + 10 below the last', async () => {
  const { given, RecordingList } = recordingList();
  await renderV4(
    <NavigationButtons
      scrollable
      bottomPadding={100}
      FlatListComponent={RecordingList}
      buttons={rows({ label: 'Only' })}
    />,
  );
  // The style is an array with a conditional entry, so it is flattened before comparing; 100 + 10
  // gives 110.
  expect(StyleSheet.flatten(given.props!.contentContainerStyle)).toMatchObject({
    paddingTop: 10,
    paddingBottom: 110,
  });
});

test('an empty scrolling list shows its empty component; an empty plain list shows nothing', async () => {
  const { rerender } = await renderV4(
    <NavigationButtons scrollable ListEmptyComponent={<Text>No tracks</Text>} />,
  );
  expect(screen.getByText('No tracks')).toBeOnTheScreen();
  // Without `scrollable` the rows go through `List`, which is never handed the empty component.
  await rerender(<NavigationButtons ListEmptyComponent={<Text>No tracks</Text>} />);
  expect(screen.queryByText('No tracks')).toBeNull();
});

// `undefined` asks for the platform's default icon, while `null` turns the icon off even on iOS.
test.each([
  ['ios', undefined, 1],
  ['android', undefined, 0],
  ['ios', null, 0],
  ['android', null, 0],
] as const)('on %s a row with iconRight %s shows %i chevrons', async (os, iconRight, count) => {
  // Has to come before rendering, because the row reads `Platform.OS` as it renders.
  jest.replaceProperty(Platform, 'OS', os);
  await renderV4(<NavigationButtons buttons={rows({ label: 'Settings', iconRight })} />);
  expect(queryIcons('chevron-right')).toHaveLength(count);
});

test('a row without an icon is indented by an icon’s width at the font scale', async () => {
  setDeviceFacts({ fontScale: 1.5 });
  await renderV4(<NavigationButtons buttons={rows({ label: 'Language' })} />);
  // The placeholder is 24 wide before scaling, and 24 × 1.5 = 36.
  await waitFor(() => expect(screen.getByTestId('icon-placeholder')).toHaveStyle({ width: 36 }));
});

test('a row shows its texts and icons in their colours, and a press runs its action', async () => {
  const onPress = jest.fn();
  await renderV4(
    <NavigationButtons
      buttons={rows({
        label: 'Choir',
        supertitle: 'Group',
        subtitle: 'Tenor',
        icon: 'account-group',
        iconRight: 'check',
        onPress,
      })}
    />,
  );
  expect(screen.getByText('Group')).toHaveStyle({ color: colours.text, fontSize: 12 });
  expect(screen.getByText('Tenor')).toHaveStyle({ color: colours.subtle, fontSize: 12 });
  // No `color` or `iconRightColor` is given, so these are the defaults: brand on the left, subtle
  // on the right.
  expect(queryIcons('account-group')[0]).toHaveStyle({ color: colours.brand });
  expect(queryIcons('check')[0]).toHaveStyle({ color: colours.subtle });
  await fireEvent.press(row('Group, Choir, Tenor'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a draggable row cannot be pressed; pressing it down starts the drag', async () => {
  const { RecordingList, dragged } = recordingList();
  const onPress = jest.fn();
  await renderV4(
    <NavigationButtons
      scrollable
      FlatListComponent={RecordingList}
      buttons={rows({ label: 'Track', draggable: true, onPress })}
    />,
  );
  // The row is the handle: it takes the touch (a disabled one would not, in the browser).
  expect(row('Track')).toBeEnabled();
  // Fired on the text, the event travels up to the row's handler, which is the `drag` function the
  // list supplied.
  await fireEvent(screen.getByText('Track'), 'pressIn');
  expect(dragged).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByText('Track'));
  expect(onPress).not.toHaveBeenCalled();
});

test('a disabled row cannot be pressed', async () => {
  const onPress = jest.fn();
  await renderV4(
    <NavigationButtons buttons={rows({ label: 'Locked', disabled: true, onPress })} />,
  );
  await fireEvent.press(row('Locked'));
  expect(onPress).not.toHaveBeenCalled();
});
