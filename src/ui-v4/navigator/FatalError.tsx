/*
 * Shows the error code and message held in the session state, filling the screen with the error
 * colour. It takes fixed colours rather than the theme hook, so of the app's providers it needs
 * the store's but not the theme's.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { V4_FIXED_COLOURS } from '../../ui-common/themes/v4';

/**
 * Each selector returns one stored value; a new object built here would look changed to
 * `useSelector` after every action.
 */
const selectErrorCode = (state: RootState) => state.session.errorCode;
const selectErrorMessage = (state: RootState) => state.session.errorMessage;

/**
 * The screen of a failed start-up: what happened, the error code and message. It has no
 * control; the member leaves it by restarting the application.
 */
export function FatalError(): React.JSX.Element {
  const errorCode = useSelector(selectErrorCode);
  const errorMessage = useSelector(selectErrorMessage);
  // A missing code or message leaves its label standing alone instead of printing "null" or
  // "undefined".
  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={V4_FIXED_COLOURS.error} barStyle="light-content" />
      <Text style={styles.line}>{i18n('fatal.error.message')}</Text>
      <Text style={styles.line}>{`${i18n('fatal.error.errorcode')} ${errorCode ?? ''}`}</Text>
      <Text style={styles.line}>{`${i18n('fatal.error.errormsg')} ${errorMessage ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: V4_FIXED_COLOURS.error,
  },
  line: { color: V4_FIXED_COLOURS.onDark, textAlign: 'center', marginVertical: 6, fontSize: 16 },
});
