/*
 * Checks the v4 colours from the brand colour up. `getCommonColors` is tested alone first, because
 * both schemes lay its four fields over their own shades; the light and dark themes follow, then
 * the kit theme built from each. The brand and scheme shades are expected as literals, so a change
 * in the colour arithmetic shows here, while the kit test compares with the v4 theme it was given.
 */
import { getCommonColors, getDarkTheme, getKitTheme, getLightTheme } from './themes';

describe('v4 brand colours', () => {
  test('light and dark shades are absolute HSL lightness steps of the brand colour', () => {
    // #03a9f4 is hsl(199, 98%, 48.4%): +0.4 gives 88.4%, -0.2 gives 28.4%.
    expect(getCommonColors('#03a9f4')).toEqual({
      brand: '#03a9f4',
      background_active: 'rgba(3, 169, 244, 0.2)',
      light: '#c5ecfe',
      dark: '#02638f',
    });
  });

  test('a light brand colour is lightened to white at most, a dark one darkened to black', () => {
    // #dddddd has a lightness of 86.7%, so +0.4 would pass 100% and stops there; #111111 has 6.7%,
    // so -0.2 stops at 0%.
    expect(getCommonColors('#dddddd').light).toBe('#ffffff');
    expect(getCommonColors('#111111').dark).toBe('#000000');
  });

  test.each([['not a colour'], [''], [undefined], [null], [12]])(
    'an unreadable brand colour %p falls back to #03a9f4',
    (stored) => {
      expect(() => getLightTheme(stored, 1)).not.toThrow();
      // Comparing all four fields shows that `brand` too becomes the default text instead of
      // keeping the unreadable input.
      expect(getCommonColors(stored)).toEqual(getCommonColors('#03a9f4'));
    },
  );
});

test('the two schemes', () => {
  const light = getLightTheme('#03a9f4', 1.3);
  const dark = getDarkTheme('#03a9f4', 1.3);
  expect(light).toMatchObject({
    dark: false,
    statusBarStyle: 'dark-content',
    fontScale: 1.3,
    colors: {
      text: 'black',
      background: 'white',
      background_80: 'rgba(255, 255, 255, 0.8)',
      background_level2: '#eee',
      background_level3: '#fafafa',
      separator: 'rgba(221,221,221,0.4)',
      inactive: '#aaaaaa',
      subtle: '#999999',
      placeholder: '#aaaaaa',
      background_error: 'rgba(255, 0, 0, 0.2)',
      brand: '#03a9f4',
    },
  });
  expect(dark).toMatchObject({
    dark: true,
    statusBarStyle: 'light-content',
    colors: {
      text: 'white',
      background: 'black',
      background_80: 'rgba(0, 0, 0, 0.8)',
      background_level2: '#2e2e2e',
      background_level3: '#1a1a1a',
      separator: 'rgba(221,221,221,0.2)',
      placeholder: '#cccccc',
      background_error: 'rgba(255, 0, 0, 0.2)',
      brand: '#03a9f4',
    },
  });
});

test.each([
  ['light', getLightTheme('#e91e63', 1)],
  ['dark', getDarkTheme('#e91e63', 1)],
])('the kit theme of the %s scheme is a version 2 theme coloured from it', (_name, theme) => {
  const kit = getKitTheme(theme);
  expect(kit.version).toBe(2);
  expect(kit.dark).toBe(theme.dark);
  // `surface` is white in the dark scheme too, where the scheme's own white text would vanish on
  // it; `onSurface` is the dark brand shade.
  expect(kit.colors).toMatchObject({
    primary: theme.colors.brand,
    accent: theme.colors.dark,
    surface: 'white',
    text: theme.colors.text,
    onSurface: theme.colors.dark,
    background: theme.colors.background,
    placeholder: theme.colors.subtle,
  });
});
