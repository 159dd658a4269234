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

/** The ending of the temporary file a transfer writes beside its target. */
export const TEMPORARY_SUFFIX = '.download';

let sequence = 0;

/** The temporary files of the transfers running in this process. */
const running = new Set<string>();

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
  const temporary = `${finalPath}.${Date.now().toString(36)}-${sequence}${TEMPORARY_SUFFIX}`;
  running.add(temporary);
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
  } finally {
    running.delete(temporary);
  }
}

/**
 * Deletes the temporary files that transfers of an earlier process left in `folder` when the
 * process ended mid-way; those of transfers running now stay, and so does every file under a
 * final name. Fails when the folder cannot be listed; a file that cannot be removed is logged
 * and left.
 */
export async function removeTransferLeftovers(folder: string): Promise<void> {
  const plain = toPlainPath(folder);
  for (const name of await files.list(plain)) {
    const path = `${plain}/${name}`;
    if (!name.endsWith(TEMPORARY_SUFFIX) || running.has(path)) continue;
    try {
      if (await files.isDir(path)) continue;
      console.log('Removing unfinished download', path);
      await files.remove(path);
    } catch (error) {
      console.log(`unable to remove unfinished download <${path}>`, error);
    }
  }
}
