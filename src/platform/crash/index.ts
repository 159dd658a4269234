/** Device binding of crash reporting over the hosted crash-reporting SDK. */
import { getUtils } from '@react-native-firebase/app';
import {
  crash as sdkCrash,
  getCrashlytics,
  log as sdkLog,
  recordError as sdkRecordError,
  setCrashlyticsCollectionEnabled,
  setUserId as sdkSetUserId,
} from '@react-native-firebase/crashlytics';
import { asError } from './types';

export * from './types';

const crashlytics = getCrashlytics();

export function recordError(error: unknown, context?: string): void {
  const asErr = asError(error);
  if (context) sdkLog(crashlytics, `context: ${context}`);
  sdkRecordError(crashlytics, asErr, context);
}

export function log(message: string): void {
  sdkLog(crashlytics, message);
}

export async function setUserId(userId: string): Promise<void> {
  await sdkSetUserId(crashlytics, userId);
}

export async function setCollectionEnabled(enabled: boolean): Promise<void> {
  await setCrashlyticsCollectionEnabled(crashlytics, enabled);
}

export async function isRunningInTestLab(): Promise<boolean> {
  return getUtils().isRunningInTestLab;
}

export function crash(): void {
  sdkCrash(crashlytics);
}
