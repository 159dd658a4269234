/**
 * The background audio player's playback service, registered by the entry module. It routes
 * the remote controls (lock screen, notification, headset) to the v4 playback control,
 * whichever interface generation is shown. Its one subscription is never removed.
 */
import { onRemoteControl, type RemoteControlEvent } from '../../platform/audio';
import {
  fastForward,
  pause,
  resume,
  rewind,
  seekTo,
  skipBack,
  skipForward,
  stop,
} from './playbackControl';

function handle(event: RemoteControlEvent): Promise<void> {
  switch (event.type) {
    case 'play':
      return resume();
    case 'pause':
      return pause();
    case 'next':
      return skipForward();
    case 'previous':
      return skipBack();
    case 'stop':
      return stop();
    case 'seek':
      return seekTo(event.position);
    case 'jumpBackward':
      return rewind();
    case 'jumpForward':
      return fastForward();
  }
}

let subscribed = false;

/**
 * Subscribes once per process: the platform may start the service again while the JavaScript
 * side lives on, and a second subscription would carry out every remote control twice.
 */
export async function PlaybackService(): Promise<void> {
  if (subscribed) return;
  subscribed = true;
  onRemoteControl((event) => {
    // Nobody waits for a remote control: a refusal (no next item, nothing loaded) is logged.
    handle(event).catch((error: unknown) => console.log(`remote ${event.type} failed`, error));
  });
}
