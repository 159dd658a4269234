import { DEFAULT_BRAND_COLOR } from '../../../engine/store/constants';
import { SONVEL_BRAND_COLOR } from '../../../services/settingKeys';
import { usePersistedState } from '../../../services/usePersistedState';
import { parseColour } from '../colour';

/**
 * The v5 brand colour and its setter. Until the setting is read, while it is absent, and when
 * what is stored names no colour, the colour is "#03a9f4".
 */
export function useBrandColor(): [string, (colour: string | undefined) => Promise<void>] {
  const [stored, setStored] = usePersistedState<string>(SONVEL_BRAND_COLOR);
  const colour = typeof stored === 'string' && parseColour(stored) ? stored : DEFAULT_BRAND_COLOR;
  return [colour, setStored];
}
