import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { onBackPress, type BackPressHandler } from '../../platform/backButton';

/**
 * For a screen: offers the system back action (Android's back, the browser's Back) to the
 * handler while the screen is focused and `enabled` is true. The handler returns true when it
 * dealt with the back action (the screen stays), false to let the navigation go back. A screen
 * under another one never hears it. Use inside a navigator's screen.
 */
export function useBackPress(handler: BackPressHandler, enabled = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(
    useCallback(() => (enabled ? onBackPress(() => latest.current()) : undefined), [enabled]),
  );
}
