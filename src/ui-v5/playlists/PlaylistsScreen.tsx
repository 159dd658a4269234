import React, { useMemo, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useScrollToTop } from '@react-navigation/native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useGroups, usePlaylists, type Playlist } from '../../engine/data';
import { RefreshControl } from '../../platform/pullToRefresh';
import { useEdges } from '../common/useEdges';
import { usePullToRefresh } from '../common/usePullToRefresh';
import { Player, PLAYER_ROOM } from '../player/Player';
import { EmptyPlaylistsMessage } from './EmptyPlaylistsMessage';
import { PlaylistCard } from './PlaylistCard';
import { playlistSections, type PlaylistSection } from './playlistSections';

function SectionHeader({ title }: { title?: string }): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.secondaryContainer }]}>
      <Text variant="titleMedium" style={{ color: colors.onSecondaryContainer }}>
        {title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The first screen of the playlists tab: every playlist the member can see, a section per
 * group and one of the member's own, refreshed by pulling the list. The list scrolls to the
 * top when the tab is pressed again; the mini player floats over the bottom.
 */
export function PlaylistsScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const edges = useEdges();
  const [playlists, , fetching, refetch] = usePlaylists();
  const { data: groups } = useGroups();
  const personalTitle = t('Your playlists');
  const sections = useMemo(
    () => playlistSections(playlists, groups, personalTitle),
    [playlists, groups, personalTitle],
  );
  const [refreshing, refresh] = usePullToRefresh(fetching, refetch);
  const list = useRef<SectionList<Playlist, PlaylistSection>>(null);
  useScrollToTop(list);

  return (
    <SafeAreaView edges={edges} style={[styles.screen, { backgroundColor: colors.background }]}>
      <SectionList
        ref={list}
        sections={sections}
        keyExtractor={(playlist) => playlist.id}
        renderItem={({ item }) => <PlaylistCard item={item} />}
        renderSectionHeader={
          sections.length > 1 ? ({ section }) => <SectionHeader title={section.title} /> : undefined
        }
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={EmptyPlaylistsMessage}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={[styles.content, sections.length === 0 && styles.empty]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            color={colors.primary}
            backgroundColor={colors.surface}
          />
        }
      />
      <Player />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: PLAYER_ROOM },
  empty: { flexGrow: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
});
