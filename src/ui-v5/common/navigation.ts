import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { HomeTabParamList, MainStackParamList, PlaylistsStackParamList } from '../home/routes';

type RouteParams = MainStackParamList & HomeTabParamList & PlaylistsStackParamList;

/** The parameters a route is opened with (optional where the route takes none). */
export type OpenRouteArgs<Name extends keyof RouteParams> = undefined extends RouteParams[Name]
  ? [name: Name, params?: RouteParams[Name]]
  : [name: Name, params: RouteParams[Name]];

export type OpenRoute = <Name extends keyof RouteParams>(...args: OpenRouteArgs<Name>) => void;

type Navigate = (name: string, params: object | undefined, options: { pop: boolean }) => void;

/**
 * Opens a v5 route from any screen: when a route of that name is already on its stack, the
 * stack goes back to it, closing what lies above, and hands it the new parameters (they
 * replace the old ones); otherwise the route is pushed. A nested screen's call reaches the
 * navigator that holds the route.
 */
export function useOpenRoute(): OpenRoute {
  const navigation = useNavigation() as unknown as { navigate: Navigate };
  return useCallback(
    (...[name, params]: OpenRouteArgs<keyof RouteParams>) =>
      navigation.navigate(name, params, { pop: true }),
    [navigation],
  ) as OpenRoute;
}
