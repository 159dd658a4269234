import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T }) => React.ReactNode;
  keyExtractor: (item: T) => string;
  ItemSeparatorComponent?: React.ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Settings of a scrolling list (header, footer, empty, refresh, drag) are ignored. */
  [ignored: string]: unknown;
}

function PlainList<T>({
  data,
  renderItem,
  keyExtractor,
  ItemSeparatorComponent,
  contentContainerStyle,
}: ListProps<T>): React.JSX.Element {
  return (
    <View style={contentContainerStyle}>
      {data.map((item, index) => (
        <React.Fragment key={keyExtractor(item)}>
          {index > 0 && ItemSeparatorComponent ? <ItemSeparatorComponent /> : null}
          {renderItem({ item })}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * A non-scrolling list: every row at once, in one plain area, with a separator before every
 * row but the first. It draws again only when one of its inputs changes.
 */
export const List = React.memo(PlainList) as typeof PlainList;
