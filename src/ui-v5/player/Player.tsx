/*
 * Draws the mini player's card and connects its controls to the shared track player. Hooks supply
 * the queue, audio state, progress, rate and repeat mode; the component derives labels, banners
 * and disabled buttons from them and keeps almost no state of its own. Presses call the player or
 * the repeat setting, and the changes come back through those hooks. Downloads of the current and
 * next recordings start here too, and their progress decides which banner shows. All hooks run
 * before the early return for an empty player, an order that React requires.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Card, Chip, IconButton, Text, useTheme, type IconButtonProps } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { ALL_PARTS, usePreferredVoice } from '../../engine/data';
import type { playable } from '../../engine/player/playable';
import { getErrorDisplayPlaybackState } from '../../engine/player/playbackStateDisplay';
import { useAudioState } from '../../engine/player/useAudioState';
import { useCurrentTrack } from '../../engine/player/useCurrentTrack';
import { useProgress } from '../../engine/player/useProgress';
import { useRepeatMode, type RepeatModeSetting } from '../../engine/player/useRepeatMode';
import { useTrackPlayer } from '../../engine/player/useTrackPlayer';
import type { AudioState } from '../../platform/audio';
import { useOpenRoute } from '../common/navigation';
import { SeekBar } from './SeekBar';
import { useMissingTrackDownloader } from './useMissingTrackDownloader';
import { timeLabelOf } from './timeLabel';
import { VoiceSwitcherControl } from './VoiceSwitcherControl';

/** Room a list leaves below its last row, where the floating mini player stands. */
export const PLAYER_ROOM = 120;

/** The speeds the chips offer. */
const SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75] as const;

/** How long the player must stay buffering, connecting or idle before the banner says so. */
const ERROR_BANNER_DELAY_MS = 3000;

/** States in which the player plays or is about to: the play button pauses then. */
const PLAYING_STATES: readonly AudioState[] = ['playing', 'buffering', 'loading'];

/**
 * One press moves one step round the cycle OFF, ONE, ALL and back to OFF. The record type makes
 * the compiler demand an entry for every mode.
 */
const NEXT_REPEAT_MODE: Record<RepeatModeSetting, RepeatModeSetting> = {
  OFF: 'ONE',
  ONE: 'ALL',
  ALL: 'OFF',
};

const REPEAT_ICONS: Record<RepeatModeSetting, string> = {
  ALL: 'repeat',
  ONE: 'repeat-once',
  OFF: 'repeat-off',
};

/** The item after the current one; at the end (or without an index), the first. */
function nextItemOf(queue: readonly playable[], index: number | null): playable | null {
  if (queue.length === 0) return null;
  // Without an index the second item is taken, and the first only when there is no second.
  if (index === null) return queue[1] ?? queue[0] ?? null;
  // With three items, index 1 gives the item at 2, and index 2 wraps to the item at 0. A queue of
  // one gives its only item again.
  return index >= queue.length - 1 ? (queue[0] ?? null) : (queue[index + 1] ?? null);
}

/**
 * The text of the error banner: set once the player has stayed in a state with a text for
 * `ERROR_BANNER_DELAY_MS` while the current item is not being fetched; cleared at once
 * otherwise.
 */
function useErrorText(state: AudioState, fetchingCurrent: boolean): string | undefined {
  const [errorText, setErrorText] = useState<string>();
  // Every change of state or of fetching runs the cleanup first, which drops the running timer.
  // The wait therefore starts anew: 2 s of buffering followed by 2 s of loading shows nothing yet.
  useEffect(() => {
    const text = getErrorDisplayPlaybackState(state);
    if (fetchingCurrent || !text) {
      // Cleared without a delay, so the banner goes as soon as the player recovers or a download
      // of the current item begins.
      setErrorText(undefined);
      return undefined;
    }
    const timer = setTimeout(() => setErrorText(text), ERROR_BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state, fetchingCurrent]);
  return errorText;
}

/** The player's speed as its rate listener last told it. */
function useRate(): number {
  const player = useTrackPlayer();
  // Stands at 1, normal speed, until the listener reports a rate.
  const [rate, setRate] = useState(1);
  useEffect(() => {
    // React keeps `setRate` the same function across renders, so the cleanup removes exactly the
    // listener added here. A different player moves the listener over.
    player.addRateListener(setRate);
    return () => player.removeRateListener(setRate);
  }, [player]);
  return rate;
}

/**
 * The caller gives the colours, so downloads and errors share one layout.
 */
function Banner({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <Card mode="contained" style={[styles.banner, { backgroundColor: background }]}>
      <Text numberOfLines={1} style={[styles.bannerText, { color }]}>
        {text}
      </Text>
    </Card>
  );
}

/** A transport button of the card. */
function PlayerButton(props: Omit<IconButtonProps, 'size' | 'style'>): React.JSX.Element {
  // `size` and `style` are left out of the accepted props, because the spread comes last and would
  // otherwise override the shared values.
  return <IconButton size={22} style={styles.button} {...props} />;
}

/** Lets a press start the player's work, warning when it fails. */
const warnOnFailure =
  (what: string) =>
  (promise: Promise<unknown>): void => {
    // The promise is already running when it is passed in. Catching here keeps a failed press from
    // becoming an unhandled rejection, and `what` tells in the log which action failed.
    promise.catch((error: unknown) => console.warn(what, error));
  };

/**
 * The mini player of the shared v5 player: nothing while there is no current item, else the
 * download and error banners over a card with the item, the speeds, the position and the
 * transport. It floats over the bottom of its screen, or stands in the flow with `inline`.
 * It also fetches the current and the next item's recordings when they play remotely.
 */
export function Player({ inline = false }: { inline?: boolean }): React.JSX.Element | null {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const player = useTrackPlayer();
  const open = useOpenRoute();
  const route = useRoute();
  const { queue, currentTrack, currentTrackIndex } = useCurrentTrack();
  const [repeatMode, setRepeatMode] = useRepeatMode();
  const state = useAudioState();
  const progress = useProgress();
  const rate = useRate();
  // The current item may be missing at this point, hence the optional group.
  const [preferredVoice] = usePreferredVoice(currentTrack?.group);
  const [speedsOpen, setSpeedsOpen] = useState(false);
  // Set by the voice switcher through the setter handed to it, and read here only to choose the
  // banner text.
  const [downloadingRequestedPart, setDownloadingRequestedPart] = useState(false);

  // The wrap to the first item happens in every repeat mode, so at the end of the queue the first
  // item is the one looked at for fetching.
  const nextTrack = nextItemOf(queue, currentTrackIndex);
  const fetchingCurrent = useMissingTrackDownloader(currentTrack);
  const fetchingNext = useMissingTrackDownloader(nextTrack);
  // Takes the fetching flag so that a player waiting for the current download does not show an
  // error as well.
  const errorText = useErrorText(state, fetchingCurrent);

  const stopped = state === 'stopped';
  // A stopped player shows the start whatever position was last reported, and a position that is
  // not finite counts as 0.
  const position = !stopped && Number.isFinite(progress.position) ? progress.position : 0;
  // the seek bar needs a length; the time left is told from the length the player knows
  const duration =
    Number.isFinite(progress.duration) && progress.duration > 0 ? progress.duration : 1;
  const elapsedLabel = timeLabelOf(position);
  // Uses the reported duration, not the seek bar's fallback of 1, which would show a second left
  // when nothing is loaded. With 100 s and a position of 30 the label gets 70 and reads "-1:10";
  // stopped, it gets 0.
  const remainingLabel = timeLabelOf(stopped ? 0 : progress.duration - position, true);

  // Must stay below every hook call: returning earlier would change the number of hooks between
  // renders when the queue fills or empties.
  if (!currentTrack) return null;

  const isAllParts = currentTrack.voice === ALL_PARTS;
  // The player can stand on any route, so the params may be missing or of another shape; they are
  // typed as unknown and only compared.
  const params = (route.params ?? {}) as { trackID?: unknown; allParts?: unknown };
  // True only when the screen shows the same track in the same kind of recording. A missing
  // `allParts` counts as false, and a different single part still counts as the same screen.
  const onTrackScreen =
    route.name === 'track' &&
    params.trackID === currentTrack.trackID &&
    !!params.allParts === isAllParts;
  // An error banner turns the button to Play even while the state is still buffering, so a press
  // tries to resume instead of pausing a player that is stuck.
  const showPlay = !!errorText || !PLAYING_STATES.includes(state);
  const single = queue.length <= 1;
  // Without an index this is false, so the forward button stays enabled. With three items it is
  // true at index 2.
  const atEnd = currentTrackIndex !== null && currentTrackIndex >= queue.length - 1;

  // One text at a time, the most urgent first: a part the member asked for, then the current item,
  // then the next one.
  const downloadText = downloadingRequestedPart
    ? t('Downloading requested part...')
    : fetchingCurrent
      ? t('Downloading...')
      : fetchingNext
        ? t('Downloading next song...')
        : null;

  // With `box-none` the wrapper takes no touches itself, so presses beside the card reach the list
  // underneath. The error banner checks `fetchingCurrent` again because its text is cleared in an
  // effect, which runs only after this render. The file button passes the item's own part; for an
  // item playing all parts, or one without a part, it passes the preferred one instead.
  return (
    <View style={inline ? styles.inline : styles.floating} pointerEvents="box-none">
      {downloadText ? (
        <Banner text={downloadText} background={colors.secondary} color={colors.onSecondary} />
      ) : null}
      {errorText && !fetchingCurrent ? (
        <Banner text={errorText} background={colors.error} color={colors.onError} />
      ) : null}
      <Card mode="elevated" style={styles.card}>
        <View style={styles.titleRow}>
          <View style={styles.titles}>
            <Text variant="titleMedium" numberOfLines={1}>
              {currentTrack.title}
            </Text>
            {currentTrack.artist ? (
              <Text variant="bodySmall" numberOfLines={1}>
                {currentTrack.artist}
              </Text>
            ) : null}
          </View>
          <VoiceSwitcherControl
            playable={currentTrack}
            preferredVoice={preferredVoice}
            player={player}
            setDownloadingRequestedPart={setDownloadingRequestedPart}
          />
        </View>
        {speedsOpen ? (
          <View style={styles.speeds}>
            {SPEEDS.map((speed) => (
              <Chip
                key={speed}
                compact
                selected={speed === rate}
                showSelectedCheck={false}
                onPress={() => warnOnFailure('error setting the speed')(player.setRate(speed))}
                style={{ backgroundColor: speed === rate ? colors.primary : colors.secondary }}
                textStyle={{ color: speed === rate ? colors.onPrimary : colors.onSecondary }}
              >
                {String(speed)}
              </Chip>
            ))}
          </View>
        ) : null}
        <View style={styles.progress}>
          <Text variant="bodySmall" style={styles.time}>
            {elapsedLabel}
          </Text>
          <SeekBar position={position} duration={duration} state={state} />
          <Text variant="bodySmall" style={styles.time}>
            {remainingLabel}
          </Text>
        </View>
        <View style={styles.buttons}>
          {!onTrackScreen ? (
            <PlayerButton
              icon="file"
              accessibilityLabel={t('Open song')}
              onPress={() =>
                open('track', {
                  trackID: currentTrack.trackID,
                  voice:
                    !isAllParts && currentTrack.voice
                      ? currentTrack.voice
                      : (preferredVoice ?? undefined),
                  allParts: isAllParts,
                })
              }
            />
          ) : null}
          <PlayerButton
            icon={REPEAT_ICONS[repeatMode]}
            accessibilityLabel={t('Repeat')}
            onPress={() =>
              warnOnFailure('error storing the repeat mode')(
                setRepeatMode(NEXT_REPEAT_MODE[repeatMode]),
              )
            }
          />
          <PlayerButton
            icon="clock"
            iconColor={rate !== 1 ? colors.primary : undefined}
            accessibilityLabel={t('Speed')}
            onPress={() => setSpeedsOpen((shown) => !shown)}
            onLongPress={() => warnOnFailure('error setting the speed')(player.setRate(1))}
          />
          {!single ? (
            <PlayerButton
              icon="skip-previous"
              accessibilityLabel={t('Previous song')}
              disabled={currentTrackIndex === 0}
              onPress={() => warnOnFailure('error skipping')(player.skipToPrevious())}
            />
          ) : null}
          <PlayerButton
            icon="rewind-10"
            accessibilityLabel={t('Back 10 seconds')}
            onPress={() => warnOnFailure('error rewinding')(player.rewind())}
          />
          <PlayerButton
            icon="stop"
            accessibilityLabel={t('Stop')}
            onPress={() => warnOnFailure('error stopping')(player.clearQueue())}
          />
          <PlayerButton
            icon={showPlay ? 'play' : 'pause'}
            accessibilityLabel={showPlay ? t('Play') : t('Pause')}
            onPress={() =>
              showPlay
                ? warnOnFailure('error playing')(player.resume())
                : warnOnFailure('error pausing')(player.pause())
            }
          />
          <PlayerButton
            icon="fast-forward-10"
            accessibilityLabel={t('Forward 10 seconds')}
            onPress={() => warnOnFailure('error fast-forwarding')(player.fastForward())}
          />
          {!single ? (
            <PlayerButton
              icon="skip-next"
              accessibilityLabel={t('Next song')}
              disabled={repeatMode !== 'ALL' && atEnd}
              onPress={() => warnOnFailure('error skipping')(player.skipToNext())}
            />
          ) : null}
        </View>
      </Card>
    </View>
  );
}

/**
 * Digits of equal width and a minimum width keep the time labels from shifting the seek bar as the
 * seconds change. The floating style is taken out of the layout, so a list beneath has to leave
 * room for it at its end.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  inline: { marginHorizontal: 8, marginVertical: 4 },
  banner: { marginBottom: 4, paddingHorizontal: 12, paddingVertical: 6 },
  bannerText: { textAlign: 'center' },
  card: { paddingHorizontal: 8, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  titles: { flex: 1 },
  speeds: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 8, paddingHorizontal: 8 },
  progress: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  time: { fontVariant: ['tabular-nums'], minWidth: 40, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { margin: 0 },
});
