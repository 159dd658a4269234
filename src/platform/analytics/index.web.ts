/**
 * Browser binding of analytics: nothing is collected in the browser build. Events are kept
 * in memory (the last few hundred) so a developer can look at them from the console
 * (`window.__SONVEL_ANALYTICS__`).
 */
import type { AnalyticsParams } from './types';

export * from './types';

type Entry = { kind: string; name?: string; value?: unknown };
const recent: Entry[] = [];
let enabled = false;

function keep(entry: Entry): Promise<void> {
  if (!enabled) return Promise.resolve();
  recent.push(entry);
  if (recent.length > 300) recent.shift();
  return Promise.resolve();
}

if (typeof window !== 'undefined') {
  (window as unknown as { __SONVEL_ANALYTICS__: Entry[] }).__SONVEL_ANALYTICS__ = recent;
}

export const logEvent = (name: string, params?: AnalyticsParams) =>
  keep({ kind: 'event', name, value: params });
export const logScreenView = (screenName: string, _screenClass?: string) =>
  keep({ kind: 'screen', name: screenName });
export const setUserId = (userId: string | null) => keep({ kind: 'userId', value: userId });
export const setUserProperties = (properties: Readonly<Record<string, string | null>>) =>
  keep({ kind: 'userProperties', value: properties });
export const setCollectionEnabled = async (next: boolean): Promise<void> => {
  enabled = next;
};
