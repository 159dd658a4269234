import { useColorScheme } from 'react-native';
import { SONVEL_COLOR_THEME } from '../../../services/settingKeys';
import { usePersistedState } from '../../../services/usePersistedState';
import type { V5Theme } from './createDynamicThemes';
import { useDynamicThemes } from './useDynamicThemes';

/** Values of `SONVEL_COLOR_THEME`; absent counts as "SYSTEM". */
export type V5ColourTheme = 'DAY' | 'NIGHT' | 'SYSTEM';

/** Whether the v5 tree is dark: "NIGHT", or "SYSTEM" (or absent) on a device in dark mode. */
export function isV5Dark(setting: unknown, deviceScheme: string | null | undefined): boolean {
  if (setting === 'NIGHT') return true;
  if (setting === 'DAY') return false;
  return deviceScheme === 'dark';
}

/** The v5 theme to show: the dark or light theme of the persisted brand colour. */
export function useV5Theme(): V5Theme {
  const [setting] = usePersistedState<V5ColourTheme>(SONVEL_COLOR_THEME);
  const deviceScheme = useColorScheme();
  const themes = useDynamicThemes();
  return isV5Dark(setting, deviceScheme) ? themes.dark : themes.light;
}
