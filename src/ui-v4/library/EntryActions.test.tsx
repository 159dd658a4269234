/*
 * Renders both header components under a test route and checks that each button, found by its
 * accessible name, leads to its own route.
 */
import React from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { V4HeaderProps } from '../navigator/routes';
import { renderV4 } from '../testing/renderV4';
import { EntryActions } from './EntryActions';
import { SearchButton } from './SearchButton';

const Route = () => <Text>another screen</Text>;

function Header() {
  // Both components read only `navigation` from their props, so a cast object holding nothing else
  // is enough.
  const props = { navigation: useNavigation() } as V4HeaderProps<'playlist-selector'>;
  return (
    <>
      <SearchButton {...props} />
      <EntryActions {...props} />
    </>
  );
}

test.each([
  ['All Tracks', 'stack-search'],
  ['Notifications', 'notifications'],
  ['Settings', 'stack-settings'],
])('the header button "%s" opens %s', async (name, route) => {
  const { routeName } = await renderV4(<Header />, {
    routes: { 'stack-search': Route, notifications: Route, 'stack-settings': Route },
  });
  await fireEvent.press(screen.getByRole('button', { name }));
  expect(routeName()).toBe(route);
});
