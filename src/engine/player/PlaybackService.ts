/**
 * STAND-IN until the v4 playback control lands: the background audio player's playback
 * service, which will route the remote controls (play, pause, stop, next, previous, seek) to
 * the v4 playback control. It handles nothing yet.
 */
export async function PlaybackService(): Promise<void> {}
