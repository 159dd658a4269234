/*
 * Lets the member choose a colour scheme and a brand colour, each kept in a persisted setting. The
 * brand colour reaches the screen through a shared hook, which the preset row also uses, so a
 * preset press comes back here as a changed value. A wheel colour lives in local state, from which
 * the button's preview theme is derived, until it is applied.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, Divider, SegmentedButtons, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { SONVEL_COLOR_THEME } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';
import { useBrandColor, useDerivedThemes, type V5ColourTheme } from '../../ui-common/themes/v5';
import { ColourWheel } from '../../ui-common/widgets/ColourWheel';
import { ScrollingScreen } from '../common/ScrollingScreen';
import type { MainStackParamList } from '../home/routes';
import { PresetColorPicker } from './PresetColorPicker';

const SCHEMES: readonly V5ColourTheme[] = ['DAY', 'NIGHT', 'SYSTEM'];

/** The stored scheme, or "SYSTEM" while none (or something else) is stored. */
function selectedScheme(stored: unknown): V5ColourTheme {
  // The casts merely satisfy the compiler; the check at run time is includes. An undefined or
  // unknown value, say "DUSK", gives "SYSTEM", so one segment is always selected.
  return SCHEMES.includes(stored as V5ColourTheme) ? (stored as V5ColourTheme) : 'SYSTEM';
}

function Section({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={styles.label}>
        {label}
      </Text>
      <Divider style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * The colour scheme (stored at each choice) and the brand colour: a preset (stored at once) or
 * a colour from the wheel, stored only by "Apply custom theme colour", which previews it.
 */
export function AppearanceScreen({
  navigation,
}: NativeStackScreenProps<MainStackParamList, 'appearance'>): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useTheme();
  const [scheme, setScheme] = usePersistedState<V5ColourTheme>(SONVEL_COLOR_THEME);
  const [brandColour, setBrandColour] = useBrandColor();
  // The brand colour is just the starting value here; useState ignores it on later renders, which
  // is why the effect below is needed.
  const [customColour, setCustomColour] = useState(brandColour);
  // Follows the brand colour when it changes, after a preset press or a late load. With "#abcdef"
  // dragged and Pink then pressed, the custom colour becomes "#eb0487", so the preview does not
  // keep the abandoned colour.
  useEffect(() => setCustomColour(brandColour), [brandColour]);
  const preview = useDerivedThemes(customColour);

  const apply = async () => {
    // Awaited so that the screen closes after the colour is stored; if storing rejects, the line
    // below is not reached and the screen stays open.
    await setBrandColour(customColour);
    // With no screen to return to, the colour is stored and the screen stays.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The wheel takes the brand colour, not the custom one, as its value: a drag flows out through
  // onChange without being fed back into the wheel. The button alone gets the preview theme, in
  // the dark or light form that matches the theme in force.
  return (
    <ScrollingScreen>
      <Section label={t('Colour scheme')}>
        <SegmentedButtons
          value={selectedScheme(scheme)}
          onValueChange={(value) => void setScheme(value as V5ColourTheme)}
          buttons={[
            { value: 'DAY', label: t('Day'), icon: 'weather-sunny' },
            { value: 'NIGHT', label: t('Night'), icon: 'moon-waning-crescent' },
            { value: 'SYSTEM', label: t('System'), icon: 'theme-light-dark' },
          ]}
        />
      </Section>
      <Section label={t('Pick a pre-set colour')}>
        <PresetColorPicker />
      </Section>
      <Section label={t('Pick a custom colour')}>
        <Button
          mode="contained"
          theme={theme.dark ? preview.dark : preview.light}
          onPress={() => void apply()}
          style={styles.apply}
        >
          {t('Apply custom theme colour')}
        </Button>
        <ColourWheel value={brandColour} onChange={setCustomColour} />
      </Section>
    </ScrollingScreen>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  label: { marginBottom: 8 },
  divider: { marginBottom: 16 },
  apply: { marginBottom: 24 },
});
