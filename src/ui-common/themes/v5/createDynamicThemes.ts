/**
 * The v5 themes: one object per scheme that serves the component kit, the styled theme and the
 * navigation container. Colours are the kit's MD3 base colours, overlaid by the navigation
 * theme as the kit adapts it, overlaid by the colour set derived from the brand colour.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  MD3DarkTheme,
  MD3LightTheme,
  adaptNavigationTheme,
  type MD3Theme,
} from 'react-native-paper';
import { createDynamicThemeColors, type DynamicThemeColors } from './createDynamicThemeColors';
import { v5Fonts } from './fonts';

export type V5Theme = Omit<MD3Theme, 'colors' | 'fonts'> & {
  colors: MD3Theme['colors'] & NavigationTheme['colors'] & DynamicThemeColors;
  fonts: MD3Theme['fonts'] & NavigationTheme['fonts'];
};

const adapted = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  reactNavigationDark: NavigationDarkTheme,
});

// The navigation's own text styles, taken from the Montserrat typescale as the kit adapts them.
const navigationFonts = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  reactNavigationDark: NavigationDarkTheme,
  materialLight: { ...MD3LightTheme, fonts: v5Fonts },
}).LightTheme.fonts;

function merge(base: MD3Theme, navigation: NavigationTheme, colours: DynamicThemeColors): V5Theme {
  return {
    ...base,
    ...navigation,
    dark: base.dark,
    colors: { ...base.colors, ...navigation.colors, ...colours },
    fonts: { ...navigationFonts, ...v5Fonts },
  } as V5Theme;
}

/** The light and dark v5 themes of a brand colour. */
export function createDynamicThemes(colour: unknown): { light: V5Theme; dark: V5Theme } {
  const colours = createDynamicThemeColors(colour);
  return {
    light: merge(MD3LightTheme, adapted.LightTheme, colours.light),
    dark: merge(MD3DarkTheme, adapted.DarkTheme, colours.dark),
  };
}
