/** Joining a group with its passphrase, and choosing one's part in it. */
import { servicePath, serviceStatus } from './groupServiceClient';

/** Status of a request that could not be made (headers, network, configuration). */
const FAILED = 500;

/**
 * Joins the group: 200 joined, 401 or 403 a wrong passphrase, anything else failed (500 also
 * when the request fails or cannot be made). Never rejects.
 */
export async function setupGroup(group: string, passphrase: string): Promise<number> {
  try {
    return await serviceStatus('/v3/user/groups', {
      method: 'POST',
      headers: 'json',
      body: { group, passphrase },
    });
  } catch (error) {
    console.log(`unable to join group <${group}>`, error);
    return FAILED;
  }
}

/** Sets the member's part in the group; the status as given, 500 on failure. Never rejects. */
export async function setupVoice(groupId: string, voice: string): Promise<number> {
  try {
    return await serviceStatus(servicePath`/v3/user/groups/${groupId}`, {
      method: 'POST',
      headers: 'json',
      body: { voice },
    });
  } catch (error) {
    console.log(`unable to set the part of group <${groupId}>`, error);
    return FAILED;
  }
}
