/**
 * The route "stack-dev-options": tools for developers (storage resets, a rescan of the library
 * folder, a test crash, the developer switches) and facts about the running app.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { getLibraryDir } from '../../engine/files/v4/fileStore';
import { scanResources } from '../../engine/store/actions/library';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { showToast } from '../../engine/store/actions/session';
import { TOAST_DURATION_SHORT } from '../../engine/store/constants';
import { PREF_LOCAL_TRACKS, remove, resetPersistence } from '../../engine/store/persistence';
import { getDevFeatures } from '../../engine/store/selectors';
import { SV_LAST_INDEXING } from '../../engine/store/startup';
import type { RootState } from '../../engine/store/types';
import { getBuildConfig } from '../../platform/config';
import { crash } from '../../platform/crash';
import { getLocales as getDeviceLocales, onLocalesChanged } from '../../platform/locales';
import { IS_NOT_PRODUCTION } from '../../services/flavour';
import { getLocales } from '../../services/i18n';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import type { V4ScreenProps } from '../navigator/routes';
import { Paragraph } from '../widgets/Heading';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { PaperButton, type PaperButtonProps } from '../widgets/PaperButton';
import { Screen } from '../widgets/Screen';
import { ThemedText } from '../widgets/ThemedText';
import { FeatureRows } from './FeatureRows';

/**
 * Kept in English in the code and not looked up through `i18n`, like the button labels and toasts
 * below.
 */
const WARNING =
  'Any functionality on this screen is intended for development purposes only. Some options ' +
  'may lead to data loss or may render the application unusable until clearing of cache or ' +
  'reinstallation.';

/**
 * May yield no value when nobody is signed in; the "UID:" row then shows `n/a`.
 */
const selectUid = (state: RootState) => state.session.user.uid;
const selectLocale = (state: RootState) => state.preferences.app.locale;

/** The device's preferred locale tags, followed while the screen is shown. */
function useDeviceLocaleTags(): string[] {
  // Serves as the lazy initialiser of the state below, so the device is asked once per mount and
  // not on every redraw.
  const tags = () => getDeviceLocales().map((locale) => locale.languageTag);
  // Starts with the current tags and is replaced as a whole on each change, for example from
  // `en-GB` to `de-AT` and `en-US`. The effect hands back the result of `onLocalesChanged` as its
  // cleanup, which ends the subscription on unmount.
  const [shown, setShown] = useState(tags);
  useEffect(
    () => onLocalesChanged((locales) => setShown(locales.map((locale) => locale.languageTag))),
    [],
  );
  return shown;
}

/** A button whose label keeps its letter case. */
function DevButton(props: PaperButtonProps): React.JSX.Element {
  // The caller's props, label included, are spread last, so a `style` or `uppercase` given by a
  // caller replaces the default set here.
  return <PaperButton uppercase={false} style={styles.button} {...props} />;
}

/**
 * Label and value are joined into one string, so a row is a single text such as `Font scale: 1`.
 */
function InfoRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <Paragraph>
      <ThemedText>{`${label} ${value}`}</ThemedText>
    </Paragraph>
  );
}

/**
 * Combines values that update in different ways: the features, user id and locale come from the
 * store, the device locales from a listener, and the library folder and service address are read
 * on each redraw. Both resets need a long press; a short press only explains that.
 */
export function DevOptionsScreen(): React.JSX.Element {
  const navigation = useNavigation<V4ScreenProps<'stack-dev-options'>['navigation']>();
  const dispatch = useDispatch();
  const { colors, fontScale } = useV4Theme();
  const features = useSelector(getDevFeatures);
  const uid = useSelector(selectUid);
  // The app's locales are not told about; a change of the stored language redraws them.
  useSelector(selectLocale);
  const deviceLocales = useDeviceLocaleTags();
  // All messages of this screen go through here and so share the short duration.
  const toast = (text: string) => dispatch(showToast(text, TOAST_DURATION_SHORT));

  return (
    <Screen scrollable>
      <View style={styles.content}>
        <View style={styles.warning}>
          <MaterialIcon name="close-octagon" color={V4_FIXED_COLOURS.error} size={32} />
          <Text style={[styles.warningText, { color: V4_FIXED_COLOURS.error }]}>{WARNING}</Text>
        </View>
        {IS_NOT_PRODUCTION ? null : (
          <DevButton
            onPress={() => {
              // The preference is already changed in the store when the screen is left, so the
              // screen before it redraws with developer mode off.
              dispatch(setAppPreferences({ devMode: false }));
              navigation.goBack();
            }}
          >
            Disable Dev Mode
          </DevButton>
        )}
        <DevButton
          onPress={() => toast('Long press to reset the device key-value storage (DANGEROUS)')}
          // Already logged by the store when the storage fails.
          onLongPress={() => void resetPersistence().catch(() => undefined)}
        >
          Reset device key-value storage
        </DevButton>
        <DevButton
          onPress={() => toast('Long press to reset download state (DANGEROUS)')}
          onLongPress={() => {
            // Removes two storage keys and leaves the rest, such as the app preferences, alone.
            // The records already loaded into the store are not touched, so the running app goes
            // on using them until it is reloaded. The order matters to the test, which expects the
            // file records first.
            void remove(PREF_LOCAL_TRACKS);
            void remove(SV_LAST_INDEXING);
            // Shown without waiting for the two removals, which run on their own.
            toast('Done, reload app now');
          }}
        >
          Reset Download State
        </DevButton>
        <DevButton onPress={() => dispatch(scanResources())}>Scan resource folders</DevButton>
        <DevButton onPress={crash}>Test crash reporting (crashes the app)</DevButton>
        <FeatureRows features={features} />
        <InfoRow label="Device locales:" value={deviceLocales.join(', ')} />
        <InfoRow label="App locale:" value={getLocales().join(', ')} />
        <InfoRow label="Font scale:" value={String(fontScale)} />
        <InfoRow label="App colour:" value={colors.brand} />
        <InfoRow label="Resources Folder:" value={getLibraryDir()} />
        <InfoRow label="Sonvel API URL:" value={getBuildConfig().SONVEL_API_URL} />
        <InfoRow label="UID:" value={uid ?? 'n/a'} />
      </View>
    </Screen>
  );
}

/**
 * The warning is a row with the icon beside the text; `flex: 1` lets the long text wrap in the
 * remaining width. `alignSelf` keeps the buttons as wide as their labels instead of stretched.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 40 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  warningText: { flex: 1 },
  button: { alignSelf: 'flex-start' },
});
