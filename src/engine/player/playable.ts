/**
 * One queue item of the v5 player. The screens build them (never without a `checksum`); the
 * audio player keeps the whole object and hands it back as its current item.
 */
export type playable = {
  /**
   * What the audio player plays: the library file "<library folder>/<checksum>.mp3" (a plain
   * path) when it is there with the right MD5, else the cache address
   * "<group service>/v2/cache/<checksum>.mp3".
   */
  url: string;
  /** The track id, also the audio player's item id. */
  id: string;
  trackID: string;
  /** A part id, or "allParts" for the all-parts recording. */
  voice: string;
  /** The `voice` before the mini player's last part switch; read only while `voice` is "allParts". */
  originalVoice?: string;
  /** MD5 of the recording, lower-case hex. */
  checksum: string;
  /** The part's artist as the snapshot gives it (for "allParts", the member's part's). */
  artist?: string;
  title: string;
  /** The track's artwork, as the snapshot gives it. */
  artwork?: string;
  /** The group id of the track. */
  group: string;
};
