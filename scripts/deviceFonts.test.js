// The device build ships the Montserrat faces the v5 theme names as Android font assets
// ("Montserrat-Regular", "Montserrat-Medium"); they must stay the files of the npm package that
// the browser build loads.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'android/app/src/main/assets/fonts');
const pkg = path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));

test.each([
  ['Montserrat-Regular.ttf', '400Regular/Montserrat_400Regular.ttf'],
  ['Montserrat-Medium.ttf', '500Medium/Montserrat_500Medium.ttf'],
])('%s is the package face %s', (asset, face) => {
  const shipped = fs.readFileSync(path.join(assets, asset));
  expect(shipped.equals(fs.readFileSync(path.join(pkg, face)))).toBe(true);
});
