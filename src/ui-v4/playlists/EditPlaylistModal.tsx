/*
 * Edits a playlist's name and sharing in local state and sends the result to the store on saving.
 * The record comes from the route, or is newly made when the route brings none, and stays
 * unchanged while the two edited values live beside it. Saving merges them into a copy, dispatches
 * it and leaves; discarding just leaves. On iOS saving is offered through the header, elsewhere by
 * buttons below the form.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { savePlaylist } from '../../engine/store/actions/library';
import { getPlaylistOptions } from '../../engine/store/selectors';
import type { UserPlaylist } from '../../engine/store/types';
import { i18n } from '../../services/i18n';
import { V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import type { V4ScreenProps } from '../navigator/routes';
import { Heading, SectionBody } from '../widgets/Heading';
import { PaperButton } from '../widgets/PaperButton';
import { PaperTextInput } from '../widgets/PaperTextInput';
import { RadioButtons } from '../widgets/RadioButtons';
import { Screen } from '../widgets/Screen';
import { useIOSHeaderButton } from '../widgets/useIOSHeaderButton';
import { getNewPlaylist, type EditedPlaylist } from './getNewPlaylist';
import { usePlaylistGroupOptions, type GroupChoice } from './usePlaylistGroupOptions';

/**
 * What saving the editor sends: the edited playlist with the name exactly as typed. The sharing
 * changes only when the choice was changed, so an untouched choice leaves `group` as it was,
 * absent included (a new playlist starts shared with nobody, `group` null).
 */
export function playlistToSubmit(
  record: EditedPlaylist,
  name: string,
  choice: GroupChoice,
): EditedPlaylist {
  // Works on a copy, because the record is React state and is still the reference for what was
  // stored.
  const saved: EditedPlaylist = { ...record, name };
  // An absent group and null both count as nobody. Absent with choice null compares null to null,
  // so no field is added; stored "g" with choice null differs, so null is sent and the sharing
  // ends.
  if (choice !== (record.group ?? null)) saved.group = choice;
  return saved;
}

/** Creates a playlist, or renames one and chooses the group it is shared with. */
export function EditPlaylistModal({
  navigation,
  route,
}: V4ScreenProps<'edit-playlist'>): React.JSX.Element {
  const dispatch = useDispatch();
  const given = route.params?.playlist;
  const options = useSelector(getPlaylistOptions);
  // The record is made once, as the editor opens: a new playlist's id is the time of opening.
  const [record] = useState<EditedPlaylist>(() => given ?? getNewPlaylist(options));
  // Decided by the route and not by the record, since a new record already has an id and a name.
  const isNew = given === undefined;
  const [name, setName] = useState(record.name);
  // The radio buttons need one value for nobody, so absent becomes null here. The difference
  // survives in the record, where playlistToSubmit looks for it.
  const [group, setGroup] = useState<GroupChoice>(record.group ?? null);
  const groupOptions = usePlaylistGroupOptions();
  const sharing = groupOptions.length > 0;

  let title = i18n('playlist.create.title');
  if (!isNew) title = i18n(sharing ? 'playlist.rename_sharing.title' : 'playlist.rename.title');
  // Runs again when the title changes, as it does if the groups to share with appear or vanish
  // while the editor is open.
  useEffect(() => {
    navigation.setParams({ title });
  }, [navigation, title]);

  // Leaves right after dispatching, without waiting for the group service to answer.
  const save = () => {
    dispatch(savePlaylist(playlistToSubmit(record, name, group) as Partial<UserPlaylist>));
    navigation.goBack();
  };
  // Called on each platform, since a hook may not be conditional; the buttons drawn below are left
  // out on iOS.
  useIOSHeaderButton(i18n('playlist.save'), save);

  // Sharing is locked unless the record says it is deletable, so a record without that field is
  // locked too. Taps are handled while the keyboard is open, so a button works on the first press.
  return (
    <Screen>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <SectionBody style={styles.name}>
            <PaperTextInput
              label={i18n('playlist.list_name')}
              accessibilityLabel={i18n('playlist.list_name')}
              value={name}
              onChangeText={setName}
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              selectTextOnFocus
            />
          </SectionBody>
          {sharing ? (
            <>
              <Heading>{i18n('share_playlist_with')}</Heading>
              <RadioButtons
                options={groupOptions}
                value={group}
                onChange={setGroup}
                disabled={record.deletable !== true}
              />
            </>
          ) : null}
          {Platform.OS !== 'ios' ? (
            <View style={styles.buttons}>
              <PaperButton color={V4_FIXED_COLOURS.error} onPress={() => navigation.goBack()}>
                {i18n('playlist.discard')}
              </PaperButton>
              <PaperButton onPress={save}>{i18n('playlist.save')}</PaperButton>
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  name: { paddingTop: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
});
