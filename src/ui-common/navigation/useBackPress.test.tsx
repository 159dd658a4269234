/*
 * Runs the back hook inside a real native stack, with the system back button replaced by a fake.
 * The search screen registers a handler and the track screen none, so the result of pressBack
 * tells whether a handler dealt with the press.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { pressBack } from '../../platform/backButton/fake';
import { useBackPress } from './useBackPress';

type Routes = { search: undefined; track: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

/** A search screen whose back first clears the search, as the track lists do. */
function SearchScreen() {
  const [query, setQuery] = useState('ave');
  // This closure sees the query of its own render, so the hook must call the newest one.
  useBackPress(() => {
    if (!query) return false;
    setQuery('');
    return true;
  });
  return <Text>{`query: ${query}`}</Text>;
}

function TrackScreen() {
  return <Text>track</Text>;
}

test('back reaches the focused screen only, with its latest handler', async () => {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="search" component={SearchScreen} />
        <Stack.Screen name="track" component={TrackScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('track'));
  expect(pressBack()).toBe(false); // the screen underneath does not hear it
  await act(async () => navigation.goBack());
  expect(await act(async () => pressBack())).toBe(true);
  expect(screen.getByText('query: ')).toBeOnTheScreen();
  // A handler kept from the first render would still see "ave" and return true here.
  expect(await act(async () => pressBack())).toBe(false); // an empty search lets back go on
});
