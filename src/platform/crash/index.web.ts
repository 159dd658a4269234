/**
 * Browser binding of crash reporting: errors go to the console; there is no test lab. The test
 * crash is an uncaught error, thrown outside any React handler so no error boundary catches it.
 */
import { TEST_CRASH_MESSAGE, asError } from './types';

export * from './types';

let enabled = false;

export function recordError(error: unknown, context?: string): void {
  if (!enabled) return;
  console.warn(`crash report${context ? ` (${context})` : ''}:`, asError(error).message);
}
export function log(_message: string): void {}
export const setUserId = async (_userId: string): Promise<void> => undefined;
export const setCollectionEnabled = async (next: boolean): Promise<void> => {
  enabled = next;
};
export const isRunningInTestLab = async (): Promise<boolean> => false;
export function crash(): void {
  setTimeout(() => {
    throw new Error(TEST_CRASH_MESSAGE);
  }, 0);
}
