import React, { useState } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { getLibraryDirFiles, remove } from '../../engine/files/v5/fileStore';
import { getBundleId } from '../../platform/device';
import { showDialog } from '../../platform/dialog';

/** Debug and beta builds offer the deletion: the bundle identifier ends with ".debug" or ".beta". */
export function offersRecordingDeletion(bundleId: string): boolean {
  return bundleId.endsWith('.debug') || bundleId.endsWith('.beta');
}

/** Whether this build offers the deletion, decided once when the app starts. */
export const RECORDING_DELETION_OFFERED = offersRecordingDeletion(getBundleId());

/**
 * Deletes every recording (".mp3") of the library folder, one after the other, then marks
 * every cached query stale so that every list fetches again; gives how many were found. A
 * failure to list or to remove stops it there, before the cache is touched; what was removed
 * until then stays removed. Scores and other files stay.
 */
export async function deleteAllRecordings(client: QueryClient): Promise<number> {
  const recordings = (await getLibraryDirFiles()).filter((path) => path.endsWith('.mp3'));
  for (const path of recordings) await remove(path);
  // The refetches run on their own; the count does not wait for them.
  client.invalidateQueries().catch((error: unknown) => console.warn('error refetching', error));
  return recordings.length;
}

/** The button of the debug and beta builds that deletes every downloaded recording. */
export function DeleteRecordingsButton(): React.JSX.Element {
  const { t } = useTranslation();
  const client = useQueryClient();
  const [deleting, setDeleting] = useState(false);
  const onPress = () => {
    setDeleting(true);
    deleteAllRecordings(client).then(
      (count) => {
        setDeleting(false);
        showDialog(t('{{count}} recordings deleted. Queries invalidated.', { count }));
      },
      (error: unknown) => {
        setDeleting(false);
        console.warn('error deleting recordings', error);
      },
    );
  };
  return (
    <Button mode="contained" onPress={onPress} loading={deleting} disabled={deleting}>
      {t('Delete all downloaded recordings')}
    </Button>
  );
}
