/**
 * The viewer's header buttons: full screen, and the menu with the track's actions, whose
 * "Change voice" opens the part menu.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hasOwn } from '../../engine/hasOwn';
import { changeVoice } from '../../engine/store/actions/library';
import { toggleFeature } from '../../engine/store/actions/preferences';
import { STATE_STOPPED } from '../../engine/store/constants';
import { CONCERT_MODE } from '../../engine/store/features';
import { getCurrentTrack, isConcertModeEnabled } from '../../engine/store/selectors';
import type { RootState } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import type { V4HeaderProps } from '../navigator/routes';
import { openScoreExternally } from '../player/openScoreExternally';
import { useRehearsalNotes } from '../player/useRehearsalNotes';
import { useTrackState } from '../player/useTrackState';
import {
  ActionSheet,
  cancelItem,
  type ActionSheetAnchorProps,
  type ActionSheetItem,
  MaterialIcon,
} from '../widgets';
import { partEntries } from './viewerState';

const selectPlayerState = (state: RootState) => state.player.state;
const selectPlayerShown = (state: RootState) => state.player.isPlayerShown;
const selectSnapshots = (state: RootState) => state.library.snapshots;

/** The overflow menu's entries, handed to it through the part menu it anchors. */
const OverflowItems = createContext<
  (openPartMenu: () => void, hasParts: boolean) => ActionSheetItem[]
>(() => []);

/** An icon in the header that acts: in `color`, or `inactive` while it cannot. */
function HeaderIconButton({
  icon,
  label,
  disabled = false,
  onPress,
}: {
  icon: string;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { colors } = useV4Theme();
  // `disabled` both blocks the press and is announced to screen readers. The padding of 8 and the
  // hit slop of 4 together let a press land up to 12 beyond the icon on each side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={styles.button}
    >
      <MaterialIcon name={icon} color={disabled ? colors.inactive : colors.brand} />
    </Pressable>
  );
}

/**
 * The anchor of the inner sheet and the only part of the two nested menus seen while both are
 * closed; its `onPress` opens the overflow menu, not the part menu.
 */
function MenuButton({ onPress, disabled }: ActionSheetAnchorProps): React.JSX.Element {
  return (
    <HeaderIconButton
      icon={Platform.OS === 'ios' ? 'menu' : 'dots-vertical'}
      label={i18n('viewer.menu')}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/** The overflow menu; it is the part menu's anchor, so its "Change voice" opens that menu. */
function OverflowMenu({ onPress, disabled }: ActionSheetAnchorProps): React.JSX.Element {
  // This component is itself an anchor, so `onPress` opens the part menu, and `disabled` is true
  // when that menu has nothing but cancel entries. Without parts, `partItems` is empty, `disabled`
  // is true, `hasParts` is false and "Change voice" is hidden. Parts that are all disabled still
  // count as parts.
  const items = useContext(OverflowItems)(onPress, !disabled);
  return <ActionSheet Anchor={MenuButton} items={items} />;
}

/**
 * Nests two sheets: the outer one lists the parts and its anchor, `OverflowMenu`, renders the
 * inner one. An anchor receives only `onPress` and `disabled`, so the entries reach it through
 * context. Defining the anchor in here instead would give React a new component type on each
 * render, which remounts it and loses the open state.
 */
export function ViewerButtons({ route, navigation }: V4HeaderProps<'viewer'>): React.JSX.Element {
  const dispatch = useDispatch();
  const track = useSelector(getCurrentTrack);
  const { trackVoice, trackVoiceDisplayName, scorePath } = useTrackState(track);
  const snapshots = useSelector(selectSnapshots);
  // Changing the voice is allowed when the player is stopped or not shown. In any other player
  // state with the player shown, the entry stays visible but disabled.
  const stopped = useSelector(selectPlayerState) === STATE_STOPPED;
  const playerShown = useSelector(selectPlayerShown);
  const concertMode = useSelector(isConcertModeEnabled);
  const notes = useRehearsalNotes(track?.id);
  const infoEnforced = route.params?.infoEnforced === true;

  // Only the record's own keys count, so a group id equal to an inherited property name finds
  // nothing. With null, `partEntries` returns an empty list.
  const snapshot = track?.group && hasOwn(snapshots, track.group) ? snapshots[track.group] : null;
  const parts = useMemo(
    () => partEntries(track, snapshot, trackVoice),
    [track, snapshot, trackVoice],
  );

  // A function rather than a list, because `openPartMenu` and `hasParts` are known only inside
  // `OverflowMenu`, which calls it while rendering.
  const overflowItems = (openPartMenu: () => void, hasParts: boolean): ActionSheetItem[] => [
    cancelItem('close'),
    {
      title: i18n('trackinfo.open.external.score'),
      hidden: !scorePath,
      onPressDelayAndroid: 300,
      // The check repeats `hidden` so that the path is known to be a string here.
      onPress: () => {
        if (!scorePath) return;
        // The promise is not awaited, so its failure has to be caught here or it would surface as
        // an unhandled rejection.
        openScoreExternally(scorePath, track?.title, trackVoiceDisplayName).catch(
          (error: unknown) => console.log('unable to open the score externally', error),
        );
      },
    },
    {
      title: i18n('playlist.add_to_playlists'),
      onPress: () => {
        if (track) navigation.navigate('add-to-playlist', { trackID: track.id });
      },
    },
    {
      title: i18n('change_voice'),
      hidden: !hasParts,
      disabled: !(stopped || !playerShown),
      onPress: openPartMenu,
    },
    {
      title: i18n('track.info'),
      hidden: infoEnforced,
      // Hidden while `infoEnforced` is set, since the viewer then shows the details already.
      onPress: () => navigation.navigate('trackinfo'),
    },
    {
      title: i18n('rehearsal_notes'),
      hidden: !notes,
      onPress: () => {
        if (track) navigation.navigate('rehearsal-notes', { trackID: track.id });
      },
    },
    {
      title: i18n(concertMode ? 'concert_mode_disable' : 'concert_mode_enable'),
      // The new value is the opposite of the one that chose the title, so label and effect agree.
      onPress: () => dispatch(toggleFeature(CONCERT_MODE, !concertMode)),
    },
  ];

  // The list must stay without a non-cancel entry when there are no parts, as that is what
  // disables the outer sheet's anchor.
  const partItems: ActionSheetItem[] = parts.length
    ? [
        ...parts.map((part) => ({
          title: part.name,
          disabled: part.disabled,
          onPress: () => {
            if (track) dispatch(changeVoice(track.id, part.voice));
          },
        })),
        cancelItem('cancel'),
      ]
    : [];

  // Full screen is kept as a route parameter; `setParams` merges, so the page and title already
  // there survive.
  return (
    <View style={styles.row}>
      <HeaderIconButton
        icon="fullscreen"
        label={i18n('viewer.fullscreen')}
        disabled={!scorePath}
        onPress={() => navigation.setParams({ fullscreen: true })}
      />
      <OverflowItems.Provider value={overflowItems}>
        <ActionSheet Anchor={OverflowMenu} items={partItems} />
      </OverflowItems.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 8 },
});
