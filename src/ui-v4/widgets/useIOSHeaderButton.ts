import { useEffect, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';

/** The route parameters through which a screen and its header button talk. */
export interface HeaderButtonParams {
  /** The header button's text; none is shown while it is absent, null or empty. */
  nextTitle?: string | null;
  /** Set to true by the header button when pressed; the screen sets it back to false. */
  nextRequested?: boolean;
}

/**
 * Binds the screen's forward action to the header button of its route: the button shows
 * `title` (none for null) and a press runs the latest `action` once. Screens show the same
 * action in the screen itself where the header button is not shown (off iOS).
 */
export function useIOSHeaderButton(title: string | null, action: () => void): void {
  const navigation = useNavigation();
  const route = useRoute();
  const requested = (route.params as HeaderButtonParams | undefined)?.nextRequested === true;
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    navigation.setParams({ nextTitle: title } as never);
  }, [navigation, title]);
  useEffect(() => {
    if (!requested) return;
    navigation.setParams({ nextRequested: false } as never);
    latest.current();
  }, [navigation, requested]);
}
