/*
 * Presses each link of the about screen and compares the addresses that the fake links module
 * recorded with those expected from the configured hosts.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setBuildConfig } from '../../platform/config/fake';
import { openedUrls } from '../../platform/links/fake';
import { renderV4 } from '../testing/renderV4';
import { AboutAppScreen } from './AboutAppScreen';

afterEach(() => jest.restoreAllMocks());

test('the four links open, in their order, the changelog and the legal documents', async () => {
  // The changelog's address ends in the platform's name, so the platform is fixed here.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setBuildConfig({
    SONVEL_WEBSITE_URL: 'https://www.example.org',
    SONVEL_CONTENT_URL: 'https://content.example.org',
  });
  await renderV4(<AboutAppScreen />);
  const labels = [
    'Changelog',
    'Terms and Conditions',
    'Privacy Policy',
    'Third-party Software Disclaimer',
  ];
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(labels);
  // Pressed one after another, so that the recorded addresses come in the order of the labels.
  for (const label of labels) await fireEvent.press(screen.getByRole('button', { name: label }));
  // A press does not wait for its link to open; this lets pending promises settle before the
  // record is read.
  await act(async () => {});
  expect(openedUrls()).toEqual([
    'https://www.example.org/changelog/android',
    'https://www.example.org/terms-and-conditions',
    'https://www.example.org/privacy-policy',
    'https://content.example.org/disclaimer-app.pdf',
  ]);
});
