/**
 * Registers the app in the browser build: the root component under "Sonvel", and the playback
 * service, which loads with the audio player at the first play (the browser audio binding
 * starts the service then), so neither the v4 playback control nor the store behind it is part
 * of the first load.
 */
import { AppRegistry } from 'react-native';
import { registerPlaybackService } from '../platform/audio';
import { APP_NAME } from './appName';
import { AppContainer } from './AppContainer';

export { APP_NAME };

export function registerRoot(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppContainer);
  registerPlaybackService(() => async () => {
    const { PlaybackService } = await import('../engine/player/PlaybackService');
    await PlaybackService();
  });
}
