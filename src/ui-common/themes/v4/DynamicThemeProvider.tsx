import React, { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../engine/store/types';
import { StyledThemeProvider, useStyledTheme } from '../StyledTheme';
import { useColourScheme, useFontScale } from './hooks';
import { getDarkTheme, getKitTheme, getLightTheme, type V4Theme } from './themes';

const selectBrandColor = (state: RootState) => state.preferences.app.brandColor;

/**
 * Gives the v4 tree its styled theme and the component kit's theme, rebuilt when the effective
 * scheme, the brand colour or the font scale changes. Needs the v4 store's provider above it.
 */
export function DynamicThemeProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  const scheme = useColourScheme();
  const brandColor = useSelector(selectBrandColor);
  const fontScale = useFontScale();
  const theme = useMemo(
    () =>
      scheme === 'dark'
        ? getDarkTheme(brandColor, fontScale)
        : getLightTheme(brandColor, fontScale),
    [scheme, brandColor, fontScale],
  );
  const kitTheme = useMemo(() => getKitTheme(theme), [theme]);
  return (
    <StyledThemeProvider theme={theme}>
      <PaperProvider theme={kitTheme}>{children}</PaperProvider>
    </StyledThemeProvider>
  );
}

/** The v4 styled theme of the tree. */
export function useV4Theme(): V4Theme {
  return useStyledTheme<V4Theme>();
}
