import React, { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Searchbar, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useSortedTracks } from '../../engine/data';
import type { MainStackParamList } from '../home/routes';
import { useEdges } from '../common/useEdges';
import { TrackCard } from '../tracks/TrackCard';
import { useSearchResults } from './useSearchResults';

type SearchRoute = NativeStackScreenProps<MainStackParamList, 'search' | 'add-tracks'>;

/**
 * Finds tracks of all the member's groups by title and artist: "search" opens a track, and
 * takes the keyboard at once; "add-tracks" adds the pressed track to its playlist. No mini
 * player here: the keyboard and the results need the room.
 */
export function SearchScreen({ route }: SearchRoute): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const edges = useEdges();
  const tracks = useSortedTracks();
  const [query, setQuery] = useState('');
  const results = useSearchResults(tracks, query);
  const addToPlaylist =
    route.name === 'add-tracks'
      ? (route.params as MainStackParamList['add-tracks']).addToPlaylist
      : undefined;
  return (
    <SafeAreaView edges={edges} style={[styles.screen, { backgroundColor: colors.background }]}>
      <Searchbar
        elevation={0}
        placeholder={t('search by title or artist')}
        value={query}
        onChangeText={setQuery}
        autoFocus={route.name === 'search'}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.bar}
      />
      <FlatList
        data={results}
        keyExtractor={(track) => track.id}
        renderItem={({ item }) => (
          <TrackCard item={{ track: item }} addToPlaylist={addToPlaylist} />
        )}
        keyboardShouldPersistTaps="handled"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { margin: 8 },
});
