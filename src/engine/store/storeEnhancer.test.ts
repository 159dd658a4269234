import { createStages } from './storeEnhancer';

test('the four stages run in the order data-source, player, library, session', () => {
  // What a stage dispatches at once passes every stage and the reducers before its cause
  // reaches the later stages, so this order decides what each stage sees.
  expect(createStages().map((stage) => stage.stageName)).toEqual([
    'data-source',
    'player',
    'library',
    'session',
  ]);
});
