import React, { createContext, useContext } from 'react';

const StyledThemeContext = createContext<unknown>(null);

/**
 * The styled theme: the theme object screens read for their own styles (beside the component
 * kit's theme). Each generation provides its own.
 */
export function StyledThemeProvider({
  theme,
  children,
}: {
  theme: unknown;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <StyledThemeContext.Provider value={theme}>{children}</StyledThemeContext.Provider>;
}

/** The styled theme of the tree; throws when used outside a provider. */
export function useStyledTheme<T>(): T {
  const theme = useContext(StyledThemeContext);
  if (theme === null) throw new Error('useStyledTheme needs a StyledThemeProvider above it');
  return theme as T;
}
