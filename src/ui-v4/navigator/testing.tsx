/** Test helper: `SonvelApp` as the v4 root shows it (in the gesture root), over a recording v4 store. */
import '../../services/translations';
import React from 'react';
import { render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { RootState } from '../../engine/store/types';
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import { DynamicThemeProvider } from '../../ui-common/themes/v4';
import { v4Navigation } from './navigationRef';
import { SonvelApp } from './SonvelApp';

/** The state after start-up, with the demo group configured or none. */
export function afterStartup(configured: boolean) {
  return (state: RootState): RootState => ({
    ...state,
    session: { ...state.session, ready: true },
    preferences: {
      ...state.preferences,
      dataSources: configured ? { demo: { voice: 'ten' } } : {},
    },
  });
}

export async function renderSonvelApp(initial?: (state: RootState) => RootState) {
  const recording = createRecordingStore(initial);
  const view = await render(
    <GestureHandlerRootView>
      <Provider store={recording.store}>
        <DynamicThemeProvider>
          <SafeAreaProvider>
            <SonvelApp />
          </SafeAreaProvider>
        </DynamicThemeProvider>
      </Provider>
    </GestureHandlerRootView>,
  );
  /** The names of the stack's routes, bottom first. */
  const stack = () => v4Navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, ...recording, stack };
}
