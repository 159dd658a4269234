import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { OnboardingFooter } from './OnboardingFooter';

/** The frame of every screen of the sign-in flow: its content, then the footer. */
export function FlowScreen({
  children,
  centred = false,
}: {
  children: React.ReactNode;
  /** Centre the content vertically as well (the welcome screen). */
  centred?: boolean;
}): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.content, centred && styles.centred]}>{children}</View>
      <OnboardingFooter />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
  content: { gap: 16, alignSelf: 'center', width: '100%', maxWidth: 480 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
