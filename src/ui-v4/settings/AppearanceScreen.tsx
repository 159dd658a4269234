/** The route "select-theme": day, night or the device's scheme, and the brand colour. */
import React, { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import type { RootState, ThemeScheme } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { SCHEME_DARK, SCHEME_LIGHT, SCHEME_SYSTEM } from '../../ui-common/themes/v4';
import type { V4ScreenProps } from '../navigator/routes';
import { Heading } from '../widgets/Heading';
import { NavigationButtons, type NavigationButtonItem } from '../widgets/NavigationButtons';
import { RadioButtons, type RadioOption } from '../widgets/RadioButtons';
import { Screen } from '../widgets/Screen';
import { PresetColorPicker } from './PresetColorPicker';

/**
 * The selector returns the stored value itself, so a change to another preference alone does not
 * redraw the screen through `useSelector`.
 */
const selectTheme = (state: RootState) => state.preferences.app.theme;

export function AppearanceScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<V4ScreenProps<'select-theme'>['navigation']>();
  const theme = useSelector(selectTheme);
  // Memoised without dependencies, so `RadioButtons` gets the same array on every redraw of a
  // mounted screen.
  const schemes = useMemo<RadioOption<ThemeScheme>[]>(
    () => [
      { value: SCHEME_LIGHT, label: i18n('settings.theme.light') },
      { value: SCHEME_DARK, label: i18n('settings.theme.dark') },
      { value: SCHEME_SYSTEM, label: i18n('settings.theme.system') },
    ],
    [],
  );
  // `navigation` is the only value from the component that the press handler uses, hence the only
  // dependency; the list is rebuilt only if that object changes.
  const picker = useMemo<NavigationButtonItem[]>(
    () => [
      {
        id: 'picker',
        // The label is looked up when `get` is called, not when the list is memoised.
        get: () => ({
          label: i18n('color.picker.custom'),
          icon: 'palette',
          onPress: () => navigation.navigate('color-picker'),
        }),
      },
    ],
    [navigation],
  );
  // The theme has no local copy here: a choice is dispatched, and the selector brings it back as
  // `value`, which moves the selection.
  return (
    <Screen scrollable>
      <Heading>{i18n('day_and_night')}</Heading>
      <RadioButtons
        options={schemes}
        value={theme}
        onChange={(next) => dispatch(setAppPreferences({ theme: next }))}
      />
      <Heading>{i18n('color.picker')}</Heading>
      <PresetColorPicker />
      <NavigationButtons buttons={picker} />
    </Screen>
  );
}
