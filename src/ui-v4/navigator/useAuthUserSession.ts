import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { setUser } from '../../engine/store/actions/session';
import { getCurrentUser, onUserChanged } from '../../platform/auth';

/**
 * Keeps `session.user` as the plain record of the signed-in user: set at once from the current
 * user, then on every user change, each change to a user also starting a sync.
 */
export function useAuthUserSession(trigger: () => void): void {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(setUser(getCurrentUser()));
    return onUserChanged((user) => {
      dispatch(setUser(user));
      if (user) trigger();
    });
  }, [dispatch, trigger]);
}
