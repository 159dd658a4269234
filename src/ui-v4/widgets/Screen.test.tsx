/*
 * Checks the colours and paddings that Screen, Banner and PaperButton end up with under different
 * themes and orientations. The Screen cases set orientation and theme through the store and read
 * the frame's flattened style. The banner case instead changes the mocked device colour scheme,
 * and the button case runs with the defaults.
 */
import React from 'react';
import { StyleSheet, Text, useColorScheme } from 'react-native';
import { screen } from '@testing-library/react-native';
import { setAppPreferences, setOrientation } from '../../engine/store/actions';
import { createSonvelStore } from '../../engine/store/createStore';
import { getDarkTheme, getLightTheme } from '../../ui-common/themes/v4';
import { renderV4 } from '../testing/renderV4';
import { Banner } from './Banner';
import { PaperButton } from './PaperButton';
import { Screen } from './Screen';

// `mockReturnValue` in the banner test outlives that test, so the light scheme is put back after
// each one.
afterEach(() => (useColorScheme as jest.Mock).mockImplementation(() => 'light'));

const light = getLightTheme('#03a9f4', 1).colors;
const dark = getDarkTheme('#03a9f4', 1).colors;
/**
 * The four insets all differ, so a padding taken from the wrong side fails the comparison.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 915, height: 412 },
  insets: { top: 24, right: 40, bottom: 16, left: 30 },
};

/**
 * Both actions are dispatched before rendering, so the first render already sees the orientation
 * and theme.
 */
async function renderScreen(orientation: string, theme: 'light' | 'dark') {
  const store = createSonvelStore();
  store.dispatch(setOrientation(orientation));
  store.dispatch(setAppPreferences({ theme }));
  await renderV4(
    <Screen testID="frame">
      <Text>content</Text>
    </Screen>,
    { store, metrics },
  );
  return StyleSheet.flatten(screen.getByTestId('frame').props.style);
}

// In dark landscape the background is level 3, while dark portrait and light landscape keep the
// plain one. LANDSCAPE-LEFT keeps only the left inset, here 30.
test.each([
  ['PORTRAIT', 'dark', { paddingLeft: 30, paddingRight: 40 }, dark.background],
  ['LANDSCAPE-LEFT', 'light', { paddingLeft: 30 }, light.background],
  ['LANDSCAPE-LEFT', 'dark', { paddingLeft: 30 }, dark.background_level3],
  ['LANDSCAPE-RIGHT', 'dark', { paddingRight: 40 }, dark.background_level3],
] as const)('%s under a %s theme keeps clear of %j on %s', async (orientation, theme, kept, bg) => {
  const style = await renderScreen(orientation, theme);
  expect(style).toMatchObject({ ...kept, backgroundColor: bg });
  for (const side of ['paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight'] as const) {
    // Screen sets a padding only for the edges it keeps, so the others are absent rather than 0.
    if (!(side in kept)) expect(style[side]).toBeUndefined();
  }
});

test.each([
  ['dark', dark.background_level2],
  ['light', light.background_level3],
] as const)('a banner without a colour under a %s theme is %s', async (theme, colour) => {
  (useColorScheme as jest.Mock).mockReturnValue(theme);
  await renderV4(
    <Banner>
      <Text>Concert Mode</Text>
    </Banner>,
  );
  const strip = screen.getByText('Concert Mode').parent;
  expect(StyleSheet.flatten(strip?.props.style)).toMatchObject({ backgroundColor: colour });
});

test('a disabled button draws its label inactive whatever colour it is given', async () => {
  await renderV4(
    <>
      <PaperButton color="red" disabled onPress={jest.fn()}>
        Save
      </PaperButton>
      <PaperButton onPress={jest.fn()} labelStyle={{ fontSize: 18 }}>
        Open
      </PaperButton>
    </>,
  );
  expect(screen.getByText('Save')).toHaveStyle({ color: light.inactive });
  // The font size from `labelStyle` survives because PaperButton lays only the colour over it.
  expect(screen.getByText('Open')).toHaveStyle({ color: light.brand, fontSize: 18 });
});
