/**
 * Browser binding of dialogs: the browser has no dialog of the platform's kind, so dialogs are
 * queued here and drawn by the app's dialog host, one at a time.
 */
import { createDialogQueue } from './queue';
import type { HostedDialogs } from './types';

export * from './types';

const queue = createDialogQueue();

export const showDialog = queue.show;

export const hostedDialogs: HostedDialogs | null = queue;
