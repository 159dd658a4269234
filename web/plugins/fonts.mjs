import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { writeCacheFile } from './cacheFile.mjs';

/**
 * The fonts of the browser build, as the module "virtual:sonvel-fonts" (its `fontFaceCss`
 * holds the @font-face rules web/main.tsx installs).
 *
 * The icon font keeps only the icons the app can draw: those whose names appear as text
 * literals in the app's sources or in the component kit's (which draws chevrons, checks, ...).
 * The icon component's name-to-glyph table is cut to the same names. In a development build an
 * icon name outside the table logs a console warning, which fails the browser test or tour step
 * that draws it; write the name as a literal (not built from pieces) and it is kept.
 *
 * Each text face is split: the Latin letters and punctuation the app's languages use as a small
 * WOFF2, and the whole font for every other character, which the browser fetches only when a
 * text (a group's track titles, say) holds one.
 */

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const CACHE = path.join(ROOT, 'node_modules', '.cache', 'sonvel-fonts');
const ICONS = '@react-native-vector-icons/material-design-icons';
const ICON_FAMILY = 'MaterialDesignIcons';
const ICON_SOURCES = ['src', 'node_modules/react-native-paper/lib/module'];
const TEXT_FACES = [
  ['Montserrat-Regular', '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'],
  ['Montserrat-Medium', '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'],
];
/** Basic Latin to Latin Extended-B, general punctuation, the euro and trade mark signs. */
const LATIN = [
  [0x20, 0x24f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

const GLYPHS_ID = '\0sonvel-icon-glyphs';
/** The icon package's own reference to its whole font, which only a font loader it has not got would read. */
const NO_FONT_ID = '\0sonvel-no-icon-font';
const FONTS_ID = '\0sonvel-fonts';

const pkg = (file) => path.join(ROOT, 'node_modules', file);

/** The names of `glyphs` that appear as text literals in the files under `dirs`. */
export function usedIconNames(glyphs, dirs) {
  const names = new Set();
  const literal = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.[cm]?[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)) {
        for (const [, , name] of fs.readFileSync(file, 'utf8').matchAll(literal)) {
          if (Object.hasOwn(glyphs, name)) names.add(name);
        }
      }
    }
  };
  for (const dir of dirs) visit(path.join(ROOT, dir));
  return [...names].sort();
}

const rangeText = (ranges) =>
  ranges
    .map(([a, b]) => (a === b ? `U+${a.toString(16)}` : `U+${a.toString(16)}-${b.toString(16)}`))
    .join(', ');

/** The code points from 0x20 to 0x10ffff that `ranges` (sorted, apart) leave out. */
export function complement(ranges) {
  const out = [];
  let next = 0x20;
  for (const [a, b] of ranges) {
    if (a > next) out.push([next, a - 1]);
    next = b + 1;
  }
  if (next <= 0x10ffff) out.push([next, 0x10ffff]);
  return out;
}

/** subset-font, with the result kept under node_modules/.cache between builds. */
async function subset(bytes, text) {
  const key = createHash('sha256').update(bytes).update(text).digest('hex');
  const cached = path.join(CACHE, `${key}.woff2`);
  if (fs.existsSync(cached)) return fs.readFileSync(cached);
  const result = await subsetFont(bytes, text, { targetFormat: 'woff2' });
  writeCacheFile(cached, result);
  return result;
}

function glyphModule(glyphs, names, development) {
  const kept = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  if (!development) return `export default ${JSON.stringify(kept)};\n`;
  return `const kept = ${JSON.stringify(kept)};
const known = new Set(${JSON.stringify(Object.keys(glyphs))});
const told = new Set();
export default new Proxy(kept, {
  get(target, name) {
    if (typeof name === 'string' && !Object.hasOwn(target, name) && !told.has(name)) {
      told.add(name);
      console.warn(known.has(name)
        ? 'The icon "' + name + '" is not in the icon font of this build: write its name as a text literal in src/ so the build keeps it'
        : 'There is no icon named "' + name + '"');
    }
    return target[name];
  },
});
`;
}

/**
 * @param {string} mode the build mode
 * @returns {import('vite').Plugin}
 */
export function fonts(mode) {
  const glyphFile = pkg(`${ICONS}/glyphmaps/${ICON_FAMILY}.json`);
  let glyphs;
  let names;
  return {
    name: 'sonvel-fonts',
    enforce: 'pre',
    buildStart() {
      glyphs = JSON.parse(fs.readFileSync(glyphFile, 'utf8'));
      names = usedIconNames(glyphs, ICON_SOURCES);
    },
    resolveId(source, importer) {
      if (source === 'virtual:sonvel-fonts') return FONTS_ID;
      if (!importer) return null;
      const file = path.resolve(path.dirname(importer), source);
      if (file === glyphFile) return GLYPHS_ID;
      if (file === pkg(`${ICONS}/fonts/${ICON_FAMILY}.ttf`)) return NO_FONT_ID;
      return null;
    },
    load: {
      filter: { id: /^\0sonvel-/ },
      async handler(id) {
        if (id === GLYPHS_ID) return glyphModule(glyphs, names, mode !== 'production');
        if (id === NO_FONT_ID) return 'export default null;\n';
        if (id !== FONTS_ID) return null;
        const faces = [];
        const emit = (name, source) =>
          `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'asset', name, source })}`;
        const iconText = names.map((name) => String.fromCodePoint(glyphs[name])).join('');
        const icons = await subset(
          fs.readFileSync(pkg(`${ICONS}/fonts/${ICON_FAMILY}.ttf`)),
          iconText,
        );
        faces.push([ICON_FAMILY, emit(`${ICON_FAMILY}.woff2`, icons), 'woff2', null]);
        const latinText = LATIN.flatMap(([a, b]) =>
          Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)),
        ).join('');
        for (const [family, file] of TEXT_FACES) {
          const whole = fs.readFileSync(pkg(file));
          const base = path.basename(file, '.ttf');
          faces.push([
            family,
            emit(`${base}-latin.woff2`, await subset(whole, latinText)),
            'woff2',
            LATIN,
          ]);
          faces.push([family, emit(`${base}.ttf`, whole), 'truetype', complement(LATIN)]);
        }
        const rules = faces.map(
          ([family, url, format, ranges]) =>
            `\`@font-face { font-family: '${family}'; src: url(\${${url}}) format('${format}');` +
            `${ranges ? ` unicode-range: ${rangeText(ranges)};` : ''} }\``,
        );
        return `export const fontFaceCss = [\n  ${rules.join(',\n  ')},\n].join('\\n');\n`;
      },
    },
  };
}
