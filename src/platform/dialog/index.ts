/** Device binding of dialogs: the platform's own alert dialog. */
import { Alert } from 'react-native';
import type { DialogButton, DialogOptions, HostedDialogs } from './types';

export * from './types';

export function showDialog(
  title: string,
  message?: string,
  buttons?: readonly DialogButton[],
  options: DialogOptions = {},
): void {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: options.cancelable === true, onDismiss: options.onDismiss },
  );
}

/** The platform draws its dialogs: there is nothing for a host to draw. */
export const hostedDialogs: HostedDialogs | null = null;
