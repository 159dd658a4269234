/** Browser binding of runtime permissions: a browser needs none of them to store files. */
import type { AppPermission, PermissionAnswer, PermissionRationale } from './types';

export * from './types';

export async function request(
  _permission: AppPermission,
  _rationale: PermissionRationale,
): Promise<PermissionAnswer> {
  return 'granted';
}
