/** The route "select-locale": the language of the v4 interface. */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import type { RootState } from '../../engine/store/types';
import { setLanguage } from '../../services/i18n';
import { RadioButtons, type RadioOption } from '../widgets/RadioButtons';
import { Screen } from '../widgets/Screen';

/** The languages offered, each under its own name (not translated). */
const LANGUAGES: readonly RadioOption<string>[] = [
  { label: 'Deutsch (Deutschland)', value: 'de-DE' },
  { label: 'English (United Kingdom)', value: 'en-GB' },
  { label: 'English (United States)', value: 'en-US' },
];

const selectLocale = (state: RootState) => state.preferences.app.locale;

/** A choice applies at once and is stored; a stored tag that is none of these selects none. */
export function LocaleSelectorScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const locale = useSelector(selectLocale);
  return (
    <Screen>
      <RadioButtons
        scrollable
        options={LANGUAGES}
        value={locale}
        onChange={(tag) => {
          setLanguage({ language: tag });
          dispatch(setAppPreferences({ locale: tag }));
        }}
      />
    </Screen>
  );
}
