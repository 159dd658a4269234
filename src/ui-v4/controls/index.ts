/** The playback and download controls every v4 screen with a track is built from. */
export { DeleteButton, type DeleteButtonProps } from './DeleteButton';
export { DownloadButton, type DownloadButtonProps } from './DownloadButton';
export {
  downloadPercentage,
  makeGetPendingState,
  queuePosition,
  useDownloadProgress,
  useTrackDownloadState,
  type PendingState,
  type TrackDownloadState,
} from './downloadState';
export { RangeBar, type RangeBarProps } from './RangeBar';
export { SeekBar, type SeekBarProps } from './SeekBar';
export { Slider, type SliderProps } from './Slider';
export { formatRate, SpeedSwitch } from './SpeedSwitch';
export { isOutsideLoop, useSectionLoop, type LoopRange } from './useSectionLoop';
export { SEEK_HOLD_MS, useSeekHold, type SeekHold } from './useSeekHold';
