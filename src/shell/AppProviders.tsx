/**
 * The v5 provider stack, and the v5 services that live as long as the process: the
 * server-state cache (persisted to key-value storage for 90 days), the one v5 player and the
 * one v5 download queue. Loading this module creates them once.
 */
import '../services/v5Translations';
import React, { useEffect } from 'react';
import { AppState } from 'react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, focusManager, onlineManager, timeoutManager } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { DownloadManager } from '../engine/files/v5/DownloadManager';
import { DownloadManagerContext } from '../engine/files/v5/DownloadManagerContext';
import { SonvelTrackPlayer } from '../engine/player/SonvelTrackPlayer';
import { TrackPlayerContext } from '../engine/player/TrackPlayerContext';
import { onNetworkStateChange } from '../platform/network';
import { keyValueStorage } from '../platform/storage';
import { longTimeoutProvider } from './longTimeouts';
import { DialogHost } from '../ui-common/dialog/DialogHost';
import { useLinking, type RestorableRoutes } from '../ui-common/navigation/linking';
import { StyledThemeProvider } from '../ui-common/themes/StyledTheme';
import { useV5Theme } from '../ui-common/themes/v5';

/** How long the cache keeps a query, and how old a persisted cache may be: 90 days. */
export const CACHE_TIME = 7_776_000_000;

// Before any query exists: the 90-day cache time is beyond what a plain timer can wait.
timeoutManager.setTimeoutProvider(longTimeoutProvider);

export const queryClient = new QueryClient({
  defaultOptions: { queries: { gcTime: CACHE_TIME } },
});

// Online exactly while the network reports a connection; bound for the whole process.
onlineManager.setEventListener((setOnline) =>
  onNetworkStateChange((state) => setOnline(state.isConnected === true)),
);

export const persister = createAsyncStoragePersister({ storage: keyValueStorage });

export const trackPlayer = new SonvelTrackPlayer();

export const downloadManager = new DownloadManager();
downloadManager.start().catch((error: unknown) => {
  console.warn('the download queue could not start', error);
});

/** Tells the cache it has focus exactly while the application state is "active". */
function useAppFocus(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      focusManager.setFocused(state === 'active');
    });
    return () => {
      subscription.remove();
      focusManager.setFocused(undefined);
    };
  }, []);
}

/**
 * The v5 providers around `children` (the v5 interface or the sign-in flow). `restorableRoutes`
 * are the routes of `children` that a browser reload may open from the address (see
 * `useLinking`); without it a reload starts at the first route.
 */
export function AppProviders({
  children,
  restorableRoutes,
}: {
  children?: React.ReactNode;
  restorableRoutes?: RestorableRoutes;
}): React.JSX.Element {
  useAppFocus();
  const theme = useV5Theme();
  const linking = useLinking(restorableRoutes);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StyledThemeProvider theme={theme}>
          <PaperProvider theme={theme}>
            <PersistQueryClientProvider
              client={queryClient}
              persistOptions={{ persister, maxAge: CACHE_TIME }}
            >
              <NavigationContainer theme={theme} linking={linking}>
                <TrackPlayerContext.Provider value={trackPlayer}>
                  <DownloadManagerContext.Provider value={downloadManager}>
                    {children}
                  </DownloadManagerContext.Provider>
                </TrackPlayerContext.Provider>
              </NavigationContainer>
              <DialogHost />
            </PersistQueryClientProvider>
          </PaperProvider>
        </StyledThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
