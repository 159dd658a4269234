/*
 * Checks how a v5 theme is layered from the kit's base colours, the adapted navigation colours and
 * the brand's colour set, and which typeface each text variant gets. The expected themes are put
 * together here from the same kit and navigation sources, so the tests pin the order of the layers
 * and not particular colours.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, adaptNavigationTheme } from 'react-native-paper';
import { createDynamicThemeColors } from './createDynamicThemeColors';
import { createDynamicThemes } from './createDynamicThemes';

const adapted = adaptNavigationTheme({
  reactNavigationLight: DefaultTheme,
  reactNavigationDark: DarkTheme,
});

test.each([
  ['light', MD3LightTheme, adapted.LightTheme],
  ['dark', MD3DarkTheme, adapted.DarkTheme],
] as const)(
  'the %s theme: kit colours, then the adapted navigation colours, then the colour set',
  (name, kit, navigation) => {
    const theme = createDynamicThemes('#e91e63')[name];
    const set = createDynamicThemeColors('#e91e63')[name];
    expect(theme.dark).toBe(kit.dark);
    expect(theme.version).toBe(3);
    // Later spreads win, so the order matters: `background`, for one, is in all three layers and
    // must come from the colour set.
    expect(theme.colors).toEqual({ ...kit.colors, ...navigation.colors, ...set });
    // From the colour set:
    expect(theme.colors.primary).toBe(set.primary);
    expect(theme.colors.background).toBe(set.background);
    // The navigation's own colours stay the kit's adaptation:
    expect(theme.colors.card).toBe(kit.colors.elevation.level2);
    // The colour set has no `card` or `notification`, so the navigation layer's values survive the
    // merge and do not follow the brand colour.
    expect(theme.colors.notification).toBe(kit.colors.error);
  },
);

test('fonts: Montserrat-Regular and Montserrat-Medium by variant, other properties as the kit', () => {
  const { light, dark } = createDynamicThemes('#03a9f4');
  for (const variant of [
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
  ] as const) {
    // Spreading the kit's variant first proves that size, weight and spacing stay as they were and
    // the face alone changes.
    expect(light.fonts[variant]).toEqual({
      ...MD3LightTheme.fonts[variant],
      fontFamily: 'Montserrat-Regular',
    });
  }
  for (const variant of [
    'titleSmall',
    'titleMedium',
    'labelSmall',
    'labelMedium',
    'labelLarge',
  ] as const) {
    expect(light.fonts[variant]).toEqual({
      ...MD3LightTheme.fonts[variant],
      fontFamily: 'Montserrat-Medium',
    });
  }
  // The navigation container's text styles use the same faces.
  expect(light.fonts.regular.fontFamily).toBe('Montserrat-Regular');
  // `regular` and `medium` are the navigation's style names; the merge must keep them beside the
  // kit's variants.
  expect(light.fonts.medium.fontFamily).toBe('Montserrat-Medium');
  expect(dark.fonts).toEqual(light.fonts);
});
