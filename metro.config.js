const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { writeDeviceConfig } = require('./scripts/build-config');

// The device binding of the build configuration reads this generated file; write it from the
// environment before Metro reads any source.
writeDeviceConfig();

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
