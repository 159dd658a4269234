import { createNavigationContainerRef } from '@react-navigation/native';
import type { V4StackParamList } from './routes';

/**
 * The v4 navigation container, for what navigates without a screen's `navigation` (an opened
 * push message): attached while `SonvelApp` is shown.
 */
export const v4Navigation = createNavigationContainerRef<V4StackParamList>();
