/**
 * The v4 root. Loading this module loads the v4 translation tables, creates the one v4 store
 * of the process, starts its start-up chain (without waiting for it) and sets the v4 fallback
 * locale. Both generations load it at every launch, so the chain always runs.
 */
import '../../services/translations';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createSonvelStore, onFatalError, setAppPreferences } from '../../engine/store';
import { runStartupChain } from '../../engine/store/startup';
import { forcedStartupFailure } from '../../platform/devStartup';
import { onLocalesChanged } from '../../platform/locales';
import { SonvelApp } from '../../ui-v4/navigator/SonvelApp';
import { startupFailureOf } from '../../services/errorCodes';
import { APP_LOCALES, setFallbackLocale, setLanguage } from '../../services/i18n';
import { DialogHost } from '../../ui-common/dialog/DialogHost';
import { DynamicThemeProvider } from '../../ui-common/themes/v4';

export const store = createSonvelStore();

/**
 * The running start-up chain; a rejection ends in the fatal-error screen, never unhandled.
 * Development builds in the browser may be told to fail one step (the stand-in's control).
 */
export const startup: Promise<void> = forcedStartupFailure()
  .then((forced) => runStartupChain({ store }, forced))
  .then(
    () => undefined,
    (rejection: unknown) => {
      const { errorCode, errorMessage } = startupFailureOf(rejection);
      console.warn('start-up failed', errorCode, errorMessage);
      store.dispatch(onFatalError(errorCode, errorMessage));
    },
  );

setFallbackLocale('en');

/** While the v4 root is shown, a change of the device locales becomes the v4 locale. */
function useDeviceLocaleFollowing(): void {
  useEffect(
    () =>
      onLocalesChanged((locales) => {
        const language = locales[0]?.languageTag ?? APP_LOCALES[0] ?? 'en';
        store.dispatch(setAppPreferences({ locale: language }));
        setLanguage({ language });
      }),
    [],
  );
}

export function App(): React.JSX.Element {
  useDeviceLocaleFollowing();
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <DynamicThemeProvider>
          <SafeAreaProvider>
            <SonvelApp />
          </SafeAreaProvider>
          <DialogHost />
        </DynamicThemeProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
