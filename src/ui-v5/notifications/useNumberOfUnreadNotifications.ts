import { useMemo } from 'react';
import { SONVEL_LAST_READ_NOTIFICATION_TIME } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';
import { countUnread } from './readMark';
import { useNotifications } from './useNotifications';

/** How many notifications are newer than the read mark (all of them without a mark). */
export function useNumberOfUnreadNotifications(): number {
  const [notifications] = useNotifications();
  const [mark] = usePersistedState<string>(SONVEL_LAST_READ_NOTIFICATION_TIME);
  return useMemo(() => countUnread(notifications, mark), [notifications, mark]);
}
