/*
 * Draws the error screen from plain React Native parts, without the interface kit, so it does not
 * depend on a kit provider above it. An effect reports the error once the screen is up, while the
 * helpers turn the thrown value into a message and, where there is one, a stack. Retry hands
 * control back to the boundary; the switch button only writes the setting.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { recordError } from '../../platform/crash';
import { SONVEL_V5_PREVIEW_ENABLED } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';

const RED = '#d32f2f';

export interface ErrorFallbackProps {
  /**
   * Unknown because JavaScript can throw any value, so messageOf and stackOf have to check what
   * they were given.
   */
  error: unknown;
  description?: string;
  resetErrorBoundary: () => void;
}

/**
 * Gives a text for whatever was thrown: an Error gives its message, a string itself, and the rest
 * goes through String(), so 42 becomes "42" and null becomes "null".
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/**
 * Returns undefined for a value that is not an Error and for a missing or empty stack; the screen
 * then leaves out the details button altogether.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' && error.stack !== ''
    ? error.stack
    : undefined;
}

function FallbackButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The screen shown in place of a tree that failed to render: reports the error to crash
 * reporting under the boundary's description, and offers "Retry" (and, while the v5 interface
 * is switched on, "Switch to v4").
 */
export function ErrorFallback({
  error,
  description,
  resetErrorBoundary,
}: ErrorFallbackProps): React.JSX.Element {
  // Compared with true further down, so a setting that has no value yet does not offer the switch.
  // Writing false hides the button but does not reset the boundary; that is left to Retry.
  const [v5PreviewEnabled, setV5PreviewEnabled] =
    usePersistedState<boolean>(SONVEL_V5_PREVIEW_ENABLED);
  const [detailsShown, setDetailsShown] = useState(false);

  // Reporting is a side effect and so stays out of rendering. The dependencies keep redraws, such
  // as opening the details, from reporting the same error again, while a new error object is
  // reported.
  useEffect(() => {
    recordError(error, description);
  }, [error, description]);

  const stack = stackOf(error);
  return (
    <View style={styles.screen} testID="error-fallback">
      <StatusBar backgroundColor={RED} barStyle="light-content" />
      <Text style={[styles.text, styles.title]}>Something went wrong</Text>
      {description ? <Text style={styles.text}>{`Error Boundary: ${description}`}</Text> : null}
      <Text style={styles.text}>{messageOf(error)}</Text>
      <FallbackButton label="Retry" onPress={resetErrorBoundary} />
      {v5PreviewEnabled === true ? (
        <FallbackButton label="Switch to v4" onPress={() => setV5PreviewEnabled(false)} />
      ) : null}
      {stack ? (
        <>
          <FallbackButton
            label={detailsShown ? 'Tap to hide details' : 'Tap to show details'}
            onPress={() => setDetailsShown((shown) => !shown)}
          />
          {detailsShown ? (
            <ScrollView style={styles.details}>
              <Text style={[styles.text, styles.stack]}>{stack}</Text>
            </ScrollView>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The screen centres its children, so `details` stretches itself to the full width, and its
 * maximum height of 240 makes a long stack scroll and not push the buttons away.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: '#ffffff', textAlign: 'center', marginVertical: 4 },
  title: { fontWeight: 'bold', fontSize: 20 },
  button: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderColor: '#ffffff',
    borderWidth: 1,
    borderRadius: 4,
  },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
  details: { marginTop: 12, maxHeight: 240, alignSelf: 'stretch' },
  stack: { textAlign: 'left', fontSize: 12 },
});
