/*
 * Renders one centred, full-screen view from the theme's colours and the store's
 * `session.progressMessage`. It only reads state and has no way out of its own: the root swaps it
 * for another screen set once `session.ready` holds or an error code is set.
 */
import React from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../engine/store/types';
import { useV4Theme } from '../../ui-common/themes/v4';

const selectProgressMessage = (state: RootState) => state.session.progressMessage;

/** What shows while the start-up chain runs: a busy indicator and the chain's progress text. */
export function SplashScreen(): React.JSX.Element {
  const { colors } = useV4Theme();
  const progressMessage = useSelector(selectProgressMessage);
  const backgroundColor = Platform.OS === 'ios' ? colors.background_level2 : colors.background;
  // An empty or missing message leaves out the whole text, so the indicator then sits alone in the
  // centre.
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <StatusBar hidden />
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
      {progressMessage ? (
        <Text style={[styles.message, { color: colors.brand }]}>{progressMessage}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { marginTop: 16, textAlign: 'center' },
});
