/** The member's notifications from the group service, kept in the v4 store. */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { onMessage } from '../../platform/push';
import { setNotifications } from '../store/actions/library';
import type { RootState, UserNotification } from '../store/types';
import { serviceRequest } from './groupServiceClient';

/**
 * Fetches the notifications and, on status 200 with a list, dispatches `setNotifications`
 * with the list as received. Another status, an answer that is not a list, and a failure of
 * the headers or the request are logged and change nothing; it never rejects.
 */
export async function fetchHistoricNotifications(dispatch: Dispatch<UnknownAction>): Promise<void> {
  try {
    const response = await serviceRequest('/v3/user/notifications', { headers: 'bearer' });
    if (response.status !== 200) {
      console.log('unexpected response', response.status);
      return;
    }
    const answer: unknown = await response.json();
    if (!Array.isArray(answer)) {
      console.log('unexpected response: the notifications are not a list');
      return;
    }
    dispatch(setNotifications(answer as UserNotification[]));
  } catch (error) {
    console.log('unable to fetch notifications', error);
  }
}

/**
 * While a user is signed in (`session.user.uid`), fetches the notifications at once and again
 * on every push message that arrives in the foreground. The subscription ends when the uid
 * changes or the caller goes.
 */
export function useHistoricNotifications(): void {
  const uid = useSelector((state: RootState) => state.session.user.uid);
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  useEffect(() => {
    if (!uid) return undefined;
    fetchHistoricNotifications(dispatch);
    return onMessage(() => {
      fetchHistoricNotifications(dispatch);
    });
  }, [uid, dispatch]);
}
