/*
 * Runs the title hook and the header button together in a real native stack. The step screen gives
 * its title to the hook, the title travels through the route's params to the header, and a press
 * travels back the same way as `nextRequested`.
 */
import '../../services/translations';
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { createSonvelStore } from '../../engine/store/createStore';
import { DynamicThemeProvider, getLightTheme } from '../../ui-common/themes/v4';
import { useIOSHeaderButton } from '../widgets/useIOSHeaderButton';
import { defaultScreenOptions } from './screenOptions';

type Params = { step: { nextTitle?: string | null; nextRequested?: boolean } | undefined };
const Stack = createNativeStackNavigator<Params>();

async function renderStep(action: () => void, title: string | null = 'Next') {
  const navigation = createNavigationContainerRef<Params>();
  // Declared inside the helper so that it closes over this test's title and action; it is created
  // once per call, so re-renders keep the same component mounted.
  function Step() {
    useIOSHeaderButton(title, action);
    return <Text>passphrase</Text>;
  }
  await render(
    <Provider store={createSonvelStore()}>
      <DynamicThemeProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={defaultScreenOptions(getLightTheme('#03a9f4', 1))}>
            <Stack.Screen name="step" component={Step} />
          </Stack.Navigator>
        </NavigationContainer>
      </DynamicThemeProvider>
    </Provider>,
  );
  return navigation;
}

test('on iOS the header shows the screen’s title; a press runs its latest action once', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const action = jest.fn();
  const navigation = await renderStep(action);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(action).toHaveBeenCalledTimes(1);
  // The flag must be back at false once the action has run: left at true, a second press would set
  // the value it already has.
  expect(navigation.getCurrentRoute()?.params).toMatchObject({
    nextTitle: 'Next',
    nextRequested: false,
  });
});

// Either condition alone hides the button: no title on iOS, or a title on another platform.
test.each([
  ['ios', null],
  ['android', 'Next'],
] as const)('on %s with the title %p the header shows no button', async (os, title) => {
  jest.replaceProperty(Platform, 'OS', os);
  await renderStep(jest.fn(), title);
  // Finding the screen's text first proves that the navigator rendered, so the missing button is
  // not just an empty tree.
  expect(screen.getByText('passphrase')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});
