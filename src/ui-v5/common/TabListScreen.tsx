import React from 'react';
import { StyleSheet, type ScrollViewProps } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RefreshControl } from '../../platform/pullToRefresh';
import { Player, PLAYER_ROOM } from '../player/Player';
import { useEdges } from './useEdges';
import { usePullToRefresh } from './usePullToRefresh';

/** What a home tab's list takes from its screen, spread onto the list. */
export interface TabListProps {
  refreshControl: NonNullable<ScrollViewProps['refreshControl']>;
  /** Room for the mini player below the last row; an empty message fills the list's height. */
  contentContainerStyle: ScrollViewProps['contentContainerStyle'];
  ItemSeparatorComponent: React.ComponentType;
}

/**
 * The screen of a home tab's list, on the theme's background clear of the safe-area sides: the
 * list (drawn by `children` with the props given) refreshed by pulling, over the list's fetching
 * flag and refetch action, a divider between its rows, and the mini player floating over the
 * bottom.
 */
export function TabListScreen({
  fetching,
  refetch,
  empty,
  children,
}: {
  fetching: boolean;
  refetch: () => unknown;
  /** Whether the list has no rows (its empty message is then centred). */
  empty: boolean;
  children: (list: TabListProps) => React.ReactNode;
}): React.JSX.Element {
  const { colors } = useTheme();
  const edges = useEdges();
  const [refreshing, refresh] = usePullToRefresh(fetching, refetch);

  return (
    <SafeAreaView edges={edges} style={[styles.screen, { backgroundColor: colors.background }]}>
      {children({
        refreshControl: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            color={colors.primary}
            backgroundColor={colors.surface}
          />
        ),
        contentContainerStyle: [styles.content, empty && styles.empty],
        ItemSeparatorComponent: Divider,
      })}
      <Player />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: PLAYER_ROOM },
  empty: { flexGrow: 1 },
});
