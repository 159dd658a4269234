import { useSelector } from 'react-redux';
import type { RootState } from '../../engine/store/types';
import { areDataSourcesConfigured } from '../../services/dataSources';

/** The sets of screens the v4 stack holds, one at a time. */
export type ScreenSet = 'fatal-error' | 'splash' | 'group-setup' | 'main';

/**
 * The set for the store as it stands, by the first test that holds: a fatal error, start-up
 * still running, no group configured, else the main screens.
 */
export function chooseScreenSet(state: {
  errorCode: string | null;
  ready: boolean;
  configured: boolean;
}): ScreenSet {
  if (state.errorCode !== null) return 'fatal-error';
  if (!state.ready) return 'splash';
  if (!state.configured) return 'group-setup';
  return 'main';
}

const selectErrorCode = (state: RootState) => state.session.errorCode;
const selectReady = (state: RootState) => state.session.ready;

export function useScreenSet(): ScreenSet {
  const errorCode = useSelector(selectErrorCode);
  const ready = useSelector(selectReady);
  const configured = useSelector(areDataSourcesConfigured);
  return chooseScreenSet({ errorCode, ready, configured });
}
