/** Download addresses of the group service's storage and cache. */
import { getApiUrl } from '../../platform/config';
import { isChecksum } from './checksum';

export interface StorageAddressParts {
  checksum?: string | null;
  trackID?: string | null;
  partID?: string | null;
  extension?: string | null;
}

const segment = (value: string) => encodeURIComponent(value);
const trimBase = (base: string) => base.replace(/\/+$/, '');

/**
 * base + "/v3/storage/<trackID>/<partID>/<checksum>.<extension>", each segment encoded; null
 * (and a log line) when a piece is missing or the checksum is not an MD5 text.
 */
export function getStorageURL(
  { checksum, trackID, partID, extension }: StorageAddressParts,
  baseUrl: string = getApiUrl(),
): string | null {
  if (!checksum || !trackID || !partID || !extension || !isChecksum(checksum) || !baseUrl) {
    console.log(
      `no storage url for checksum <${checksum}> id <${trackID}> part <${partID}> extension <${extension}>`,
    );
    return null;
  }
  return `${trimBase(baseUrl)}/v3/storage/${segment(trackID)}/${segment(partID)}/${checksum}.${segment(extension)}`;
}

/** base + "/v2/cache/<checksum>.<extension>", or null for a checksum that is not an MD5 text. */
export function getCacheURL(
  checksum: string | null | undefined,
  extension: 'mp3' | 'pdf',
  baseUrl: string = getApiUrl(),
): string | null {
  return isChecksum(checksum) && baseUrl
    ? `${trimBase(baseUrl)}/v2/cache/${checksum}.${extension}`
    : null;
}
