/** Browser binding of the random source: the browser's `crypto.getRandomValues`. */
import { v4 } from 'uuid';

export * from './types';

export function randomUUID(): string {
  return v4({ random: crypto.getRandomValues(new Uint8Array(16)) });
}
