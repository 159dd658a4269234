/** Device binding of runtime permissions: Android's permission dialog, granted elsewhere. */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { AppPermission, PermissionAnswer, PermissionRationale } from './types';

export * from './types';

/**
 * Being a Record over AppPermission, this stops compiling when a permission is added to the type
 * without its Android name here.
 */
const ANDROID_PERMISSIONS: Record<AppPermission, Permission> = {
  writeExternalStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

const ANSWERS: readonly PermissionAnswer[] = ['granted', 'denied', 'never_ask_again'];

export async function request(
  permission: AppPermission,
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  // Other platforms get their answer here and never reach the dialog.
  if (Platform.OS !== 'android') return 'granted';
  const answer: unknown = await PermissionsAndroid.request(ANDROID_PERMISSIONS[permission], {
    title: rationale.title,
    message: rationale.message,
    buttonPositive: rationale.buttonPositive ?? 'OK',
  });
  // An answer outside the three known ones counts as a refusal: "unavailable" would come back as
  // "denied". A rejected request is not caught and reaches the caller.
  return ANSWERS.includes(answer as PermissionAnswer) ? (answer as PermissionAnswer) : 'denied';
}
