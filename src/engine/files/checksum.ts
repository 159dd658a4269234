/**
 * Checksums name files in the library folder and appear in download addresses, so only a
 * real MD5 text (32 lower-case hex characters) may be used to build a path or an address.
 */
const CHECKSUM = /^[0-9a-f]{32}$/;

export function isChecksum(value: unknown): value is string {
  return typeof value === 'string' && CHECKSUM.test(value);
}
