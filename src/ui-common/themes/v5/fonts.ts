/** The v5 typography: Montserrat in every variant, other font properties as the kit's. */
import { configureFonts, type MD3Theme } from 'react-native-paper';

export const MONTSERRAT_REGULAR = 'Montserrat-Regular';
export const MONTSERRAT_MEDIUM = 'Montserrat-Medium';

const REGULAR_VARIANTS = [
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'default',
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
] as const;

const MEDIUM_VARIANTS = [
  'titleSmall',
  'titleMedium',
  'labelSmall',
  'labelMedium',
  'labelLarge',
] as const;

const config: Record<string, { fontFamily: string }> = {};
for (const variant of REGULAR_VARIANTS) config[variant] = { fontFamily: MONTSERRAT_REGULAR };
for (const variant of MEDIUM_VARIANTS) config[variant] = { fontFamily: MONTSERRAT_MEDIUM };

// The kit types its variant names as an enum; the names are its plain texts.
export const v5Fonts = configureFonts({ config: config as never }) as MD3Theme['fonts'];
