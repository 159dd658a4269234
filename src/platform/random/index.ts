/**
 * Device binding of the random source: the platform's secure generator installed as
 * `crypto.getRandomValues` by react-native-get-random-values, which uuid draws from.
 */
import 'react-native-get-random-values';
import { v4 } from 'uuid';

export * from './types';

export function randomUUID(): string {
  return v4();
}
