/** The v4 theme: a few named colours with fixed shades, derived from the brand colour. */
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';
import { DEFAULT_BRAND_COLOR } from '../../../engine/store/constants';
import { fade, parseColour, shiftLightness, toColourText, type Rgba } from '../colour';

export interface CommonColors {
  brand: string;
  background_active: string;
  light: string;
  dark: string;
}

export interface V4Colors extends CommonColors {
  text: string;
  background: string;
  background_80: string;
  background_level2: string;
  background_level3: string;
  separator: string;
  inactive: string;
  subtle: string;
  placeholder: string;
  background_error: string;
}

export interface V4Theme {
  colors: V4Colors;
  statusBarStyle: 'dark-content' | 'light-content';
  fontScale: number;
  dark: boolean;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };
const RED: Rgba = { r: 255, g: 0, b: 0, a: 1 };

/** The brand colour as given when it parses, else the default brand colour. */
function brandOf(brandColor: unknown): { text: string; colour: Rgba } {
  const colour = parseColour(brandColor);
  if (colour) return { text: brandColor as string, colour };
  return { text: DEFAULT_BRAND_COLOR, colour: parseColour(DEFAULT_BRAND_COLOR) as Rgba };
}

/** The four brand fields; an unreadable brand colour gives those of the default colour. */
export function getCommonColors(brandColor: unknown): CommonColors {
  const { text, colour } = brandOf(brandColor);
  return {
    brand: text,
    background_active: toColourText(fade(colour, 0.8)),
    // Absolute steps of HSL lightness: +0.4 (at most 1) and -0.2 (at least 0).
    light: toColourText(shiftLightness(colour, 0.4)),
    dark: toColourText(shiftLightness(colour, -0.2)),
  };
}

type SchemeColours = Omit<V4Colors, keyof CommonColors>;

const SHARED = {
  inactive: '#aaaaaa',
  subtle: '#999999',
  background_error: toColourText(fade(RED, 0.8)),
};

const LIGHT: SchemeColours = {
  ...SHARED,
  text: 'black',
  background: 'white',
  background_80: toColourText(fade(WHITE, 0.2)),
  background_level2: '#eee',
  background_level3: '#fafafa',
  separator: 'rgba(221,221,221,0.4)',
  placeholder: '#aaaaaa',
};

const DARK: SchemeColours = {
  ...SHARED,
  text: 'white',
  background: 'black',
  background_80: toColourText(fade(BLACK, 0.2)),
  background_level2: '#2e2e2e',
  background_level3: '#1a1a1a',
  separator: 'rgba(221,221,221,0.2)',
  placeholder: '#cccccc',
};

function themeOf(dark: boolean, brandColor: unknown, fontScale: number): V4Theme {
  return {
    colors: { ...(dark ? DARK : LIGHT), ...getCommonColors(brandColor) },
    statusBarStyle: dark ? 'light-content' : 'dark-content',
    fontScale,
    dark,
  };
}

export function getLightTheme(brandColor: unknown, fontScale: number): V4Theme {
  return themeOf(false, brandColor, fontScale);
}

export function getDarkTheme(brandColor: unknown, fontScale: number): V4Theme {
  return themeOf(true, brandColor, fontScale);
}

/** The component kit's second-generation theme coloured from a v4 theme. */
export function getKitTheme(theme: V4Theme): MD2Theme {
  const base = theme.dark ? MD2DarkTheme : MD2LightTheme;
  return {
    ...base,
    version: 2,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.brand,
      accent: theme.colors.dark,
      surface: 'white',
      text: theme.colors.text,
      onSurface: theme.colors.dark,
      background: theme.colors.background,
      placeholder: theme.colors.subtle,
    },
  };
}

/**
 * Colours of the v4 interface that stay the same under every theme and brand colour: text on
 * the dark player bar and on error screens, the error red, and the track of a switch that is off.
 */
export const V4_FIXED_COLOURS = Object.freeze({
  onDark: 'white',
  error: 'red',
  switchTrackOff: '#ddd',
});
