export {
  SCHEME_ROLES,
  createDynamicThemeColors,
  type DynamicThemeColors,
  type ElevationColors,
  type SchemeRole,
} from './createDynamicThemeColors';
export { createDynamicThemes, type V5Theme } from './createDynamicThemes';
export { MONTSERRAT_MEDIUM, MONTSERRAT_REGULAR, v5Fonts } from './fonts';
export { useBrandColor } from './useBrandColor';
export { useDerivedThemes } from './useDerivedThemes';
export { useDynamicThemes } from './useDynamicThemes';
export { isV5Dark, useV5Theme, type V5ColourTheme } from './useV5Theme';
