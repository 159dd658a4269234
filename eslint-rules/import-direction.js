'use strict';
/**
 * Keeps imports pointing down the layers of the app:
 *   shell  ->  ui-v4 / ui-v5  ->  signin  ->  ui-common  ->  engine  ->  services  ->  platform
 * Nothing imports shell (it composes everything). ui-v4 and ui-v5 never import each other:
 * what both need lives in ui-common, or in engine when it is plain logic. Libraries with a
 * native half are imported only inside src/platform.
 */
const path = require('node:path');

const SRC = path.resolve(__dirname, '..', 'src');

const NATIVE_LIBRARIES = [
  /^react-native-track-player(\/|$)/,
  /^react-native-blob-util(\/|$)/,
  /^@react-native-firebase\//,
  /^react-native-device-info(\/|$)/,
  /^react-native-localize(\/|$)/,
  /^react-native-orientation-locker(\/|$)/,
  /^@sayem314\/react-native-keep-awake(\/|$)/,
  /^react-native-pdf(\/|$)/,
  /^pdfjs-dist(\/|$)/,
  /^@react-native-clipboard\/clipboard(\/|$)/,
  /^@invertase\/react-native-apple-authentication(\/|$)/,
  /^@react-native-google-signin\/google-signin(\/|$)/,
  /^react-native-get-random-values(\/|$)/,
  /^@react-native-community\/netinfo(\/|$)/,
];

const LAYERS = ['platform', 'services', 'engine', 'ui-common', 'signin', 'ui-v4', 'ui-v5', 'shell'];

/** Which layer a path inside src/ belongs to, or null outside src/ (or in no layer). */
function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const top = rel.split(path.sep)[0];
  return LAYERS.includes(top) ? top : 'other';
}

const below = (...layers) => layers;
const ALLOWED = {
  platform: below('platform'),
  services: below('platform', 'services'),
  engine: below('platform', 'services', 'engine'),
  'ui-common': below('platform', 'services', 'engine', 'ui-common'),
  signin: below('platform', 'services', 'engine', 'ui-common', 'signin'),
  'ui-v4': below('platform', 'services', 'engine', 'ui-common', 'signin', 'ui-v4'),
  'ui-v5': below('platform', 'services', 'engine', 'ui-common', 'signin', 'ui-v5'),
  shell: below(
    'platform',
    'services',
    'engine',
    'ui-common',
    'signin',
    'ui-v4',
    'ui-v5',
    'shell',
    'other',
  ),
  // files directly in src/ (type declarations and the like) sit at the bottom
  other: below('platform', 'other'),
};

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layer direction of the app' },
    schema: [],
  },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const fromLayer = layerOf(filename);
    if (!fromLayer) return {};

    function check(node, source) {
      if (typeof source !== 'string') return;
      if (source.startsWith('.')) {
        const target = path.resolve(path.dirname(filename), source);
        const toLayer = layerOf(target);
        const allowed = ALLOWED[fromLayer];
        if (toLayer && allowed && !allowed.includes(toLayer)) {
          context.report({
            node,
            message: `${fromLayer} must not import from ${toLayer} ('${source}')`,
          });
        }
        return;
      }
      if (fromLayer !== 'platform' && NATIVE_LIBRARIES.some((re) => re.test(source))) {
        context.report({
          node,
          message: `'${source}' has a native half: import it only inside src/platform`,
        });
      }
    }

    function checkCall(node) {
      const callee = node.callee;
      const first = node.arguments[0];
      if (!first || first.type !== 'Literal') return;
      const isRequire = callee.type === 'Identifier' && callee.name === 'require';
      const isJestMock =
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        ['mock', 'requireActual', 'doMock'].includes(callee.property.name);
      if (isRequire || isJestMock) check(node, first.value);
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      CallExpression: checkCall,
    };
  },
};
