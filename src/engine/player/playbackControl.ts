/**
 * The v4 playback control as the other engine stages call it.
 *
 * Stand-in: `stop` does nothing yet. The v4 playback control (stopping and clearing the audio
 * player and the player slice) takes its place here; its callers already call it.
 */

/** Stops and clears v4 playback. */
export async function stop(): Promise<void> {
  // Nothing plays through the v4 control yet.
}
