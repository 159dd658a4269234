import { areDataSourcesConfigured } from './dataSources';

test.each([
  [{}, false],
  [null, false],
  [undefined, false],
  [{ 'group-1': { voice: 'alto' } }, true],
])('dataSources %j configured: %s', (dataSources, expected) => {
  expect(areDataSourcesConfigured({ preferences: { dataSources } })).toBe(expected);
});

test('memoised on the dataSources record', () => {
  areDataSourcesConfigured.resetRecomputations();
  const dataSources = { g: { voice: 'bass' } };
  const first = { preferences: { dataSources } };
  expect(areDataSourcesConfigured(first)).toBe(true);
  expect(areDataSourcesConfigured({ preferences: { dataSources } })).toBe(true);
  expect(areDataSourcesConfigured.recomputations()).toBe(1);
});
