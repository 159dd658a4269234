import { readFileSync } from 'node:fs';

/**
 * `require('./x.png')` in React Native code yields an image source the Image component draws at
 * the picture's own size. Under Vite the same require yields the module's namespace
 * (`{ default: url }`), which Image cannot draw. Each such require becomes an import of the
 * file's address and the source `{ uri, width, height }`, with the size read from the picture.
 */
const IMAGE_REQUIRE = /\brequire\(\s*(['"])([^'"\n]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;
const SOURCE = /\.[cm]?[jt]sx?$/;
const IMAGE_REQUIRE_HINT = /require\(\s*['"][^'"\n]+\.(?:png|jpe?g|gif|webp)['"]/;

/** Width and height of a PNG, GIF or WebP (VP8X/VP8L/VP8) picture; null for anything else. */
/**
 * @param {Buffer} bytes
 * @returns {{ width: number, height: number } | null}
 */
export function imageSize(bytes) {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 10 && bytes.toString('ascii', 0, 3) === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (bytes.length >= 30 && bytes.toString('ascii', 0, 4) === 'RIFF') {
    const kind = bytes.toString('ascii', 12, 16);
    if (kind === 'VP8X') {
      return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
    }
    if (kind === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (kind === 'VP8 ') {
      return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    }
  }
  return null;
}

/** @returns {import('vite').Plugin} */
export function imageRequires() {
  return {
    name: 'sonvel-image-requires',
    enforce: 'pre',
    transform: {
      filter: { code: IMAGE_REQUIRE_HINT },
      async handler(code, id) {
        const file = id.split('?')[0];
        if (!SOURCE.test(file) || file.includes('\0')) return null;
        const found = [...code.matchAll(IMAGE_REQUIRE)];
        if (found.length === 0) return null;
        const imports = [];
        /** @type {Map<string, string>} */
        const sources = new Map();
        for (const [, , path] of found) {
          if (sources.has(path)) continue;
          // A require that names no file (in a comment, say) stays as it is.
          const resolved = await this.resolve(path, id);
          if (!resolved || resolved.external) continue;
          const name = `__sonvelImage${sources.size}`;
          const size = imageSize(readFileSync(resolved.id.split('?')[0]));
          imports.push(`import ${name}Uri from ${JSON.stringify(path)};`);
          sources.set(
            path,
            `{ uri: ${name}Uri${size ? `, width: ${size.width}, height: ${size.height}` : ''} }`,
          );
        }
        if (sources.size === 0) return null;
        const body = code.replace(
          IMAGE_REQUIRE,
          (whole, _quote, path) => sources.get(path) ?? whole,
        );
        // Imports are hoisted wherever they stand: at the end they keep the lines where they were.
        return { code: `${body}\n${imports.join('\n')}\n`, map: null };
      },
    },
  };
}
