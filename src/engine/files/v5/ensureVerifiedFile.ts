import type * as v5FileStore from './fileStore';

/** The file store operations a verified download needs (the v5 file store, or a test's own). */
export type VerifiedFileStore = Pick<typeof v5FileStore, 'exists' | 'hash' | 'remove' | 'download'>;

/**
 * Makes sure `target` holds the file with MD5 `checksum`: a file there with that MD5 is kept; one
 * with another MD5 is removed and, like a missing one, downloaded again from `source` (the file
 * store moves the new file into place only when its MD5 is the checksum). `beforeDownload` is
 * told just before a download starts.
 */
export async function ensureVerifiedFile(
  files: VerifiedFileStore,
  source: string,
  target: string,
  checksum: string,
  beforeDownload?: () => void,
): Promise<void> {
  if (await files.exists(target)) {
    if ((await files.hash(target)) === checksum) return;
    await files.remove(target);
  }
  beforeDownload?.();
  await files.download(source, target, checksum);
}
