import { createAwakeHolds } from './types';

test('the screen is kept on from the first hold until the last release, each hold counting once', () => {
  const calls: string[] = [];
  const holds = createAwakeHolds(
    () => calls.push('on'),
    () => calls.push('off'),
  );
  const viewer = holds.keepScreenAwake();
  const player = holds.keepScreenAwake();
  viewer();
  viewer();
  expect(calls).toEqual(['on']);
  player();
  expect(calls).toEqual(['on', 'off']);
  holds.keepScreenAwake();
  expect(calls).toEqual(['on', 'off', 'on']);
});
