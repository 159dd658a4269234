// Lets a benchmark load engine code that reads `Platform` or shows an `Alert` in plain Node:
// 'react-native' resolves to the small stand-in beside this file (an Android device).
// Use: tsx --require ./bench/support/platformFakes.cjs --require ./bench/support/reactNative.cjs ...
const path = require('node:path');
const Module = require('node:module');

const STUB = path.join(__dirname, 'reactNativeStub.cjs');
const resolveFilename = Module._resolveFilename;

Module._resolveFilename = function resolveReactNative(request, ...rest) {
  if (request === 'react-native') return STUB;
  return resolveFilename.call(this, request, ...rest);
};
