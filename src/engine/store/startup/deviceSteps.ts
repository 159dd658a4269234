/**
 * The first seven steps of the start-up chain: the version, the download queue, reporting, the
 * audio player, the orientation and the two permissions.
 */
import { Platform } from 'react-native';
import { setCollectionEnabled as setAnalyticsCollection } from '../../../platform/analytics';
import {
  isRunningInTestLab,
  setCollectionEnabled as setCrashCollection,
} from '../../../platform/crash';
import { getApiLevel, getBuildNumber, getVersion } from '../../../platform/device';
import { getOrientation, onOrientationChange } from '../../../platform/orientation';
import { request as requestPermission } from '../../../platform/permissions';
import { requestPermission as requestNotificationPermission } from '../../../platform/push';
import {
  ANDROID_WRITE_PERMISSION_ERROR,
  AUDIO_PLAYER_INIT_ERROR,
  UNEXPECTED_ERROR,
} from '../../../services/errorCodes';
import DownloadManager from '../../files/v4/DownloadManager';
import { initAudioPlayer } from '../../player/playbackControl';
import { setAppVersion, setBuildNumber, setOrientation } from '../actions/session';
import type { StartupContext } from './context';
import { StartupError, errorText, failingAs } from './StartupError';

/** Android systems above this API level no longer grant storage writes to apps. */
const LAST_API_LEVEL_WITH_WRITE_PERMISSION = 32;

export const STORAGE_PERMISSION_RATIONALE = {
  title: 'Write External Storage Permission',
  message:
    'The Sonvel app needs write access to your storage so you can download and store recordings and scores.',
} as const;

export function loadAppVersion(context: StartupContext): Promise<StartupContext> {
  return failingAs(
    UNEXPECTED_ERROR,
    'error loading app version',
    'error loading app version',
    async () => {
      const appVersion = getVersion();
      context.store.dispatch(setAppVersion(appVersion));
      context.store.dispatch(setBuildNumber(getBuildNumber()));
      return { ...context, appVersion };
    },
  );
}

/** The v4 download queue gets the store and may start downloading from now on. */
export async function initDownloadManager(context: StartupContext): Promise<StartupContext> {
  try {
    DownloadManager.setStore(context.store);
  } catch (error) {
    console.log('error starting the download queue', error);
  }
  return context;
}

/** Analytics and crash reporting on, or both off in an automated device test lab. */
export async function initReporting(context: StartupContext): Promise<StartupContext> {
  let inTestLab = false;
  try {
    inTestLab = await isRunningInTestLab();
  } catch (error) {
    console.log('could not tell whether this is a test lab', error);
  }
  const switches = await Promise.allSettled([
    setAnalyticsCollection(!inTestLab),
    setCrashCollection(!inTestLab),
  ]);
  for (const result of switches) {
    if (result.status === 'rejected') console.log('error switching reporting', result.reason);
  }
  return context;
}

export function setupAudioPlayer(context: StartupContext): Promise<StartupContext> {
  return failingAs(
    AUDIO_PLAYER_INIT_ERROR,
    (error) => `error initialising audio player: ${errorText(error)}`,
    'error initialising audio player',
    async () => {
      await initAudioPlayer(context.store);
      return context;
    },
  );
}

/** Follows the orientation for the rest of the process; passes on without waiting for it. */
export async function trackDeviceOrientation(context: StartupContext): Promise<StartupContext> {
  const { dispatch } = context.store;
  getOrientation().then(
    (orientation) => {
      dispatch(setOrientation(orientation));
      onOrientationChange((next) => dispatch(setOrientation(next)));
    },
    (error: unknown) => console.log('error reading the orientation', error),
  );
  return context;
}

/**
 * Android only: the permission to write to storage. "never_ask_again" passes on systems that no
 * longer grant it; any other refusal is fatal. Failing to ask at all is ignored.
 */
export async function requestStoragePermission(context: StartupContext): Promise<StartupContext> {
  if (Platform.OS !== 'android') return context;
  let answer: string;
  let apiLevel: number | null;
  try {
    apiLevel = await getApiLevel();
    answer = await requestPermission('writeExternalStorage', STORAGE_PERMISSION_RATIONALE);
  } catch (error) {
    console.log('Ignored exception: could not request write storage permission', error);
    return context;
  }
  const noLongerGranted = (apiLevel ?? 0) > LAST_API_LEVEL_WITH_WRITE_PERMISSION;
  if (answer === 'granted' || (answer === 'never_ask_again' && noLongerGranted)) return context;
  throw new StartupError(
    ANDROID_WRITE_PERMISSION_ERROR,
    'could not obtain write storage permission',
  );
}

/** Asks push messaging for permission; whatever the answer, the chain goes on. */
export async function requestNotificationsPermission(
  context: StartupContext,
): Promise<StartupContext> {
  try {
    const answer = await requestNotificationPermission();
    if (answer !== 'granted' && answer !== 'provisional') {
      console.log('Notifications permission not granted', answer);
    }
  } catch (error) {
    console.log('Unexpected error requesting notifications permissions', error);
  }
  return context;
}
