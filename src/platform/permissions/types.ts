/**
 * Runtime permissions the app asks for. Only Android asks at run time; elsewhere every
 * permission counts as granted.
 */

/** The permissions the app asks for. */
export type AppPermission = 'writeExternalStorage';

/**
 * The member's answer: "never_ask_again" is a refusal after which the system no longer shows
 * the dialog (and what Android 13 and later answer for storage writes, which they no longer
 * grant).
 */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation shown before the system dialog where the system asks for one. */
export interface PermissionRationale {
  readonly title: string;
  readonly message: string;
  /** The confirming button; "OK" when absent. */
  readonly buttonPositive?: string;
}

export interface PermissionsPort {
  /** Asks for the permission. Rejects when the system cannot ask. */
  request(permission: AppPermission, rationale: PermissionRationale): Promise<PermissionAnswer>;
}
