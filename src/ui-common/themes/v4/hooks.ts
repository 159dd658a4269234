/** What the v4 theme follows on the device: colour scheme, application state, font scale. */
import { useEffect, useState } from 'react';
import { AppState, useColorScheme, type AppStateStatus } from 'react-native';
import { useSelector } from 'react-redux';
import { getFontScale } from '../../../platform/device';
import { SCHEME_DARK, SCHEME_LIGHT, SCHEME_SYSTEM } from '../../../engine/store/constants';
import type { RootState } from '../../../engine/store/types';

export { SCHEME_DARK, SCHEME_LIGHT, SCHEME_SYSTEM };

const selectTheme = (state: RootState) => state.preferences.app.theme;

/**
 * The effective v4 scheme: the stored `theme` unless it is "system" (or unset), else the
 * device's scheme, and "light" when the device reports none.
 */
export function useColourScheme(): 'light' | 'dark' {
  const stored = useSelector(selectTheme);
  const device = useColorScheme();
  if (stored === SCHEME_LIGHT || stored === SCHEME_DARK) return stored;
  return device === 'dark' ? SCHEME_DARK : SCHEME_LIGHT;
}

export function useIsDarkColourScheme(): boolean {
  return useColourScheme() === SCHEME_DARK;
}

/** The platform's application state, updated on every change. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    // A change between the first render and the subscription is not lost.
    setState(AppState.currentState);
    return () => subscription.remove();
  }, []);
  return state;
}

/**
 * The device font scale: 1 until first read, then read again on every change of application
 * state, so a size changed in the system settings applies when the member comes back.
 */
export function useFontScale(): number {
  const appState = useAppState();
  const [fontScale, setFontScale] = useState(1);
  useEffect(() => {
    let current = true;
    getFontScale().then(
      (scale) => {
        if (current && Number.isFinite(scale) && scale > 0) setFontScale(scale);
      },
      (error: unknown) => console.warn('could not read the font scale', error),
    );
    return () => {
      current = false;
    };
  }, [appState]);
  return fontScale;
}
