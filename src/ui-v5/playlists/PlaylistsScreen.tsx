import React, { useMemo, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useScrollToTop } from '@react-navigation/native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useGroups, usePlaylists, type Playlist } from '../../engine/data';
import { TabListScreen } from '../common/TabListScreen';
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
  const [playlists, , fetching, refetch] = usePlaylists();
  const { data: groups } = useGroups();
  const personalTitle = t('Your playlists');
  const sections = useMemo(
    () => playlistSections(playlists, groups, personalTitle),
    [playlists, groups, personalTitle],
  );
  const list = useRef<SectionList<Playlist, PlaylistSection>>(null);
  useScrollToTop(list);

  return (
    <TabListScreen fetching={fetching} refetch={refetch} empty={sections.length === 0}>
      {(frame) => (
        <SectionList
          {...frame}
          ref={list}
          sections={sections}
          keyExtractor={(playlist) => playlist.id}
          renderItem={({ item }) => <PlaylistCard item={item} />}
          renderSectionHeader={
            sections.length > 1
              ? ({ section }) => <SectionHeader title={section.title} />
              : undefined
          }
          ListEmptyComponent={EmptyPlaylistsMessage}
          stickySectionHeadersEnabled={false}
        />
      )}
    </TabListScreen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 8 },
});
