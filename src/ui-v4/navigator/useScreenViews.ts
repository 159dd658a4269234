import { useCallback, useRef } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { logScreenView } from '../../platform/analytics';
import type { V4StackParamList } from './routes';

/**
 * One analytics screen view per change of route name. The route shown when the container
 * becomes ready is only remembered. The new name is compared and remembered before the view is
 * sent, so a state change while it is on the way (a screen setting its own parameters) reports
 * nothing more; a view that fails puts the older name back, so the next change is reported
 * from there.
 */
export function useScreenViews(navigation: NavigationContainerRefWithCurrent<V4StackParamList>) {
  const lastRoute = useRef<string | undefined>(undefined);
  const onReady = useCallback(() => {
    lastRoute.current = navigation.getCurrentRoute()?.name;
  }, [navigation]);
  const onStateChange = useCallback(() => {
    const name = navigation.getCurrentRoute()?.name;
    const previous = lastRoute.current;
    if (name === undefined || name === previous) return;
    lastRoute.current = name;
    console.log(`route change from <${previous}> to <${name}>`);
    logScreenView(name, name).catch((error: unknown) => {
      console.log('the screen view could not be sent', error);
      if (lastRoute.current === name) lastRoute.current = previous;
    });
  }, [navigation]);
  return { onReady, onStateChange };
}
