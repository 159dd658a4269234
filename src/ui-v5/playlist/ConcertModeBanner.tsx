/*
 * Shows the concert mode strip and, once it is pressed, a banner with the question. The mode
 * itself comes from useConcertMode, while whether the question is open is local state; only the
 * "Disable" action changes the mode.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Banner, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useConcertMode } from '../common/useConcertMode';

/**
 * While concert mode is on: a strip saying so; pressing it asks whether to turn it off.
 * Nothing while concert mode is off.
 */
export function ConcertModeBanner(): React.JSX.Element | null {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [concertMode, setConcertMode] = useConcertMode();
  const [asking, setAsking] = useState(false);
  // Stays below the hooks, which React needs to run in the same order on each render.
  if (!concertMode) return null;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setAsking(true)}
        style={[styles.strip, { backgroundColor: colors.primary }]}
      >
        <Text variant="bodySmall" style={[styles.text, { color: colors.onPrimary }]}>
          {t('Concert Mode Enabled')}
        </Text>
      </Pressable>
      <Banner
        visible={asking}
        elevation={2}
        actions={[
          {
            label: t('Disable'),
            onPress: () => {
              // The component stays mounted while it renders nothing, so an open question would
              // reappear as soon as concert mode was turned on again.
              setAsking(false);
              setConcertMode(false);
            },
          },
          { label: t('Keep enabled'), onPress: () => setAsking(false) },
        ]}
      >
        {t('Disable concert mode?')}
      </Banner>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 6, paddingHorizontal: 16 },
  text: { textAlign: 'center' },
});
