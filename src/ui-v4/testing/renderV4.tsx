/**
 * Test helper: a v4 widget or screen as the v4 root shows it, inside the store's provider, the
 * v4 theme, safe-area insets, the gesture root (swipe rows, drag lists) and a stack navigator
 * whose one route shows it.
 */
import '../../services/translations';
import React from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createSonvelStore, type SonvelStore } from '../../engine/store/createStore';
import { DynamicThemeProvider } from '../../ui-common/themes/v4';

export const TEST_ROUTE = 'under-test';

/**
 * The jest views never measure themselves; the component kit's menus wait for a size before
 * they open. Every view then reports this place in the window.
 */
function viewsMeasureInWindow(): void {
  const nativeMethods = jest.requireActual<{
    default: { measureInWindow: jest.Mock };
  }>('@react-native/jest-preset/jest/MockNativeMethods').default;
  nativeMethods.measureInWindow.mockImplementation(
    (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(0, 0, 200, 48),
  );
}

type TestParams = Record<string, Record<string, unknown> | undefined>;

const Stack = createNativeStackNavigator<TestParams>();

export interface RenderV4Options {
  store?: SonvelStore;
  /** Safe-area insets and frame (none by default). */
  metrics?: Metrics;
  /** Initial parameters of the route. */
  params?: Record<string, unknown>;
  /** Further routes the element may open, by name. */
  routes?: Record<string, React.ComponentType>;
}

export async function renderV4(
  element: React.ReactElement,
  { store = createSonvelStore(), metrics, params, routes = {} }: RenderV4Options = {},
) {
  viewsMeasureInWindow();
  const navigation = createNavigationContainerRef<TestParams>();
  const tree = (shown: React.ReactElement) => (
    <GestureHandlerRootView>
      <Provider store={store}>
        <DynamicThemeProvider>
          <SafeAreaProvider initialMetrics={metrics}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={TEST_ROUTE} initialParams={params}>
                  {() => shown}
                </Stack.Screen>
                {Object.entries(routes).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </DynamicThemeProvider>
      </Provider>
    </GestureHandlerRootView>
  );
  const view = await render(tree(element));
  /** Shows another element in the same tree (new props for the one under test). */
  const rerender = (next: React.ReactElement) => view.rerender(tree(next));
  /** The parameters of the route as they stand. */
  const routeParams = () => navigation.getCurrentRoute()?.params as Record<string, unknown>;
  /** The name of the route shown. */
  const routeName = () => navigation.getCurrentRoute()?.name;
  return { ...view, rerender, store, navigation, routeParams, routeName };
}
