import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Swipeable, {
  type SwipeableMethods,
  type SwipeableProps,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useScrollToTop } from '@react-navigation/native';
import { useV4Theme } from '../../ui-common/themes/v4';
import { List } from './List';
import {
  defaultVerticalPadding,
  MaterialIconButton,
  type MaterialIconButtonProps,
} from './MaterialIconButton';
import { Separator, SEPARATOR_HEIGHT } from './Separator';

/** What a row's swipe uncovers, and what a completed swipe does. */
export interface RowSwipeableProps {
  renderLeftActions?: SwipeableProps['renderLeftActions'];
  renderRightActions?: SwipeableProps['renderRightActions'];
  onSwipeableOpen?: () => void;
}

/** How a row is drawn; every field but `label` is optional. */
export interface RowDescription {
  label: string;
  supertitle?: string;
  subtitle?: string;
  icon?: string;
  /** Colour of the left icon; the brand colour by default. */
  color?: string;
  /** Colour of label and supertitle; the text colour by default. */
  titleColor?: string;
  /** Absent: "chevron-right" on iOS and nothing elsewhere; null: nothing anywhere. */
  iconRight?: string | null;
  iconRightColor?: string;
  /** 10 on Android, 15 on iOS by default. */
  verticalPadding?: number;
  /** background_level3 by default. */
  backgroundColor?: string;
  /** Background while the row is dragged; background_active by default. */
  activeBackgroundColor?: string;
  disabled?: boolean;
  /** The row is a drag handle: a press starts the drag the list hands it, and nothing else. */
  draggable?: boolean;
  swipeableProps?: RowSwipeableProps;
  /** Without `icon`, indent the texts as if an icon were there (on by default). */
  leftIconPlaceholder?: boolean;
  onPress?: () => void;
  accessibilityRole?: MaterialIconButtonProps['accessibilityRole'];
  accessibilityState?: MaterialIconButtonProps['accessibilityState'];
}

/** One entry of a `NavigationButtons` list, described (`get`) only when it is drawn. */
export interface NavigationButtonItem {
  id: string;
  get: () => RowDescription;
}

/** What a list hands each row; a drag-to-reorder list adds the row's drag and its state. */
export interface NavigationRowInfo {
  item: NavigationButtonItem;
  index?: number;
  /** Starts dragging this row (drag-to-reorder lists only). */
  drag?: () => void;
  /** Whether this row is being dragged. */
  isActive?: boolean;
}

/** Where a drag started and ended, counted in the shown rows from 0. */
export interface DragEndEvent {
  from: number;
  to: number;
}

/**
 * The list component a caller may put in place of the built-in ones (a drag-to-reorder list):
 * it gets the props of a scrolling list, calls `renderItem` with `drag` and `isActive` for each
 * row, and `onDragEnd` when a drag ends.
 */
export interface NavigationListProps {
  data: readonly NavigationButtonItem[];
  renderItem: (info: NavigationRowInfo) => React.ReactElement;
  keyExtractor: (item: NavigationButtonItem) => string;
  ItemSeparatorComponent: React.ComponentType;
  ListHeaderComponent?: React.ComponentType | null;
  ListFooterComponent?: React.ComponentType | null;
  ListEmptyComponent?: React.ComponentType | React.ReactElement | null;
  contentContainerStyle: StyleProp<ViewStyle>;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  initialNumToRender: number;
  getItemLayout: (
    data: unknown,
    index: number,
  ) => { length: number; offset: number; index: number };
  onDragEnd?: (event: DragEndEvent) => void;
}

export interface NavigationButtonsProps {
  buttons?: readonly NavigationButtonItem[];
  /** A scrolling, virtualised list; off: every row at once inside the caller's layout. */
  scrollable?: boolean;
  /** Extra space below the last row (for lists that run under the player bar). */
  bottomPadding?: number;
  /** What a scrolling list shows without rows. */
  ListEmptyComponent?: React.ComponentType | React.ReactElement | null;
  keyExtractor?: (item: NavigationButtonItem) => string;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  FlatListComponent?: React.ComponentType<NavigationListProps>;
  onDragEnd?: (event: DragEndEvent) => void;
}

/** The first row's height until it has been measured. */
export const INITIAL_ROW_HEIGHT = 47;
const INITIAL_ROWS = 20;
const EMPTY: readonly NavigationButtonItem[] = [];
const byId = (item: NavigationButtonItem) => item.id;

/** Row i of a list whose rows are `rowLength` long (separator included) starts at i × length. */
export function rowLayout(rowLength: number, index: number) {
  return { length: rowLength, offset: rowLength * index, index };
}

/** One row of a list, built from its description. */
export function NavigationButton({
  description,
  drag,
  isActive = false,
  onLayout,
}: {
  description: RowDescription;
  drag?: () => void;
  isActive?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}): React.JSX.Element {
  const { colors } = useV4Theme();
  const {
    label,
    iconRight,
    verticalPadding = defaultVerticalPadding(),
    backgroundColor = colors.background_level3,
    activeBackgroundColor = colors.background_active,
    draggable = false,
    swipeableProps,
    onPress,
    disabled,
    ...rest
  } = description;
  const renderButton = (press: (() => void) | undefined) => (
    <MaterialIconButton
      {...rest}
      title={label}
      horizontalPadding={10}
      verticalPadding={verticalPadding}
      iconRight={
        iconRight === undefined ? (Platform.OS === 'ios' ? 'chevron-right' : null) : iconRight
      }
      backgroundColor={draggable && isActive ? activeBackgroundColor : backgroundColor}
      onLayout={onLayout}
      onPress={draggable ? undefined : press}
      // A drag handle starts its drag as the touch begins, and does nothing else.
      onPressIn={draggable ? drag : undefined}
      disabled={draggable ? drag === undefined : disabled}
    />
  );
  if (draggable) return renderButton(undefined);
  if (!swipeableProps) return renderButton(onPress);
  return <SwipeRow swipeableProps={swipeableProps} onPress={onPress} renderButton={renderButton} />;
}

/**
 * A row in a swipe container that acts once per completed swipe and then closes again. A press
 * that ends a swipe (the pointer let go over the row) does not count as a press of the row.
 */
function SwipeRow({
  swipeableProps,
  onPress,
  renderButton,
}: {
  swipeableProps: RowSwipeableProps;
  onPress: (() => void) | undefined;
  renderButton: (press: (() => void) | undefined) => React.ReactNode;
}): React.JSX.Element {
  const swipeable = useRef<SwipeableMethods>(null);
  /** A swipe started and the row has not come back to rest since. */
  const swiping = useRef(false);
  const { onSwipeableOpen, renderLeftActions, renderRightActions } = swipeableProps;
  const press = onPress
    ? () => {
        if (!swiping.current) onPress();
      }
    : undefined;
  return (
    <Swipeable
      ref={swipeable}
      renderLeftActions={renderLeftActions}
      renderRightActions={renderRightActions}
      onSwipeableOpenStartDrag={() => {
        swiping.current = true;
      }}
      onSwipeableClose={() => {
        swiping.current = false;
      }}
      onSwipeableOpen={() => {
        onSwipeableOpen?.();
        swipeable.current?.close();
      }}
    >
      {renderButton(press)}
    </Swipeable>
  );
}

/**
 * The list of nearly every v4 screen: rows of `MaterialIconButton` with separators between
 * them, 10 px of space above the first row and `bottomPadding` + 10 below the last. A
 * scrolling list draws its first 20 rows at once, knows every row's position from the first
 * row's measured height, and scrolls back to the top when the navigator asks.
 */
export function NavigationButtons({
  buttons = EMPTY,
  scrollable = false,
  bottomPadding = 0,
  ListEmptyComponent,
  keyExtractor = byId,
  refreshControl,
  FlatListComponent,
  onDragEnd,
}: NavigationButtonsProps): React.JSX.Element {
  const [rowHeight, setRowHeight] = useState(INITIAL_ROW_HEIGHT);
  const list = useRef<FlatList<NavigationButtonItem>>(null);
  useScrollToTop(list);

  const measures = scrollable || FlatListComponent !== undefined;
  const measureFirst = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setRowHeight((stored) => (stored === height ? stored : height));
  }, []);
  const renderItem = useCallback(
    ({ item, index, drag, isActive }: NavigationRowInfo) => (
      <NavigationButton
        description={item.get()}
        drag={drag}
        isActive={isActive}
        onLayout={measures && index === 0 ? measureFirst : undefined}
      />
    ),
    [measures, measureFirst],
  );
  const rowLength = rowHeight + SEPARATOR_HEIGHT;
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => rowLayout(rowLength, index),
    [rowLength],
  );
  const contentContainerStyle = [
    styles.content,
    { paddingBottom: bottomPadding + 10 },
    // An empty list's message takes the whole height, so that it can stand in its middle.
    buttons.length === 0 && styles.grow,
  ];

  if (!measures) {
    return (
      <List
        data={buttons}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={contentContainerStyle}
      />
    );
  }
  const edge = buttons.length > 0 ? Separator : null;
  const listProps: NavigationListProps = {
    data: buttons,
    renderItem,
    keyExtractor,
    ItemSeparatorComponent: Separator,
    ListHeaderComponent: edge,
    ListFooterComponent: edge,
    ListEmptyComponent,
    contentContainerStyle,
    refreshControl,
    initialNumToRender: INITIAL_ROWS,
    getItemLayout,
  };
  if (FlatListComponent) return <FlatListComponent {...listProps} onDragEnd={onDragEnd} />;
  return (
    <FlatList
      ref={list}
      {...listProps}
      renderItem={renderItem as ListRenderItem<NavigationButtonItem>}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  grow: { flexGrow: 1 },
});
