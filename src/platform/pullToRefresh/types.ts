import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The refresh control of a scrolling list: give it to a FlatList's or ScrollView's
 * `refreshControl` prop. On the device the member pulls the list down; the browser cannot
 * pull, so there a refresh button stands above the list.
 */
export interface RefreshControlProps {
  /** Shows the spinner (while the list's data is being fetched). */
  refreshing: boolean;
  /** The member asked for a refresh. */
  onRefresh: () => void;
  /** The spinner's (and the browser button's) colour. */
  color?: string;
  /** The colour behind the spinner (Android's circle, the browser's bar). */
  backgroundColor?: string;
  /** How far below the top the spinner shows, in points. */
  progressViewOffset?: number;
  /** What the browser's refresh button is called for screen readers ("Refresh" by default). */
  accessibilityLabel?: string;
  testID?: string;
  /** Given by the list itself on the web: the list's style and the list. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export const DEFAULT_REFRESH_LABEL = 'Refresh';

export interface PullToRefreshPort {
  RefreshControl: (props: RefreshControlProps) => React.JSX.Element;
}
