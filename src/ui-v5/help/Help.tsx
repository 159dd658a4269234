/*
 * Renders two translated paragraphs about getting help and, below them, one selectable text line
 * for each label and value from `helpLines`. The values meet in `useHelpFacts`: the login user,
 * the stored colour and the playback state come from hooks, most device and build facts are read
 * directly during render, and three have to be awaited. Until those three arrive their lines show
 * "n/a"; the state update then renders the screen again with the answers filled in.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useAudioState } from '../../engine/player/useAudioState';
import { getBuildConfig } from '../../platform/config';
import {
  getApiLevel,
  getBrand,
  getBuildNumber,
  getBundleId,
  getDeviceId,
  getDeviceType,
  getFontScale,
  getPlatform,
  getSystemVersion,
  getVersion,
  isEmulator,
} from '../../platform/device';
import { getLocales } from '../../platform/locales';
import { useLoginUser } from '../../services/loginUser';
import { SONVEL_BRAND_COLOR } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';
import { ScrollingScreen } from '../common/ScrollingScreen';
import { helpLines, type HelpFacts } from './helpLines';

/** The device facts that are asked for: read once when the screen is shown. */
interface AskedFacts {
  fontScale?: number;
  apiLevel?: number | null;
  isEmulator?: boolean;
}

/** The answer, or undefined (and a log line) when the device cannot give it. */
function answerOf<T>(question: () => Promise<T>, name: string): Promise<T | undefined> {
  // Catching for each question keeps the `Promise.all` in `useAskedFacts` from rejecting: if the
  // API level cannot be read, the font scale and the emulator flag still reach the screen.
  return question().catch((error: unknown) => {
    console.warn(`could not read the ${name}`, error);
    return undefined;
  });
}

function useAskedFacts(): AskedFacts {
  const [facts, setFacts] = useState<AskedFacts>({});
  useEffect(() => {
    // The flag belongs to this run of the effect; cleanup clears it, so answers arriving after the
    // screen is gone set no state.
    let shown = true;
    Promise.all([
      answerOf(getFontScale, 'font scale'),
      answerOf(getApiLevel, 'API level'),
      answerOf(isEmulator, 'emulator flag'),
    ]).then(([fontScale, apiLevel, emulator]) => {
      // The three answers are stored in one update, so the slowest question holds back the other
      // two.
      if (shown) setFacts({ fontScale, apiLevel, isEmulator: emulator });
    });
    return () => {
      shown = false;
    };
  }, []);
  return facts;
}

/** The facts of the help screen; the user, the stored colour and the playback state followed. */
function useHelpFacts(): HelpFacts {
  const user = useLoginUser();
  const [brandColor] = usePersistedState<unknown>(SONVEL_BRAND_COLOR);
  const playbackState = useAudioState();
  const asked = useAskedFacts();
  // The initializer runs on the first render only: the tags are a snapshot, and a locale change
  // while the screen is shown is not followed.
  const [locales] = useState(() => getLocales().map((locale) => locale.languageTag));
  return {
    ...asked,
    uid: user?.uid,
    locales,
    appVersion: getVersion(),
    buildNumber: getBuildNumber(),
    systemVersion: getSystemVersion(),
    brand: getBrand(),
    deviceId: getDeviceId(),
    platform: getPlatform(),
    bundleId: getBundleId(),
    apiUrl: getBuildConfig().SONVEL_API_URL,
    deviceType: getDeviceType(),
    brandColor,
    playbackState,
  };
}

/** How to get help, and the facts about the member, the device and the build to send along. */
export function Help(): React.JSX.Element {
  const { t } = useTranslation();
  // Each label doubles as the React key below, so no two lines may share a label.
  const lines = helpLines(useHelpFacts());
  return (
    <ScrollingScreen>
      <Text variant="bodyLarge" style={styles.text}>
        {t('Please ask your singing group about the ways of getting help with the Sonvel app.')}
      </Text>
      <Text variant="bodyLarge" style={styles.text}>
        {t(
          'When seeking help, in addition to an issue description and any relevant screenshots or screen recordings, please provide a screenshot of this help screen.',
        )}
      </Text>
      {lines.map(([label, value]) => (
        <Text key={label} variant="bodyMedium" style={styles.line} selectable>
          {`${label}: ${value}`}
        </Text>
      ))}
    </ScrollingScreen>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: 16 },
  line: { textAlign: 'center', marginVertical: 2 },
});
