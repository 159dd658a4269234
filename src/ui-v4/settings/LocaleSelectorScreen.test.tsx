/*
 * Renders the language choice with a store and checks both effects of a press: the interface
 * language changes at once, and the tag is stored. It also covers a stored tag that is not on
 * offer.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { createSonvelStore } from '../../engine/store/createStore';
import { getLocales, i18n, setLocale } from '../../services/i18n';
import { renderV4 } from '../testing/renderV4';
import { LocaleSelectorScreen } from './LocaleSelectorScreen';

/**
 * Returns the checked rows themselves, so a test can tell none from one or several.
 */
const checked = () =>
  screen.getAllByRole('radio').filter((row) => row.props.accessibilityState.checked);

beforeEach(() => jest.useFakeTimers());
// The language lives in the `i18n` module, outside the store created per test, so it has to be set
// back to English.
afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

test('choosing German applies it at once and stores the tag', async () => {
  const store = createSonvelStore();
  await renderV4(<LocaleSelectorScreen />, { store });
  expect(checked().map((row) => row.props.accessibilityLabel)).toEqual([
    'English (United Kingdom)',
  ]);
  await fireEvent.press(screen.getByRole('radio', { name: 'Deutsch (Deutschland)' }));
  // `de-DE` is applied in lower case and followed by its base language, while the store keeps the
  // tag as chosen.
  expect(getLocales()).toEqual(['de-de', 'de']);
  expect(i18n('settings.locale')).not.toBe('Language');
  expect(store.getState().preferences.app.locale).toBe('de-DE');
  expect(screen.getByRole('radio', { name: 'Deutsch (Deutschland)' })).toBeChecked();
});

test('a stored tag that is none of the three selects no language', async () => {
  const store = createSonvelStore();
  store.dispatch(setAppPreferences({ locale: 'de-AT' }));
  await renderV4(<LocaleSelectorScreen />, { store });
  expect(screen.getAllByRole('radio')).toHaveLength(3);
  expect(checked()).toEqual([]);
});
