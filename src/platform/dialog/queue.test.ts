/*
 * Checks that only the request at the head of the queue can be answered, matched by identity, and
 * that a button acts after its dialog has left the queue.
 */
import { createDialogQueue } from './queue';

test('an answer to a dialog that is no longer showing does nothing', () => {
  const queue = createDialogQueue();
  const first = jest.fn();
  queue.show('First', undefined, [{ text: 'OK', onPress: first }]);
  const shown = queue.current()!;
  queue.press(shown, 0);
  queue.show('Second', undefined, [{ text: 'OK' }], { cancelable: true });
  queue.press(shown, 0);
  queue.dismiss(shown);
  expect(first).toHaveBeenCalledTimes(1);
  expect(queue.current()?.title).toBe('Second');
});

test('a dialog asked for by a button waits behind the dialogs asked for earlier', () => {
  const queue = createDialogQueue();
  const listener = jest.fn();
  queue.subscribe(listener);
  queue.show('Retry?', undefined, [{ text: 'Yes', onPress: () => queue.show('Retrying') }]);
  queue.show('Later');
  queue.press(queue.current()!, 0);
  expect(queue.pending.map((request) => request.title)).toEqual(['Later', 'Retrying']);
  // One call when "Retry?" became current, one when it closed; "Later" and "Retrying" joined
  // behind another dialog.
  expect(listener).toHaveBeenCalledTimes(2);
});
