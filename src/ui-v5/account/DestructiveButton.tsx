import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

/** A filled button in the theme's error colour, for what cannot be undone. */
export function DestructiveButton({
  children,
  onPress,
  busy = false,
}: {
  children: string;
  onPress: () => void;
  /** Shows progress and takes no presses while what it started runs. */
  busy?: boolean;
}): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <Button
      mode="contained"
      style={styles.button}
      buttonColor={colors.error}
      textColor={colors.onError}
      loading={busy}
      disabled={busy}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16 } });
