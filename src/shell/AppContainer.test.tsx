import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppContainer } from './AppContainer';

test('the root renders', async () => {
  await render(<AppContainer />);
  expect(screen.getByText('Sonvel')).toBeOnTheScreen();
});
