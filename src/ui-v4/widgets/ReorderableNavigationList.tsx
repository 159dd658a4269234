import React, { useCallback } from 'react';
import ReorderableList, {
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';
import type {
  NavigationButtonItem,
  NavigationListProps,
  NavigationRowInfo,
} from './NavigationButtons';

/** One row of the drag list: it hands the list's row renderer its drag and whether it is dragged. */
function DraggableRow({
  item,
  index,
  renderItem,
}: {
  item: NavigationButtonItem;
  index: number;
  renderItem: (info: NavigationRowInfo) => React.ReactElement;
}): React.ReactElement {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  return renderItem({ item, index, drag, isActive });
}

/**
 * The drag-to-reorder list for `NavigationButtons` (its `FlatListComponent`): a row whose drag
 * starts is moved by the pointer, and `onDragEnd` tells where it started and where it was let
 * go, counted in the shown rows from 0. The rows themselves do not move in the data: the caller
 * reorders what it hands the list.
 */
export function ReorderableNavigationList({
  data,
  renderItem,
  keyExtractor,
  ItemSeparatorComponent,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  contentContainerStyle,
  initialNumToRender,
  onDragEnd,
}: NavigationListProps): React.JSX.Element {
  const renderRow = useCallback(
    ({ item, index }: { item: NavigationButtonItem; index: number }) => (
      <DraggableRow item={item} index={index} renderItem={renderItem} />
    ),
    [renderItem],
  );
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => onDragEnd?.({ from, to }),
    [onDragEnd],
  );
  return (
    <ReorderableList
      data={data as NavigationButtonItem[]}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={initialNumToRender}
      shouldUpdateActiveItem
      onReorder={onReorder}
    />
  );
}
