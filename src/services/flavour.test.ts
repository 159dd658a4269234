import { distributionTypeOf, DISTRIBUTION_TYPE, IS_NOT_PRODUCTION } from './flavour';

test.each([
  ['app.sonvel', 'production'],
  ['app.sonvel.beta', 'beta'],
  ['app.sonvel.debug', 'debug'],
  ['app.sonvel.debug.beta', 'beta'],
  ['app.sonvel.beta.debug', 'beta'],
  ['app.sonvel.debugger', 'debug'],
  ['app.sonvelbeta', 'production'],
])('%s is %s', (bundleId, flavour) => {
  expect(distributionTypeOf(bundleId)).toBe(flavour);
});

test('fixed at load from the device bundle identifier', () => {
  // The fake device reports "app.sonvel".
  expect(DISTRIBUTION_TYPE).toBe('production');
  expect(IS_NOT_PRODUCTION).toBe(false);
});
