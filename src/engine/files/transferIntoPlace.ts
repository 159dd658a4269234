import { files, toPlainPath } from '../../platform/files';

export const PROGRESS_INTERVAL_MS = 250;
export const WATCHDOG_INTERVAL_MS = 1000;
export const STALL_LIMIT_MS = 10_000;

export interface TransferIntoPlaceOptions {
  onProgress?: (received: number, total: number) => void;
  wifiOnly?: boolean;
  /** When known, the MD5 the file must have; other bytes fail the transfer. */
  expectedChecksum?: string;
}

let sequence = 0;

/**
 * Percent-encodes what may not stand in an address, keeping the separators and escapes that are
 * already there (so an address whose path segments were encoded is not encoded twice).
 */
export function encodeAddress(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((piece, i) => (i % 2 === 1 ? piece : encodeURI(piece)))
    .join('');
}

async function discard(path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.remove(path);
  } catch {
    // a temporary file that cannot be removed is left behind; it never carries a library name
  }
}

/**
 * GETs `source` into a temporary file beside `target` and moves it into place only when the
 * answer is status 200, so a failed transfer never leaves anything under the target's name and
 * leaves a file already there untouched. With an expected checksum, the temporary file must
 * have that MD5 as well. A transfer without progress for more than 10 s is cancelled (checked
 * every second). Fails with "download failed with status <N>" on another status.
 */
export async function transferIntoPlace(
  source: string,
  target: string,
  options: TransferIntoPlaceOptions = {},
): Promise<void> {
  const finalPath = toPlainPath(target);
  sequence += 1;
  const temporary = `${finalPath}.${Date.now().toString(36)}-${sequence}.download`;
  let lastActivity = Date.now();
  let watchdog: ReturnType<typeof setInterval> | undefined;
  try {
    const transfer = files.transfer(encodeAddress(source), temporary, {
      progressIntervalMs: PROGRESS_INTERVAL_MS,
      wifiOnly: options.wifiOnly,
      onProgress: (received, total) => {
        lastActivity = Date.now();
        options.onProgress?.(received, total);
      },
    });
    watchdog = setInterval(() => {
      if (Date.now() - lastActivity > STALL_LIMIT_MS) transfer.cancel();
    }, WATCHDOG_INTERVAL_MS);
    const { status } = await transfer.done;
    clearInterval(watchdog);
    watchdog = undefined;
    if (status !== 200) throw new Error(`download failed with status <${status}>`);
    if (options.expectedChecksum !== undefined) {
      const received = await files.md5(temporary);
      if (received !== options.expectedChecksum) {
        throw new Error(
          `download failed: checksum <${received}> instead of <${options.expectedChecksum}>`,
        );
      }
    }
    await files.move(temporary, finalPath);
  } catch (error) {
    if (watchdog !== undefined) clearInterval(watchdog);
    await discard(temporary);
    throw error;
  }
}
