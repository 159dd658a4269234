// What engine code uses of 'react-native', for benchmarks in plain Node.
const Platform = {
  OS: 'android',
  Version: 34,
  select: (choices) => ('android' in choices ? choices.android : choices.default),
};
const Alert = { alert: () => undefined };
module.exports = { Platform, Alert };
