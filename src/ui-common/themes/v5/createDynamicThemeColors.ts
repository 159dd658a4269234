/**
 * The v5 colour sets: the Material Design 3 light and dark schemes that the colour library
 * derives from one source colour, as rgb texts, plus elevation, disabled and backdrop colours.
 */
import {
  argbFromHex,
  blueFromArgb,
  greenFromArgb,
  redFromArgb,
  themeFromSourceColor,
  type Scheme,
} from '@material/material-color-utilities';
import { DEFAULT_BRAND_COLOR } from '../../../engine/store/constants';
import { parseColour, toHex, toRgbaText, toRgbText, withOpacity, type Rgba } from '../colour';

export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

export type SchemeRole = (typeof SCHEME_ROLES)[number];

export interface ElevationColors {
  level0: string;
  level1: string;
  level2: string;
  level3: string;
  level4: string;
  level5: string;
}

export type DynamicThemeColors = Record<SchemeRole, string> & {
  /** A green for actions that confirm (a save), in tune with the brand colour. */
  success: string;
  onSuccess: string;
  elevation: ElevationColors;
  surfaceDisabled: string;
  onSurfaceDisabled: string;
  backdrop: string;
};

/** Share of `primary` in `surface` for elevation levels 1 to 5. */
const ELEVATION_SHARES = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

function rgbaOf(argb: number): Rgba {
  return { r: redFromArgb(argb), g: greenFromArgb(argb), b: blueFromArgb(argb), a: 1 };
}

function mix(primary: Rgba, surface: Rgba, share: number): string {
  const channel = (p: number, s: number) => Math.round(p * share + s * (1 - share));
  return toRgbText({
    r: channel(primary.r, surface.r),
    g: channel(primary.g, surface.g),
    b: channel(primary.b, surface.b),
  });
}

/** The green that `success` is derived from, moved towards the brand colour's hue. */
const SUCCESS_SOURCE = '#2e7d32';

interface SuccessRoles {
  color: number;
  onColor: number;
}

function colourSet(
  scheme: Scheme,
  backdropArgb: number,
  success: SuccessRoles,
): DynamicThemeColors {
  const roles = {} as Record<SchemeRole, string>;
  for (const role of SCHEME_ROLES) roles[role] = toRgbText(rgbaOf(scheme[role]));
  const primary = rgbaOf(scheme.primary);
  const surface = rgbaOf(scheme.surface);
  const onSurface = rgbaOf(scheme.onSurface);
  const [l1, l2, l3, l4, l5] = ELEVATION_SHARES.map((share) => mix(primary, surface, share)) as [
    string,
    string,
    string,
    string,
    string,
  ];
  return {
    ...roles,
    success: toRgbText(rgbaOf(success.color)),
    onSuccess: toRgbText(rgbaOf(success.onColor)),
    elevation: {
      level0: 'transparent',
      level1: l1,
      level2: l2,
      level3: l3,
      level4: l4,
      level5: l5,
    },
    surfaceDisabled: toRgbaText(withOpacity(onSurface, 0.12)),
    onSurfaceDisabled: toRgbaText(withOpacity(onSurface, 0.38)),
    backdrop: toRgbaText(withOpacity(rgbaOf(backdropArgb), 0.4)),
  };
}

/**
 * The light and dark v5 colour sets of a colour text. A text that names no colour gives the
 * sets of the default brand colour.
 */
export function createDynamicThemeColors(colour: unknown): {
  light: DynamicThemeColors;
  dark: DynamicThemeColors;
} {
  const parsed = parseColour(colour) ?? (parseColour(DEFAULT_BRAND_COLOR) as Rgba);
  const theme = themeFromSourceColor(argbFromHex(toHex(parsed)), [
    { name: 'success', value: argbFromHex(SUCCESS_SOURCE), blend: true },
  ]);
  const backdrop = theme.palettes.neutralVariant.tone(20);
  const success = theme.customColors[0] as (typeof theme.customColors)[number];
  return {
    light: colourSet(theme.schemes.light, backdrop, success.light),
    dark: colourSet(theme.schemes.dark, backdrop, success.dark),
  };
}
