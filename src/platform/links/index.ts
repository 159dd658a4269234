/** URL opening through the platform's link handling (device and browser). */
import { Linking } from 'react-native';

export * from './types';

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
