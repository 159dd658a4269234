/*
 * Drives the boundary and its fallback with a component that throws or renders according to a
 * shared flag. The tests read the fallback's text, press its buttons, and check the crash and
 * storage fakes for what was reported or written.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordedErrors } from '../../platform/crash/fake';
import { storedText } from '../../platform/storage/fake';
import { put } from '../../services/settings';
import { ErrorBoundary, withErrorBoundary } from './ErrorBoundary';

/**
 * Read on every render of Fragile, so a test decides the outcome of the next render by setting it
 * beforehand.
 */
let failing = true;
function Fragile({ label = 'fine' }: { label?: string }) {
  if (failing) throw new Error('the tree broke');
  return <Text>{label}</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  failing = true;
  // React logs every caught render error; keep the test output readable.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

test('a failing tree shows the fallback, is reported under its description, and Retry renders it again', async () => {
  await render(
    <ErrorBoundary description="v4 app">
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText('Error Boundary: v4 app')).toBeOnTheScreen();
  expect(screen.getByText('the tree broke')).toBeOnTheScreen();
  expect(recordedErrors().map((r) => [r.error.message, r.context])).toEqual([
    ['the tree broke', 'v4 app'],
  ]);

  // Must come before the press, because Retry renders the children again at once and they would
  // throw again.
  failing = false;
  await fireEvent.press(screen.getByText('Retry'));
  expect(screen.getByText('fine')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('each new error is reported again', async () => {
  await render(
    <ErrorBoundary description="v5 playlist">
      <Fragile />
    </ErrorBoundary>,
  );
  // The flag is still true, so Retry fails with a new Error object; that makes two reports, one
  // for each throw.
  await fireEvent.press(screen.getByText('Retry'));
  expect(recordedErrors()).toHaveLength(2);
});

test('without a description there is no boundary line', async () => {
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.queryByText(/^Error Boundary:/)).toBeNull();
});

test('"Switch to v4" shows only while the switch is true, and writes false', async () => {
  await render(
    <ErrorBoundary description="v5 app">
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.queryByText('Switch to v4')).toBeNull();
  // The fallback is already on screen, so this also shows that it follows the setting while
  // mounted. Before the write the value is not true and the button is hidden.
  await act(() => put('SONVEL_V5_PREVIEW_ENABLED', true));
  await fireEvent.press(screen.getByText('Switch to v4'));
  // Settings are stored as text, hence the string 'false' and not the boolean.
  expect(storedText('SONVEL_V5_PREVIEW_ENABLED')).toBe('false');
  expect(screen.queryByText('Switch to v4')).toBeNull();
});

test('the stack trace shows and hides on demand', async () => {
  await render(
    <ErrorBoundary description="v4 app">
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.queryByText(/at Fragile/)).toBeNull();
  await fireEvent.press(screen.getByText('Tap to show details'));
  // The message line reads only "the tree broke"; the "Error: " prefix comes from the stack, so
  // this matches the details alone.
  expect(screen.getByText(/Error: the tree broke/)).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Tap to hide details'));
  expect(screen.queryByText(/Error: the tree broke/)).toBeNull();
  expect(screen.getByText('Tap to show details')).toBeOnTheScreen();
});

test('a thrown value that is not an Error has no details button', async () => {
  // A thrown string has no stack, and without one the details button is left out; the string
  // itself serves as the message.
  function ThrowsText(): React.JSX.Element {
    throw 'plain text';
  }
  await render(
    <ErrorBoundary description="v5 setup">
      <ThrowsText />
    </ErrorBoundary>,
  );
  expect(screen.getByText('plain text')).toBeOnTheScreen();
  expect(screen.queryByText('Tap to show details')).toBeNull();
});

test('withErrorBoundary passes every prop on and wraps the component', async () => {
  failing = false;
  const Wrapped = withErrorBoundary(Fragile, 'v5 home stack');
  // Fragile falls back to the label "fine", so a lost prop would show up here as the wrong text.
  await render(<Wrapped label="given label" />);
  expect(screen.getByText('given label')).toBeOnTheScreen();

  failing = true;
  // A second render mounts a new tree, which throws the first time it is drawn.
  await render(<Wrapped label="given label" />);
  expect(screen.getByText('Error Boundary: v5 home stack')).toBeOnTheScreen();
});
