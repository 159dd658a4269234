/**
 * The v4 player bar: floating over the lower edge of the lists, or inline under the score in
 * the viewer, where it also offers the section loop and, while nothing plays, the buttons that
 * play (or download) the member's part and the all-parts recording.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import {
  fastForward,
  rewind,
  toggleAlternateTrack,
  type PlayerTrack,
} from '../../engine/player/playbackControl';
import { ALL_PARTS } from '../../engine/files/downloadTypes';
import { usePlaybackQueue } from '../../engine/player/usePlaybackQueue';
import { useProgress } from '../../engine/player/useProgress';
import {
  pauseTrack,
  playbackTrackChanged,
  resumeTrack,
  skipBack,
  skipForward,
  stopPlayback,
} from '../../engine/store/actions/player';
import { toggleFeature } from '../../engine/store/actions/preferences';
import { LANDSCAPE_LEFT, LANDSCAPE_RIGHT, STATE_STOPPED } from '../../engine/store/constants';
import { LOOP_TRACKS } from '../../engine/store/features';
import {
  canSkip,
  getCurrentTrack,
  isLoopAllEnabled,
  isRewindFastForwardEnabled,
  isSectionLoopEnabled,
  isSkipBackDisabled,
  isSkipForwardDisabled,
} from '../../engine/store/selectors';
import type { LibraryTrack, RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { ProgressBar } from '../../ui-common/widgets/ProgressBar';
import { RangeBar } from '../controls/RangeBar';
import { SeekBar } from '../controls/SeekBar';
import { SpeedSwitch } from '../controls/SpeedSwitch';
import type { V4StackParamList } from '../navigator/routes';
import { IdlePlayer } from './IdlePlayer';
import { PlayerButton } from './PlayerButton';
import { usePlayerTrack } from './usePlayerTrack';
import { useRehearsalNotes } from './useRehearsalNotes';
import { useRepeatModeUpkeep } from './useRepeatModeUpkeep';
import { usePartLabel, useTrackState } from './useTrackState';

/** The polled position and duration as the bar uses them: 0 for an unknown position, 1 for an unknown duration. */
export function cleanProgress(
  position: number,
  duration: number,
): { position: number; duration: number } {
  // NaN and the infinities fail `Number.isFinite`, so an unknown position becomes 0 and an unknown
  // duration 1. A duration of 0 is replaced as well, because `playedFraction` divides by it:
  // position 0 with duration 0 gives 0 / 1 = 0 instead of NaN. Position 30 with duration 0 gives
  // 30 / 1, which `playedFraction` then clamps to 1.
  return {
    position: Number.isFinite(position) ? position : 0,
    duration: !Number.isFinite(duration) || duration === 0 ? 1 : duration,
  };
}

/** How much of the item has played, from 0 to 1. */
export const playedFraction = (position: number, duration: number) =>
  Math.min(1, Math.max(0, position / duration));

/**
 * The selectors stand outside the components so that `useSelector` gets the same function on each
 * render.
 */
const selectPlayerState = (state: RootState) => state.player.state;
const selectShown = (state: RootState) => state.player.isPlayerShown;
const selectOrientation = (state: RootState) => state.session.orientation;

/**
 * Typed with the route list, so that route names and their parameters are checked at each
 * `navigate` call.
 */
type Navigation = NavigationProp<V4StackParamList>;

/** The padding that keeps the bar clear of the bottom inset and, in landscape, of the notch side. */
function useBarPadding(): ViewStyle {
  const insets = useSafeAreaInsets();
  const orientation = useSelector(selectOrientation);
  // At least 10 is kept below the buttons: a bottom inset of 34 gives 34, an inset of 0 gives 10.
  // At the sides only the edge named by the orientation is padded, and in any other orientation
  // both sides are 0.
  return {
    paddingBottom: Math.max(insets.bottom, 10),
    paddingLeft: orientation === LANDSCAPE_LEFT ? insets.left : 0,
    paddingRight: orientation === LANDSCAPE_RIGHT ? insets.right : 0,
  };
}

export interface PlayerProps {
  /** Inside the score viewer: inline, with the section loop and the idle buttons. */
  viewerOpen?: boolean;
}

/** The player bar (see the module comment). Each screen that shows it has its own bar. */
export function Player({ viewerOpen = false }: PlayerProps): React.JSX.Element | null {
  // Called before any early return, as React requires of hooks, so the upkeep also runs while this
  // component draws nothing.
  useRepeatModeUpkeep();
  const { colors } = useV4Theme();
  const padding = useBarPadding();
  const playerState = useSelector(selectPlayerState);
  const isPlayerShown = useSelector(selectShown);
  const storeTrack = useSelector(getCurrentTrack);
  // A paused player still counts as full, since only the stopped state is excluded. The shown flag
  // can hide the full bar whatever the state is.
  const full = playerState !== STATE_STOPPED && isPlayerShown;

  // Both forms of the bar get this same frame. Later entries win in a style array, so the padding
  // is put last.
  const frame = [
    viewerOpen ? styles.inline : styles.floating,
    { backgroundColor: colors.dark },
    padding,
  ];
  // `FullPlayer` is mounted only while this holds, so its local state starts afresh when the bar
  // comes back after a stop: a section loop does not outlive the playback it was set for.
  if (full) {
    return (
      <View style={frame} accessibilityRole="toolbar" accessibilityLabel={i18n('player.bar')}>
        <FullPlayer viewerOpen={viewerOpen} storeTrack={storeTrack} />
      </View>
    );
  }
  // The lists show nothing while the full bar is absent. The viewer falls back to the idle
  // buttons, which need a track to offer.
  if (!viewerOpen || !storeTrack) return null;
  return <IdlePlayer track={storeTrack} style={frame} />;
}

interface FullPlayerProps {
  viewerOpen: boolean;
  /**
   * The store's current track, which can differ from the item in the player, for instance when the
   * viewer shows one score while another track plays.
   */
  storeTrack: LibraryTrack | null;
}

/** The bar while something plays or is paused. */
function FullPlayer({ viewerOpen, storeTrack }: FullPlayerProps): React.JSX.Element {
  const { colors } = useV4Theme();
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigation>();
  // `item` is what the player holds and can be null, so each use below guards against that.
  // `playing` is false while paused, although this component stays mounted then.
  const [item, playing] = usePlayerTrack();
  // Local to this bar and not kept in the store, so another screen's bar does not see it.
  const [sectionLoop, setSectionLoop] = useState(false);
  const raw = useProgress();
  // The progress bar, the seek bar and the range bar all take these cleaned values, never the raw
  // ones.
  const { position, duration } = cleanProgress(raw.position, raw.duration);

  // While something plays, the part label and the notes follow the playing item. While paused they
  // follow the store's track, even if the player still holds another item. Only `id` and `group`
  // are needed, which is what lets both kinds of track fit.
  const shownTrack: Pick<LibraryTrack, 'id' | 'group'> | null = playing ? item : storeTrack;
  const { trackVoiceDisplayName, recordingPath, allPartsRecordingPath } = useTrackState(shownTrack);
  const partLabel = usePartLabel(shownTrack, trackVoiceDisplayName);
  const notes = useRehearsalNotes(shownTrack?.id);

  const loopAll = useSelector(isLoopAllEnabled);
  const sectionLoopFeature = useSelector(isSectionLoopEnabled);
  const jumps = useSelector(isRewindFastForwardEnabled);
  // The three skip selectors take the queue as plain track ids in queue order. The array is
  // rebuilt on each render, and so are the inline selectors that close over it, so they work with
  // the current queue.
  const queue = usePlaybackQueue();
  const queueIds = queue.map((entry) => entry.trackId);
  // Decides whether the two skip buttons are drawn at all. The two flags below only disable one of
  // them.
  const skips = useSelector((state: RootState) => canSkip(state, queueIds));
  const backDisabled = useSelector((state: RootState) => isSkipBackDisabled(state, queueIds));
  const forwardDisabled = useSelector((state: RootState) => isSkipForwardDisabled(state, queueIds));
  // The null check comes first: with nothing in the player the result is false even if the store
  // has no track either. When it is true in the viewer, the score on display belongs to the item,
  // so the button that opens the score is left out and the section loop may be offered.
  const isStoreTrack = item !== null && item.id === storeTrack?.id;

  // Shared by the stop button and a long press on play or pause. The loop is cleared along with
  // the playback, so the range bar gives way without waiting for the store to report the stopped
  // state.
  const stop = () => {
    setSectionLoop(false);
    dispatch(stopPlayback());
  };
  // The store is told of the item before the navigation starts, so the viewer does not open while
  // the store still has an older track. The same item is passed as the route's parameters.
  const openViewer = (current: PlayerTrack) => {
    dispatch(playbackTrackChanged(current));
    navigation.navigate('viewer', current);
  };
  // While this is true the title row is hidden, the range bar replaces the seek bar, and repeat
  // and both skips are disabled, as they would lead away from the section. The 10-second jumps,
  // stop and play stay usable.
  const loopOn = viewerOpen && sectionLoop;
  // Switching between the part and the all-parts recording needs both files. With only one path
  // the label is still shown, but it cannot be pressed and loses its brand colour.
  const toggleEnabled = !!recordingPath && !!allPartsRecordingPath;
  // Names what is being heard: the all-parts text while that recording is loaded, otherwise the
  // part. An empty label leaves the whole button out.
  const toggleLabel = item?.part === ALL_PARTS ? i18n('all_parts') : partLabel;

  return (
    <>
      {loopOn ? null : (
        <View style={styles.titleRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {item?.title ?? ''}
          </Text>
          {toggleLabel ? (
            <Pressable
              onPress={() => void toggleAlternateTrack()}
              disabled={!toggleEnabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: !toggleEnabled }}
              style={[
                styles.toggle,
                { backgroundColor: toggleEnabled ? colors.brand : colors.dark },
              ]}
            >
              <Text numberOfLines={1} style={styles.toggleText}>
                {toggleLabel}
              </Text>
            </Pressable>
          ) : null}
        </View>
      )}
      {viewerOpen ? (
        loopOn ? (
          <RangeBar position={position} duration={duration} itemKey={item?.id} />
        ) : (
          <SeekBar position={position} duration={duration} />
        )
      ) : (
        <ProgressBar
          progress={playedFraction(position, duration)}
          color={colors.brand}
          style={{ backgroundColor: colors.light }}
          height={3}
          containerStyle={styles.progress}
        />
      )}
      <View style={styles.buttons}>
        {viewerOpen && isStoreTrack ? null : (
          <PlayerButton
            icon={viewerOpen ? 'file-outline' : 'arrow-expand'}
            label={i18n('player.open_score')}
            disabled={item === null}
            onPress={() => item && openViewer(item)}
          />
        )}
        <PlayerButton
          icon="repeat"
          label={i18n('player.repeat')}
          color={loopAll ? colors.brand : V4_FIXED_COLOURS.onDark}
          disabled={loopOn}
          onPress={() => dispatch(toggleFeature(LOOP_TRACKS, !loopAll))}
        />
        {sectionLoopFeature && viewerOpen && isStoreTrack ? (
          <PlayerButton
            icon="code-brackets"
            label={i18n('loop_section')}
            color={sectionLoop ? colors.brand : V4_FIXED_COLOURS.onDark}
            onPress={() => setSectionLoop(!sectionLoop)}
          />
        ) : null}
        <SpeedSwitch />
        {skips ? (
          <PlayerButton
            icon="skip-previous"
            label={i18n('player.skip_back')}
            disabled={loopOn || item === null || backDisabled}
            onPress={() => dispatch(skipBack())}
          />
        ) : null}
        {jumps ? (
          <PlayerButton icon="rewind-10" label={i18n('player.rewind')} onPress={rewind} />
        ) : null}
        <PlayerButton icon="stop-circle-outline" label={i18n('player.stop')} onPress={stop} />
        <PlayerButton
          icon={playing ? 'pause-circle-outline' : 'play-circle-outline'}
          label={i18n(playing ? 'player.pause' : 'player.play')}
          size={40}
          onPress={() => dispatch(playing ? pauseTrack() : resumeTrack())}
          onLongPress={stop}
        />
        {jumps ? (
          <PlayerButton
            icon="fast-forward-10"
            label={i18n('player.fast_forward')}
            onPress={fastForward}
          />
        ) : null}
        {skips ? (
          <PlayerButton
            icon="skip-next"
            label={i18n('player.skip_forward')}
            disabled={loopOn || item === null || forwardDisabled}
            onPress={() => dispatch(skipForward())}
          />
        ) : null}
        {notes && shownTrack ? (
          <PlayerButton
            icon="information-outline"
            label={i18n('rehearsal_notes')}
            onPress={() => navigation.navigate('rehearsal-notes', { trackID: shownTrack.id })}
          />
        ) : null}
      </View>
    </>
  );
}

/**
 * `floating` takes the bar out of the layout, so it covers the lower edge of the list instead of
 * shrinking it. `inline` adds nothing and leaves the bar in the normal flow. The button row wraps,
 * so a narrow screen gets a second row rather than cut-off buttons.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inline: {},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  title: { flex: 1, color: V4_FIXED_COLOURS.onDark, fontWeight: 'bold' },
  toggle: { marginLeft: 10, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4 },
  toggleText: { color: V4_FIXED_COLOURS.onDark, fontSize: 12 },
  progress: { marginHorizontal: 10, marginTop: 8 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 4,
  },
});
