/**
 * Modules that a library reaches only on a native platform and that cannot load in the browser
 * (they call the native module registry when evaluated). Each resolves to a small stand-in.
 */
/** @type {Array<{ importer: RegExp, source: RegExp, code: string }>} */
const STAND_INS = [
  {
    // The Android touch sound of pressable shapes: required lazily, only when Platform.OS is
    // "android".
    importer: /node_modules[\\/]react-native-svg[\\/]/,
    source: /(^|[\\/])fabric[\\/]NativeSvgSoundModule(\.js)?$/,
    code: 'export default { playTouchSound() {} };\n',
  },
];

const PREFIX = '\0native-only:';

/** @returns {import('vite').Plugin} */
export function nativeOnlyModules() {
  return {
    name: 'sonvel-native-only-modules',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const index = STAND_INS.findIndex((s) => s.importer.test(importer) && s.source.test(source));
      return index < 0 ? null : `${PREFIX}${index}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      return STAND_INS[Number(id.slice(PREFIX.length))]?.code ?? null;
    },
  };
}
