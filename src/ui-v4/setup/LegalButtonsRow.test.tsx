/*
 * Renders the foot of the gate against fake sign-in and link modules and presses its buttons by
 * their accessible names. Effects are read back from outside the component: the fakes report the
 * opened addresses and the current user, and the settings store reports the preview flag.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getCurrentUser, signInAs } from '../../platform/auth/fake';
import { openedUrls } from '../../platform/links/fake';
import * as flavour from '../../services/flavour';
import { get } from '../../services/settings';
import { SONVEL_V5_PREVIEW_ENABLED } from '../../services/settingKeys';
import { renderV4 } from '../testing/renderV4';
import { LegalButtonsRow } from './LegalButtonsRow';

/**
 * Gives null for a missing button instead of throwing, so the same helper can assert absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('signs the member out, and opens the legal texts; a production build offers no v5 preview', async () => {
  signInAs({ uid: 'u-singer', email: 'singer@sonvel.test', emailVerified: true });
  await renderV4(<LegalButtonsRow />);
  expect(button('Switch to v5 preview')).toBeNull();

  await fireEvent.press(button('Privacy Policy')!);
  await fireEvent.press(button('Terms and Conditions')!);
  // The press handlers discard their promises, so an empty async act lets the pending work finish
  // before the result is read.
  await act(async () => undefined);
  expect(openedUrls()).toEqual([
    'https://sonvel.app/privacy-policy',
    'https://sonvel.app/terms-and-conditions',
  ]);

  await fireEvent.press(button('Sign out')!);
  await act(async () => undefined);
  expect(getCurrentUser()).toBeNull();
  expect(button('Sign out')).toBeNull();
});

test('a test build switches to the v5 preview', async () => {
  // Replaced before rendering, since the component reads the flag while it renders.
  jest.replaceProperty(flavour, 'IS_NOT_PRODUCTION', true);
  await renderV4(<LegalButtonsRow />);
  await fireEvent.press(button('Switch to v5 preview')!);
  await act(async () => undefined);
  expect(await get(SONVEL_V5_PREVIEW_ENABLED)).toBe(true);
});
