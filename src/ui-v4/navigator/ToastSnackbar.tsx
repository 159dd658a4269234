import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { showToastInternal } from '../../engine/store/actions/session';
import type { RootState } from '../../engine/store/types';
import { V4_FIXED_COLOURS } from '../../ui-common/themes/v4';

const selectToastMessage = (state: RootState) => state.session.toastMessage;
const selectToastDuration = (state: RootState) => state.session.toastDuration;

/**
 * The in-app toast: the kit's snackbar near the top of the screen, showing the store's toast
 * text (plain text) for its duration; when it goes it clears the text.
 */
export function ToastSnackbar(): React.JSX.Element {
  const dispatch = useDispatch();
  const message = useSelector(selectToastMessage);
  const duration = useSelector(selectToastDuration);
  const onDismiss = useCallback(() => dispatch(showToastInternal(null)), [dispatch]);
  return (
    <Snackbar
      visible={Boolean(message)}
      duration={duration}
      onDismiss={onDismiss}
      wrapperStyle={styles.wrapper}
    >
      <Text style={styles.text}>{message ?? ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { top: 100, bottom: undefined },
  text: { color: V4_FIXED_COLOURS.onDark, textAlign: 'center', flex: 1 },
});
