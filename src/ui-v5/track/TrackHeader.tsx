/*
 * Draws the track screen's header from the route and the track data; the full-screen switch writes
 * the `fullscreen` route parameter, which is also where the screen reads it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Appbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useTrack } from '../../engine/data';
import type { TrackRouteParams } from '../home/routes';

/** The track screen's low app bar: back, the track's title, and the full-screen switch. */
export function TrackHeader({ navigation, route }: NativeStackHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  // The general header props do not type `params` and allow it to be missing, so each field is
  // treated as optional.
  const params = (route.params ?? {}) as Partial<TrackRouteParams>;
  const [track] = useTrack(params.trackID);
  // Only an exact `true` counts, so the first press on a route without the parameter sets it to
  // `true`. `setParams` merges, which keeps `trackID` and `voice`.
  const fullscreen = params.fullscreen === true;
  const title = typeof track?.title === 'string' ? track.title : '';
  return (
    <Appbar.Header statusBarHeight={0} style={styles.bar}>
      <Appbar.BackAction size={18} onPress={navigation.goBack} />
      <Appbar.Content title={title} titleStyle={styles.title} />
      <Appbar.Action
        icon={fullscreen ? 'fullscreen-exit' : 'fullscreen'}
        accessibilityLabel={fullscreen ? t('Show the controls') : t('Show the score alone')}
        onPress={() => navigation.setParams({ fullscreen: !fullscreen })}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40 },
  title: { fontSize: 18 },
});
