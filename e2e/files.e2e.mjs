// The browser binding of the file service in Chromium: built on its own, loaded into a page
// served from 127.0.0.1, it downloads from the stand-in group service into the origin's private
// file system, hashes with its streaming MD5, lists, copies, moves and removes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { launchBrowser } from './harness.mjs';
import { groupServiceExists, startGroupService } from '../scripts/group-service.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const FIXTURE = path.join(ROOT, 'dev/group-service/fixtures/files/ave-verum-sop.mp3');

/**
 * Builds the binding alone as one ES module, with configFile off so that the app's Vite config
 * plays no part.
 */
async function buildBinding(outDir) {
  await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      lib: {
        entry: path.join(ROOT, 'src/platform/files/index.web.ts'),
        formats: ['es'],
        // A fixed name, because the page imports ./files.js.
        fileName: () => 'files.js',
      },
    },
  });
  // Written after the build, since emptyOutDir clears the folder first and would delete it.
  fs.writeFileSync(path.join(outDir, 'index.html'), '<!doctype html><title>files</title>');
}

/**
 * Serves the files directly inside dir. Only the last segment of the path counts: /a/files.js
 * gives files.js, and / gives an empty name, which falls back to index.html.
 */
function serve(dir) {
  const server = http.createServer((req, res) => {
    const file = path.join(
      dir,
      path.basename(new URL(req.url, 'http://x').pathname) || 'index.html',
    );
    if (!fs.existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    // Browsers refuse to import a module that is not served with a JavaScript type.
    const type = file.endsWith('.js') ? 'text/javascript' : 'text/html';
    res.writeHead(200, { 'content-type': type }).end(fs.readFileSync(file));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is built in the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      }),
    ),
  );
}

test(
  'the browser file binding works on the origin private file system',
  { skip: !groupServiceExists() },
  async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sonvel-files-e2e-'));
    await buildBinding(dir);
    const page = await serve(dir);
    const service = await startGroupService({ quiet: true });
    const browser = await launchBrowser();
    try {
      // Node computes this hash independently of the binding's own MD5. It also names the file in
      // the service's cache address and in the page's storage.
      const checksum = createHash('md5').update(fs.readFileSync(FIXTURE)).digest('hex');
      const tab = await browser.newPage();
      await tab.goto(`${page.url}/index.html`);
      // This function runs in the browser and can only hand back plain data, so the findings are
      // gathered in one object and asserted in Node.
      const result = await tab.evaluate(
        async ({ source, checksum }) => {
          const { files } = await import('./files.js');
          const { documentDir } = files.storageFolders();
          const target = `file://${documentDir}/${checksum}.mp3`;
          const reports = [];
          const { status } = await files.transfer(source, target, {
            onProgress: (received, total) => reports.push([received, total]),
          }).done;
          const md5 = await files.md5(target);
          await files.mkdir(`${documentDir}/export`);
          await files.copy(target, `${documentDir}/export/copy.mp3`);
          // The move leaves the export folder empty but in place, which is why the listing still
          // shows it. The folder is removed only after that listing.
          await files.move(`${documentDir}/export/copy.mp3`, `${documentDir}/moved.mp3`);
          const listed = (await files.list(documentDir)).sort();
          const exportIsDir = await files.isDir(`${documentDir}/export`);
          await files.remove(`${documentDir}/export`);
          // A 404 resolves with its status instead of rejecting, so it can be compared like the
          // successful download.
          const missing = await files.transfer(`${source}.nope`, `${documentDir}/x.mp3`).done;
          // a file system that refuses to be looked at cannot say the file is missing
          const getDirectory = navigator.storage.getDirectory;
          navigator.storage.getDirectory = () =>
            Promise.reject(new DOMException('refused', 'SecurityError'));
          // existence has a third answer, "unknown", for a storage that cannot be read; exists has
          // only true and false and gives false here.
          const refused = [await files.existence(target), await files.exists(target)];
          // Put back before the result is built, because the checks in it need the real storage
          // again.
          navigator.storage.getDirectory = getDirectory;
          // These awaits run after the removal and so see the final state. A path under a folder
          // that is gone and a path beneath a plain file both count as "missing" and do not throw.
          return {
            status,
            md5,
            lastReport: reports.at(-1),
            listed,
            exportIsDir,
            exportGone: !(await files.exists(`${documentDir}/export`)),
            existence: [
              await files.existence(target),
              await files.existence(`${documentDir}/export`),
              await files.existence(`${documentDir}/export/inner/copy.mp3`),
              await files.existence(`${target}/inside`),
            ],
            movedMd5: await files.md5(`${documentDir}/moved.mp3`),
            missingStatus: missing.status,
            refused,
          };
        },
        { source: `${service.url}/v2/cache/${checksum}.mp3`, checksum },
      );
      // The last progress report must be [size, size]: the total was known and the received count
      // reached it.
      const size = fs.statSync(FIXTURE).size;
      assert.deepEqual(result, {
        status: 200,
        md5: checksum,
        lastReport: [size, size],
        listed: [`${checksum}.mp3`, 'export', 'moved.mp3'],
        exportIsDir: true,
        exportGone: true,
        existence: ['present', 'missing', 'missing', 'missing'],
        movedMd5: checksum,
        missingStatus: 404,
        refused: ['unknown', false],
      });
    } finally {
      // The browser goes first so that its open connections do not hold up the closing of the two
      // servers.
      await browser.close();
      await service.close();
      await page.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
);
