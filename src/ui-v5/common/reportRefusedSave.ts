import '../../services/v5Translations';
import i18next from 'i18next';
import { UnexpectedResponseStatusError } from '../../engine/data';
import { showDialog } from '../../platform/dialog';

/**
 * After a playlist save failed: a refusal by the group service is told to the member (the
 * playlist stays as the group service holds it); a save that could not be sent (no network,
 * nobody signed in) only leaves the screen ready to try again.
 */
export function reportRefusedSave(error: unknown): void {
  console.log('error saving the playlist', error);
  if (!(error instanceof UnexpectedResponseStatusError)) return;
  showDialog(
    i18next.t('Not saved'),
    i18next.t('The group service did not accept the change (status {{status}}).', {
      status: error.status,
    }),
  );
}
