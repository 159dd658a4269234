import React from 'react';
import { View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LibraryTrack } from '../../engine/data';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { withStandInService } from '../../engine/sync/testing/standIn';
import { renderV5 } from '../testing/renderV5';
import { TrackCard, trackRouteParams, type TrackRowItem } from './TrackCard';

const standIn = withStandInService();
const queries = withQueryClient();

/** A track of the demo choir as the accessors give it. */
const demoTrack = (id: string): LibraryTrack => ({
  ...(standIn.service.currentSnapshot('demo').data[id] as object),
  id,
  group: 'demo',
});

describe('what a press opens', () => {
  // allParts is true for two reasons here: the entry itself says "allParts", or the chosen part
  // has a url2Checksum but no urlChecksum. An "allParts" entry names no part, so the member's
  // "ten" is used; the entry "alt" wins over "ten".
  test.each([
    ['an "allParts" entry: the member\'s part, all parts', 't-ave-verum', 'allParts', 'ten', true],
    ['a part with a part recording', 't-ave-verum', undefined, 'ten', false],
    ['a part with only the all-parts recording', 't-warm-up', undefined, 'ten', true],
    ["the entry's own part", 't-ave-verum', 'alt', 'alt', false],
  ])('%s', (_, id, entryVoice, voice, allParts) => {
    expect(trackRouteParams(demoTrack(id), entryVoice, 'ten')).toEqual({
      trackID: id,
      voice,
      allParts,
    });
  });

  test('without a known part of the member, no part is given', () => {
    // With neither an entry part nor a member part no recording is looked up, so allParts stays
    // false.
    expect(trackRouteParams(demoTrack('t-ave-verum'), undefined, null)).toEqual({
      trackID: 't-ave-verum',
      allParts: false,
    });
  });
});

const Stack = createNativeStackNavigator();

describe('in edit mode', () => {
  // The item and the drag callback reach the row through the closure, as the navigator passes a
  // screen only its own props.
  function rows(item: Omit<TrackRowItem, 'track'>, drag?: () => void) {
    function Rows() {
      return (
        <View>
          <TrackCard item={{ track: demoTrack('t-warm-up'), ...item }} drag={drag} />
        </View>
      );
    }
    return (
      <Stack.Navigator>
        <Stack.Screen name="rows" component={Rows} />
      </Stack.Navigator>
    );
  }

  beforeEach(() => standIn.signIn());

  test('the row removes itself, asks for another part, and is dragged by its handle; a track without artist reads "Unknown"', async () => {
    const onDelete = jest.fn();
    const onChangeVoiceRequested = jest.fn();
    const drag = jest.fn();
    await renderV5(rows({ editing: true, voice: 'alt', onDelete, onChangeVoiceRequested }, drag), {
      client: queries.client,
    });
    expect(screen.getByText('Unknown')).toBeOnTheScreen();
    // The chip is drawn only once the short name of "alt" is known, so the test waits for it.
    await waitFor(() => expect(screen.getByText('A')).toBeOnTheScreen());
    await fireEvent.press(screen.getByLabelText('Remove from playlist'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('A'));
    expect(onChangeVoiceRequested).toHaveBeenCalledTimes(1);
    // The handle listens to onPressIn, so a plain press event would not call drag.
    await fireEvent(screen.getByLabelText('Move'), 'pressIn');
    expect(drag).toHaveBeenCalledTimes(1);
  });

  test('while saving, nothing can be pressed', async () => {
    const onDelete = jest.fn();
    const onChangeVoiceRequested = jest.fn();
    await renderV5(
      rows({ editing: true, saving: true, voice: 'alt', onDelete, onChangeVoiceRequested }),
      { client: queries.client },
    );
    await waitFor(() => expect(screen.getByText('A')).toBeOnTheScreen());
    // The row still receives its callbacks while saving; the disabled state alone keeps them from
    // running.
    await fireEvent.press(screen.getByLabelText('Remove from playlist'));
    await fireEvent.press(screen.getByText('A'));
    expect(onDelete).not.toHaveBeenCalled();
    expect(onChangeVoiceRequested).not.toHaveBeenCalled();
    // No drag callback is given here, so the handle is checked by its disabled state.
    for (const name of ['Remove from playlist', 'Move']) {
      expect(screen.getByLabelText(name)).toBeDisabled();
    }
  });
});

test("outside edit mode the part chip is no button of its own: a tap on it is the row's", async () => {
  standIn.signIn();
  function Row() {
    return <TrackCard item={{ track: demoTrack('t-warm-up'), voice: 'alt' }} />;
  }
  await renderV5(
    <Stack.Navigator>
      <Stack.Screen name="row" component={Row} />
    </Stack.Navigator>,
    { client: queries.client },
  );
  await waitFor(() => expect(screen.getByText('A')).toBeOnTheScreen());
  // This has meaning only after the wait above: before the chip is drawn, the query would find
  // nothing either.
  expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
});
