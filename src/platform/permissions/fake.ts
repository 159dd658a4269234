/** Runtime permissions for tests: a settable answer per permission, recorded requests. */
import type { AppPermission, PermissionAnswer, PermissionRationale } from './types';

export * from './types';

export interface PermissionRequest {
  readonly permission: AppPermission;
  readonly rationale: PermissionRationale;
}

let answers = new Map<AppPermission, PermissionAnswer>();
let failures: Error[] = [];
let requests: PermissionRequest[] = [];

export async function request(
  permission: AppPermission,
  rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  requests.push({ permission, rationale: { ...rationale } });
  const failure = failures.shift();
  if (failure) throw failure;
  return answers.get(permission) ?? 'granted';
}

// ---- test controls ----

/** Every permission granted again, nothing asked yet. */
export function resetPermissions(): void {
  answers = new Map();
  failures = [];
  requests = [];
}
/** What the member answers when asked for the permission from now on. */
export function setPermissionAnswer(permission: AppPermission, answer: PermissionAnswer): void {
  answers.set(permission, answer);
}
/** The next request rejects (the system cannot ask). */
export function failNextPermissionRequest(error: Error = new Error('cannot ask')): void {
  failures.push(error);
}
/** The requests made so far, in order. */
export function permissionRequests(): readonly PermissionRequest[] {
  return requests;
}
