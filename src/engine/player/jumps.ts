/**
 * The 10-second jumps of both players, over the one audio player. They fail when the audio
 * player does; the v4 playback control logs that instead.
 */
import * as audio from '../../platform/audio';

/** Seconds of a jump forward or back. */
export const JUMP_SECONDS = 10;

/** 10 s ahead, or to a second before the end when that is nearer; never below 0. */
export async function jumpForward(): Promise<void> {
  const duration = await audio.getDuration();
  const position = await audio.getPosition();
  const target = position + JUMP_SECONDS;
  await audio.seekTo(Math.max(0, target < duration ? target : duration - 1));
}

/** 10 s back, or to the start. */
export async function jumpBack(): Promise<void> {
  const target = (await audio.getPosition()) - JUMP_SECONDS;
  await audio.seekTo(target > 0 ? target : 0);
}
