/** In-memory analytics for tests: records every call. */
import { createOperationFaults } from '../holds';
import type { AnalyticsParams } from './types';

export * from './types';

export type AnalyticsCall =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen'; name: string; screenClass?: string }
  | { kind: 'userId'; userId: string | null }
  | { kind: 'userProperties'; properties: Readonly<Record<string, string | null>> }
  | { kind: 'collection'; enabled: boolean };

let calls: AnalyticsCall[] = [];
const faults = createOperationFaults<'logScreenView'>();
let collectionEnabled: boolean | null = null;

export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  calls.push(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params });
}
export async function logScreenView(screenName: string, screenClass?: string): Promise<void> {
  calls.push({ kind: 'screen', name: screenName, screenClass });
  const held = faults.enter('logScreenView');
  if (held) await held;
}
export async function setUserId(userId: string | null): Promise<void> {
  calls.push({ kind: 'userId', userId });
}
export async function setUserProperties(
  properties: Readonly<Record<string, string | null>>,
): Promise<void> {
  calls.push({ kind: 'userProperties', properties });
}
export async function setCollectionEnabled(enabled: boolean): Promise<void> {
  collectionEnabled = enabled;
  calls.push({ kind: 'collection', enabled });
}

// ---- test controls ----

export function resetAnalytics(): void {
  calls = [];
  faults.clear();
  collectionEnabled = null;
}
/** The next screen view is recorded, then waits until the returned function is called. */
export function holdNextScreenView(): () => void {
  return faults.hold('logScreenView');
}
/** The next screen view is recorded, then rejects with the error. */
export function failNextScreenView(error: Error = new Error('screen view failed')): void {
  faults.fail('logScreenView', error);
}
export function analyticsCalls(): readonly AnalyticsCall[] {
  return calls;
}
/** The names of the events logged so far, in order. */
export function analyticsEvents(): string[] {
  return calls.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
}
/** The last value given to the collection switch, null when never set. */
export function analyticsCollectionEnabled(): boolean | null {
  return collectionEnabled;
}
