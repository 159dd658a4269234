import { AppRegistry } from 'react-native';
import { AppContainer } from './AppContainer';

export const APP_NAME = 'Sonvel';

/** Registers the root component with the platform. */
export function registerRoot(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppContainer);
}
