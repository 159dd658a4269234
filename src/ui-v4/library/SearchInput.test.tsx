/*
 * Puts the field under a small stateful parent and checks its two ways of clearing: the button and
 * the back action. A fake back button reports whether a handler took the press.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backHandlerCount, pressBack } from '../../platform/backButton/fake';
import { renderV4 } from '../testing/renderV4';
import { SearchInput } from './SearchInput';

/**
 * The field keeps no text of its own, so this parent holds it; without that a typed change would
 * not come back as the value.
 */
function Field() {
  const [text, setText] = useState('');
  return <SearchInput searchString={text} onSearch={setText} onClearSearch={() => setText('')} />;
}

const field = () => screen.getByPlaceholderText(' search by title or artist');

test('the clear button shows only while there is text, and empties the field', async () => {
  await renderV4(<Field />);
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  await fireEvent.changeText(field(), 'ave');
  expect(field()).toHaveDisplayValue('ave');
  await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(field()).toHaveDisplayValue('');
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  expect(field().props).toMatchObject({
    autoCapitalize: 'none',
    autoCorrect: false,
    autoFocus: false,
  });
});

test('back clears the search first and stays; with the field empty it goes back as usual', async () => {
  await renderV4(<Field />);
  // False means that no handler took the press, which leaves it to the usual back navigation.
  expect(pressBack()).toBe(false);
  await fireEvent.changeText(field(), 'maria');
  let handled = false;
  await act(async () => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  expect(field()).toHaveDisplayValue('');
  expect(pressBack()).toBe(false);
  // Clearing the text also removed the handler, so none is left registered.
  expect(backHandlerCount()).toBe(0);
});
