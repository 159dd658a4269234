/*
 * Centres a failure message and a retry button in the space its parent gives it; the retry itself
 * is left to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../services/i18n';
import { V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { PaperButton } from './PaperButton';

/** A failure message in red with a "Try Again" button under it. */
export function TryAgain({
  message,
  onTryAgain,
}: {
  /**
   * When absent, the text is still rendered empty and its bottom margin still counts.
   */
  message?: string;
  onTryAgain: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.area}>
      <Text style={styles.message}>{message}</Text>
      <PaperButton onPress={onTryAgain}>{i18n('provider.setup.try_again')}</PaperButton>
    </View>
  );
}

/**
 * `flex: 1` makes the area fill its parent, which is what lets the content sit in the middle.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { color: V4_FIXED_COLOURS.error, fontSize: 20, textAlign: 'center', marginBottom: 10 },
});
