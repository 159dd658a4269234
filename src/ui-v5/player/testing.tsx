/** Test helpers of the mini player: queue items, and the player on a screen of a small stack. */
import React from 'react';
import { View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { libraryFolder } from '../../engine/files/libraryFolder';
import { md5Of } from '../../engine/files/testing/helpers';
import type { playable } from '../../engine/player/playable';
import type { TrackRouteParams } from '../home/routes';
import { Player } from './Player';

export const API = 'https://api.sonvel.test';

/** The bytes of item n's recording, and their MD5. */
export const bodyOf = (n: number) => `recording ${n}`;
export const checksumOf = (n: number) => md5Of(bodyOf(n));

/** Item n of a queue, playing its library file, or the cache address when `remote`. */
export function item(n: number, { remote = false, voice = 'ten' } = {}): playable {
  const checksum = checksumOf(n);
  return {
    url: remote ? `${API}/v2/cache/${checksum}.mp3` : `${libraryFolder()}/${checksum}.mp3`,
    id: `t${n}`,
    trackID: `t${n}`,
    voice,
    checksum,
    title: `Song ${n}`,
    artist: `Arranger ${n}`,
    group: 'demo',
  };
}

type Routes = { screen: undefined; track: TrackRouteParams };
const Stack = createNativeStackNavigator<Routes>();

function PlayerScreen({ inline = false }: { inline?: boolean }) {
  return (
    <View style={{ flex: 1 }}>
      <Player inline={inline} />
    </View>
  );
}
const TrackPlayerScreen = () => <PlayerScreen inline />;

/** A screen with the floating player, and a "track" route with the inline one. */
export function PlayerFrame(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen" component={PlayerScreen} />
      <Stack.Screen name="track" component={TrackPlayerScreen} />
    </Stack.Navigator>
  );
}
