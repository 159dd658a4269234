/*
 * Plays the header button's part by setting route parameters by hand, and checks both directions
 * of the exchange: the title going out and the request coming in.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderV4 } from '../testing/renderV4';
import { useIOSHeaderButton } from './useIOSHeaderButton';

/**
 * A hook needs a component to run in, and this one has to be rendered inside a route.
 */
function Step({ title, action }: { title: string | null; action: () => void }) {
  useIOSHeaderButton(title, action);
  return <Text>step</Text>;
}

test('the title becomes the route’s nextTitle; a request runs the latest action once and is cleared', async () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { navigation, rerender, routeParams } = await renderV4(
    <Step title="Next" action={first} />,
  );
  expect(routeParams()).toMatchObject({ nextTitle: 'Next' });

  await rerender(<Step title="Retry" action={latest} />);
  expect(routeParams()).toMatchObject({ nextTitle: 'Retry' });
  // Stands in for a press on the header button.
  await act(() => navigation.setParams({ nextRequested: true } as never));
  expect(latest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(routeParams()).toMatchObject({ nextRequested: false });

  await rerender(<Step title={null} action={latest} />);
  expect(routeParams()).toMatchObject({ nextTitle: null });
  // Still one call: neither clearing the request nor changing the title runs the action again.
  expect(latest).toHaveBeenCalledTimes(1);
  expect(screen.getByText('step')).toBeOnTheScreen();
});
