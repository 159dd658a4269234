/**
 * Registers the app with the platform: the root component under "Sonvel" and the playback
 * service with the background audio player. Importing this module loads both roots first, so
 * the v4 store with its running start-up chain and the v5 services exist before either is
 * registered.
 */
import { AppRegistry } from 'react-native';
import { PlaybackService } from '../engine/player/PlaybackService';
import { registerPlaybackService } from '../platform/audio';
import { APP_NAME } from './appName';
import { AppContainer } from './AppContainer';

export { APP_NAME };

export function registerRoot(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppContainer);
  registerPlaybackService(() => PlaybackService);
}
