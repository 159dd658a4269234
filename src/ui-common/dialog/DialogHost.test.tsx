/*
 * Asks for dialogs through showDialog and answers them by pressing what DialogHost draws, so the
 * queue and its display are tested together. The fake supplies the open dialog and the list of
 * those asked for.
 */
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showDialog } from '../../platform/dialog';
import { askedDialogs, currentDialog } from '../../platform/dialog/fake';
import { DialogHost } from './DialogHost';

async function renderHost() {
  await render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
}

test('dialogs asked at once show one after the other, and a button acts after its dialog closed', async () => {
  await renderHost();
  // The expectation runs at the moment of the press: the second dialog must already be current
  // when the handler is called. The call count checked later is what proves that it ran at all.
  const deleted = jest.fn(() => expect(currentDialog()?.title).toBe('Download failed'));
  // Both are asked for before the host draws again, so the second has to wait its turn.
  await act(async () => {
    showDialog('Delete playlist?', 'Do you really want to delete "Warm-ups"?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: deleted },
    ]);
    showDialog('Download failed');
  });
  expect(screen.getByText('Do you really want to delete "Warm-ups"?')).toBeOnTheScreen();
  expect(screen.queryByText('Download failed')).toBeNull();

  await fireEvent.press(screen.getByText('Delete'));
  expect(deleted).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Download failed')).toBeOnTheScreen();

  // asked without buttons: one "OK" closes it
  await fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Download failed')).toBeNull();
  expect(askedDialogs()).toHaveLength(2);
});

// The number is how often onDismiss is called by a press on the backdrop: once when cancelable,
// otherwise not at all, and then the dialog stays open.
test.each([
  [true, 1],
  [false, 0],
])('a dialog with cancelable %s closes without a button %i times', async (cancelable, calls) => {
  await renderHost();
  const onDismiss = jest.fn();
  await act(async () =>
    showDialog('Sure?', undefined, [{ text: 'Yes' }], { cancelable, onDismiss }),
  );
  await fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(onDismiss).toHaveBeenCalledTimes(calls);
  expect(screen.queryByText('Sure?') === null).toBe(cancelable);
});
