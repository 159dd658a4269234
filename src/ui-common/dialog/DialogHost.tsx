/**
 * Draws the dialogs that the app shows itself (the browser build; the device uses the
 * platform's alert dialog and this draws nothing): the oldest open one, as a kit dialog whose
 * buttons answer it; the next one follows when it closes. Mount one inside each tree's kit
 * provider, so the dialog takes that tree's theme.
 */
import React, { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';
import { hostedDialogs, type DialogRequest, type HostedDialogs } from '../../platform/dialog';

/** The dialog's testID; its backdrop (a press there closes a cancelable dialog) is "dialog-backdrop". */
export const DIALOG_TEST_ID = 'dialog';

function HostedDialog({ dialogs }: { dialogs: HostedDialogs }): React.JSX.Element | null {
  const request = useSyncExternalStore(dialogs.subscribe, dialogs.current);
  const theme = useTheme();
  if (!request) return null;
  const cancelable = request.options.cancelable === true;
  return (
    <Portal>
      <Dialog
        key={requestKey(request)}
        visible
        testID={DIALOG_TEST_ID}
        dismissable={cancelable}
        dismissableBackButton={cancelable}
        onDismiss={() => dialogs.dismiss(request)}
      >
        <Dialog.Title>{request.title}</Dialog.Title>
        {request.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{request.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {request.buttons.map((button, index) => (
            <Button
              key={index}
              onPress={() => dialogs.press(request, index)}
              textColor={button.style === 'destructive' ? theme.colors.error : undefined}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const keys = new WeakMap<DialogRequest, number>();
let lastKey = 0;
/** A key per request, so the next dialog is a new one even when it reads the same. */
function requestKey(request: DialogRequest): number {
  let key = keys.get(request);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(request, key);
  }
  return key;
}

export function DialogHost(): React.JSX.Element | null {
  return hostedDialogs ? <HostedDialog dialogs={hostedDialogs} /> : null;
}
