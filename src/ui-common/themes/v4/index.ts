export { DynamicThemeProvider, useV4Theme } from './DynamicThemeProvider';
export {
  SCHEME_DARK,
  SCHEME_LIGHT,
  SCHEME_SYSTEM,
  useAppState,
  useColourScheme,
  useFontScale,
  useIsDarkColourScheme,
} from './hooks';
export {
  getCommonColors,
  getDarkTheme,
  getKitTheme,
  getLightTheme,
  V4_FIXED_COLOURS,
  type CommonColors,
  type V4Colors,
  type V4Theme,
} from './themes';
