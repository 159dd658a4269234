import { useQuery } from '@tanstack/react-query';
import { queryKeys } from '../../engine/data';
import { isChecksum } from '../../engine/files/checksum';
import { getCacheURL } from '../../engine/files/storageAddress';
import * as fileStore from '../../engine/files/v5/fileStore';

/** "<library folder>/<checksum>.pdf": where a score is kept on this device. */
const localScorePath = (checksum: string) => `${fileStore.getLibraryDir()}/${checksum}.pdf`;

/**
 * The local file of a score whose MD5 is the checksum: fetched from the group service's cache
 * when it is not in the library folder yet; a file there with other bytes is removed and fails
 * the check. Shared by every track and part with the same score.
 */
export async function fetchScore(checksum: string): Promise<string> {
  if (!isChecksum(checksum)) throw new Error(`not a score checksum <${checksum}>`);
  const path = localScorePath(checksum);
  if (!(await fileStore.exists(path))) {
    const source = getCacheURL(checksum, 'pdf');
    if (!source) throw new Error(`no cache address for checksum <${checksum}>`);
    await fileStore.download(source, path, checksum);
  }
  const md5 = await fileStore.hash(path);
  if (md5 === checksum) return path;
  await fileStore.remove(path);
  throw new Error(`local pdf checksum <${md5}> does not match expected checksum <${checksum}>`);
}

/**
 * The local path of the verified score with the checksum, or undefined (no checksum, not
 * fetched yet, or failed). The cache key holds only the checksum.
 */
export function useScore(checksum: string | null | undefined): string | undefined {
  const { data } = useQuery({
    queryKey: queryKeys.score(checksum ?? undefined),
    queryFn: () => fetchScore(checksum as string),
    enabled: !!checksum,
  });
  return checksum ? data : undefined;
}
