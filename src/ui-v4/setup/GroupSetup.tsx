/**
 * The group list (routes "group-setup", the gate, and "manage-groups" from the settings): every
 * group a member may join, with a switch that sets the group up (passphrase and part, on the
 * set-up screen) or leaves it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setProviderInProcess } from '../../engine/store/actions/setup';
import type { RootState } from '../../engine/store/types';
import { hasOwn } from '../../engine/hasOwn';
import { fetchGroupListing, type GroupListingMap } from '../../engine/sync/groupListing';
import { i18n } from '../../services/i18n';
import { useV4Theme } from '../../ui-common/themes/v4';
import type { V4ScreenProps } from '../navigator/routes';
import { EmptyMessage } from '../widgets/EmptyMessage';
import { MessageActivityIndicator } from '../widgets/MessageActivityIndicator';
import { Screen } from '../widgets/Screen';
import { Separator } from '../widgets/Separator';
import { TryAgain } from '../widgets/TryAgain';
import { groupRows, type GroupRow } from './groupRows';
import { LegalButtonsRow } from './LegalButtonsRow';
import { GROUP_ROW_LENGTH, ProviderItem } from './ProviderItem';
import { useRemoveDataSource } from './useRemoveDataSource';
import { useRequestUserGroups } from './useRequestUserGroups';

/**
 * A fetch runs as a cycle: "retrieve" asks for one, the effect moves it to "retrieving", and the
 * answer ends it in "retrieved" or "failed". Setting "retrieve" again is all it takes to start
 * over.
 */
type FetchState = 'retrieve' | 'retrieving' | 'retrieved' | 'failed';

/** Rows drawn before the list has measured anything. */
const INITIAL_ROWS = 18;

/**
 * Offsets are plain multiples, so row 3 starts at 46 * 3 = 138. This holds only while a row and
 * its separator together measure GROUP_ROW_LENGTH, which is why ProviderItem subtracts
 * SEPARATOR_HEIGHT from its own height.
 */
const rowLayout = (_rows: unknown, index: number) => ({
  length: GROUP_ROW_LENGTH,
  offset: GROUP_ROW_LENGTH * index,
  index,
});

const selectDataSources = (state: RootState) => state.preferences.dataSources;
const selectInProcess = (state: RootState) => state.setup.providerInProcess;

/** The group listing, fetched when the list opens and again on each "Try Again". */
function useGroupListing() {
  const [listing, setListing] = useState<GroupListingMap | null>(null);
  const [fetchState, setFetchState] = useState<FetchState>('retrieve');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef: when React runs an effect's cleanup and then the effect
    // once more on the same component, the ref would otherwise stay false and each answer would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // The effect runs on each change of fetchState, also on the ones it makes itself. Only
    // "retrieve" gets past this line, so moving to "retrieving" does not send a second request.
    if (fetchState !== 'retrieve') return;
    setFetchState('retrieving');
    fetchGroupListing().then(
      (answer) => {
        if (!mounted.current) return;
        setListing(answer);
        setFetchState('retrieved');
      },
      (error: unknown) => {
        console.log('unable to retrieve providers', error);
        // A failure is logged even after the list has closed, but state is touched only while it
        // is mounted.
        if (!mounted.current) return;
        setListing(null);
        setFetchState('failed');
      },
    );
  }, [fetchState]);
  // Only asks for a fetch; the effect above sends it. The button that calls this is drawn in
  // "failed" alone, so no earlier request is still running then.
  const retry = useCallback(() => setFetchState('retrieve'), []);
  return { listing, fetchState, retry };
}

export function GroupSetup({
  route,
  navigation,
}: V4ScreenProps<'group-setup' | 'manage-groups'>): React.JSX.Element {
  useRequestUserGroups();
  const { colors } = useV4Theme();
  const dispatch = useDispatch();
  const removeGroup = useRemoveDataSource();
  const { listing, fetchState, retry } = useGroupListing();
  const dataSources = useSelector(selectDataSources);
  const inProcess = useSelector(selectInProcess);
  const gate = route.name === 'group-setup';

  // A set-up that ended in a configured group is no longer in process.
  useEffect(() => {
    // With "demo" in process and dataSources holding { demo: { voice: 'alt' } }, the marker
    // becomes null. The effect then runs once more and stops at the null check.
    if (inProcess !== null && hasOwn(dataSources, inProcess)) {
      dispatch(setProviderInProcess(null));
    }
  }, [dataSources, inProcess, dispatch]);

  // Switching on configures nothing by itself: it marks the group and opens the set-up screen,
  // which stores the group once a part is chosen.
  const onToggleProvider = useCallback(
    (groupId: string, enabled: boolean) => {
      if (!enabled) {
        // The marker is cleared only after the removal has finished, so the two steps do not
        // overlap.
        void removeGroup(groupId).then(() => dispatch(setProviderInProcess(null)));
        return;
      }
      if (!listing || !hasOwn(listing, groupId)) return;
      // Marking comes before navigating, because renderItem counts the group in process as
      // selected: the switch stays on while the set-up screen is open, although dataSources has no
      // entry yet.
      dispatch(setProviderInProcess(groupId));
      navigation.navigate(gate ? 'provider-setup' : 'provider-setup-settings', {
        provider: { ...listing[groupId], id: groupId },
      });
    },
    [dispatch, gate, listing, navigation, removeGroup],
  );

  const rows = useMemo(() => (listing ? groupRows(listing) : []), [listing]);
  // Rebuilt when dataSources or inProcess change, so that the FlatList gets a new renderItem and
  // redraws its switches even though data is still the same array.
  const renderItem = useCallback(
    ({ item }: { item: GroupRow }) => (
      <ProviderItem
        row={item}
        isSelected={hasOwn(dataSources, item.id) || item.id === inProcess}
        onToggleProvider={onToggleProvider}
      />
    ),
    [dataSources, inProcess, onToggleProvider],
  );

  let content: React.ReactNode;
  if (fetchState === 'failed') {
    content = (
      <TryAgain message={i18n('provider.setup.retrieving_providers_failed')} onTryAgain={retry} />
    );
  } else if (fetchState !== 'retrieved') {
    // Covers "retrieve" as well as "retrieving", so the very first render already shows the
    // indicator and the list is never drawn without an answer.
    content = <MessageActivityIndicator message={i18n('provider.setup.retrieving_providers')} />;
  } else {
    content = (
      <>
        <Text style={[styles.note, { color: colors.subtle }]}>
          {i18n('resource.providers.note')}
        </Text>
        <Separator />
        <FlatList
          style={styles.list}
          contentContainerStyle={rows.length === 0 ? styles.empty : undefined}
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<EmptyMessage message="Unexpected error" />}
          getItemLayout={rowLayout}
          initialNumToRender={INITIAL_ROWS}
        />
      </>
    );
  }

  return (
    <Screen>
      <View style={styles.content}>{content}</View>
      {gate ? <LegalButtonsRow /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  note: { paddingHorizontal: 10, paddingVertical: 12, fontSize: 13, lineHeight: 18 },
  list: { flex: 1 },
  empty: { flexGrow: 1 },
});
