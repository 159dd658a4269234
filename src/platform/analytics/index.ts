/** Device binding of analytics over the hosted analytics SDK. */
import {
  getAnalytics,
  logEvent as sdkLogEvent,
  logScreenView as sdkLogScreenView,
  setAnalyticsCollectionEnabled,
  setUserId as sdkSetUserId,
  setUserProperties as sdkSetUserProperties,
} from '@react-native-firebase/analytics';
import type { AnalyticsParams } from './types';

export * from './types';

/**
 * Obtained once at import and passed as the first argument of each SDK call below.
 */
const analytics = getAnalytics();

export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  // The cast only changes the static type; an omitted `params` still reaches the SDK as undefined.
  await sdkLogEvent(analytics, name, params as Record<string, unknown> | undefined);
}

/**
 * Without a class the name fills both fields: "Home" is sent as screen_name "Home" and
 * screen_class "Home".
 */
export function logScreenView(screenName: string, screenClass = screenName): Promise<void> {
  return sdkLogScreenView(analytics, { screen_name: screenName, screen_class: screenClass });
}

export function setUserId(userId: string | null): Promise<void> {
  return sdkSetUserId(analytics, userId);
}

export function setUserProperties(
  properties: Readonly<Record<string, string | null>>,
): Promise<void> {
  // The spread gives the SDK its own shallow copy; null values are kept in it.
  return sdkSetUserProperties(analytics, { ...properties });
}

export function setCollectionEnabled(enabled: boolean): Promise<void> {
  return setAnalyticsCollectionEnabled(analytics, enabled);
}
