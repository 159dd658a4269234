/*
 * Types into the rendered search screen and reads the rows back by accessible name, so the order
 * of the names is the order on screen.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { choirStore } from '../testing/choirLibrary';
import { renderV4 } from '../testing/renderV4';
import { Search } from './Search';

/**
 * Leaves only the track rows: the refresh control and the clear button are buttons as well.
 */
const titles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Refresh' && name !== 'Clear search');
const field = () => screen.getByPlaceholderText(' search by title or artist');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('every track by title at first; typing ranks the matches; no match says so', async () => {
  await renderV4(<Search />, { store: choirStore().store });
  expect(field().props.autoFocus).toBe(true);
  expect(titles()).toEqual([
    'Ave Maria, arr. Smith',
    'Gaudete, Ave Singers',
    'Slave Song, The Choir',
    'Zulu Hymn, The Choir',
    'The Choir',
  ]);
  // "Ave" is a word of the first track's title and of the second's artist, while the third only
  // has it inside "Slave". The other two tracks drop out.
  await fireEvent.changeText(field(), 'ave');
  // Whole words first (by title among equals), then "ave" inside a word.
  expect(titles()).toEqual([
    'Ave Maria, arr. Smith',
    'Gaudete, Ave Singers',
    'Slave Song, The Choir',
  ]);
  await fireEvent.changeText(field(), 'requiem');
  expect(screen.getByText('No matching tracks found')).toBeOnTheScreen();
});
