/*
 * Draws the bar above a playlist and turns menu choices into actions. Playlist data and concert
 * mode decide which items the menu has; a choice closes the menu first and then plays, navigates,
 * sets the route's editing param or opens the delete dialog. The dialog runs the deletion itself
 * and leaves the screen once it has succeeded. Playing uses the same entry list that the screen
 * builds its rows from.
 */
import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Appbar, Button, Dialog, Menu, Portal, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import {
  UnexpectedResponseStatusError,
  useCompletePlaylist,
  usePlaylist,
  usePlaylistDeletion,
} from '../../engine/data';
import type { PlaylistsStackParamList } from '../home/routes';
import { useOpenRoute } from '../common/navigation';
import { useConcertMode } from '../common/useConcertMode';
import { entriesOf } from './playlistRows';
import { usePlaylistPlayback } from './usePlaylistPlayback';

type Params = PlaylistsStackParamList['playlist'];

/**
 * The app bar of a playlist: back, the name, and the menu that plays, shuffles, adds tracks,
 * starts edit mode, deletes the playlist and switches concert mode. Nothing in edit mode,
 * where the screen shows its own bar.
 */
export function PlaylistHeader({ navigation, route }: NativeStackHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  // The general header props do not promise any params, so each of them may be undefined here.
  const { playlistID, editing } = (route.params ?? {}) as Partial<Params>;
  const [playlist] = usePlaylist(playlistID);
  const complete = useCompletePlaylist(playlistID);
  // Entries of unknown tracks are included, so a list made up of nothing else still offers the
  // play items.
  const entries = entriesOf(playlist, complete);
  // While a queue is being built both play items are disabled, so a second press cannot start
  // another one.
  const { play, building } = usePlaylistPlayback(entries);
  const [concertMode, setConcertMode] = useConcertMode();
  const open = useOpenRoute();
  const [menuOpen, setMenuOpen] = useState(false);
  // Serves as the menu's key: a new number makes React throw the old menu away and mount a fresh
  // one.
  const [openings, setOpenings] = useState(0);
  const [deleting, setDeleting] = useState(false);

  // Each opening is a menu of its own: one that did not get to show while the screen was
  // still coming in (the kit's menu then stays closed though asked to open) opens on the
  // next press.
  const anchor = useMemo(
    () => (
      <Appbar.Action
        icon={Platform.OS === 'ios' ? 'dots-horizontal' : 'dots-vertical'}
        accessibilityLabel={t('Playlist menu')}
        onPress={() => {
          // Both updates land in the same render, so the new menu is mounted already asked to
          // open.
          setOpenings((count) => count + 1);
          setMenuOpen(true);
        }}
      />
    ),
    [t],
  );

  // This has to stay below the hooks, because React needs the same hooks in the same order on each
  // render, in edit mode or not.
  if (editing === true) return <></>;

  // Returns the press handler, so the action runs at the press and not while rendering. The menu
  // is closed first and does not stay open over the screen or dialog that follows.
  const choose = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };
  const playable = !concertMode && entries.length > 0;
  // False while the playlist is still loading, so the editing items appear only once it is known
  // to allow them.
  const editable = playlist?.editable === true;

  return (
    <Appbar.Header>
      <Appbar.BackAction onPress={navigation.goBack} />
      <Appbar.Content title={playlist?.name || t('Playlist')} />
      <Menu key={openings} visible={menuOpen} onDismiss={() => setMenuOpen(false)} anchor={anchor}>
        {playable ? (
          <>
            <Menu.Item
              leadingIcon="play-circle"
              title={t('Play all')}
              disabled={building}
              onPress={choose(() => void play('in-order'))}
            />
            <Menu.Item
              leadingIcon="shuffle-variant"
              title={t('Shuffle')}
              disabled={building}
              onPress={choose(() => void play('shuffled'))}
            />
          </>
        ) : null}
        {editable ? (
          <>
            <Menu.Item
              leadingIcon="plus"
              title={t('Add tracks')}
              onPress={choose(() => open('add-tracks', { addToPlaylist: playlist.id }))}
            />
            <Menu.Item
              leadingIcon="pencil"
              title={t('Edit playlist')}
              onPress={choose(() => navigation.setParams({ editing: true }))}
            />
          </>
        ) : null}
        {playlist?.deletable === true ? (
          <Menu.Item
            leadingIcon="delete"
            title={t('Delete playlist')}
            onPress={choose(() => setDeleting(true))}
          />
        ) : null}
        <Menu.Item
          leadingIcon={concertMode ? 'volume-high' : 'volume-off'}
          title={concertMode ? t('Disable Concert Mode') : t('Enable Concert Mode')}
          onPress={choose(() => setConcertMode(!concertMode))}
        />
      </Menu>
      {deleting && playlist ? (
        <DeleteDialog
          playlistId={playlist.id}
          playlistName={playlist.name}
          onClose={() => setDeleting(false)}
          onDeleted={navigation.goBack}
        />
      ) : null}
    </Appbar.Header>
  );
}

/**
 * Asks before deleting. While the deletion runs both buttons are disabled and "Delete" shows a
 * busy mark; a deletion that fails leaves the dialog open, saying so when the group service
 * refused it.
 */
function DeleteDialog({
  playlistId,
  playlistName,
  onClose,
  onDeleted,
}: {
  playlistId: string;
  playlistName: string;
  onClose: () => void;
  onDeleted: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // On success the whole screen is left and the dialog goes with it, so nothing here has to close
  // it.
  const deletion = usePlaylistDeletion(onDeleted);
  const running = deletion.isPending;
  // Only an answer with an unexpected status counts as a refusal. With no answer at all the error
  // is of another kind, and the dialog stays open without a message. A new attempt clears the old
  // error, so the message does not linger while it runs.
  const refused = deletion.error instanceof UnexpectedResponseStatusError;
  // While the deletion runs, the dismiss handler is taken away as well, so a tap outside cannot
  // close the dialog before the outcome is known.
  return (
    <Portal>
      <Dialog visible onDismiss={running ? undefined : onClose} dismissable={!running}>
        <Dialog.Title>{t('Are you sure?')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {t('Do you really want to delete "{{playlistName}}"?', { playlistName })}
          </Text>
          {refused ? (
            <Text variant="bodyMedium" style={[styles.refusal, { color: colors.error }]}>
              {t('The group service did not delete the playlist.')}
            </Text>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button disabled={running} onPress={onClose}>
            {t('Cancel')}
          </Button>
          <Button
            disabled={running}
            loading={running}
            textColor={colors.error}
            onPress={() =>
              deletion.mutate(playlistId, {
                // Logging is all that is needed here: the message is drawn from the mutation's
                // error, and the buttons work again once it is no longer pending, so the member
                // can retry or cancel.
                onError: (error) => console.log('error deleting the playlist', error),
              })
            }
          >
            {t('Delete')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ refusal: { marginTop: 12 } });
