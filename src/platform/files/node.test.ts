/*
 * Runs the Node file service on a real temporary folder and against an HTTP server on the loopback
 * address. The server starts once for all tests, while each test gets a new folder that is deleted
 * after it. The routes give the cases a transfer can meet: a body sent in pieces, a redirect to
 * it, an answer that stalls and, for other addresses, a 404 with a text.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import { createTempFileService } from './node';
import type { FileService } from './types';

// real sockets and files: allow for a loaded machine
jest.setTimeout(30_000);

let service: FileService;
let root: string;
let cleanup: () => Promise<void>;
let server: Server;
let base: string;
const body = Buffer.alloc(300_000, 7);

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/file') {
      res.writeHead(200, { 'content-length': body.length });
      // several chunks, so progress is seen more than once
      let at = 0;
      // Sends 50,000 bytes a turn, so the 300,000-byte body takes six writes.
      const next = () => {
        if (at >= body.length) return res.end();
        res.write(body.subarray(at, at + 50_000));
        at += 50_000;
        setTimeout(next, 5);
      };
      next();
    } else if (req.url === '/moved') {
      res.writeHead(302, { location: '/file' });
      res.end();
    } else if (req.url === '/stall') {
      res.writeHead(200, { 'content-length': 1000 });
      res.write('x'); // and nothing more
    } else {
      res.writeHead(404);
      res.end('not found');
    }
  });
  // Port 0 lets the system pick a free one; `base` can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections, and an unfinished answer could hold one open.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  ({ service, root, cleanup } = await createTempFileService());
});
afterEach(() => cleanup());

test('a transfer writes the body, follows redirects and reports progress', async () => {
  const reports: [number, number][] = [];
  const target = join(root, 'documents', 'a.mp3');
  const result = await service.transfer(`${base}/moved`, `file://${target}`, {
    onProgress: (received, total) => reports.push([received, total]),
  }).done;
  // The status is that of the redirect's target, not the 302.
  expect(result.status).toBe(200);
  expect(await fs.readFile(target)).toEqual(body);
  expect(reports.length).toBeGreaterThan(0);
  expect(reports.at(-1)).toEqual([body.length, body.length]);
  expect(await service.md5(target)).toBe(createHash('md5').update(body).digest('hex'));
});

test('progress reports are throttled to the interval', async () => {
  // With the clock fixed at 0, the first report passes because the last one counts as -Infinity;
  // after it, 0 - 0 stays below 250.
  const clock = 0;
  const throttled = await createTempFileService({ now: () => clock });
  const reports: number[] = [];
  await throttled.service.transfer(`${base}/file`, join(throttled.root, 'b'), {
    progressIntervalMs: 250,
    onProgress: (received) => reports.push(received),
  }).done;
  // Before the check, so the extra folder goes even when the check fails.
  await throttled.cleanup();
  // the clock never moved past the first report (chunks may arrive merged under load)
  expect(reports).toHaveLength(1);
});

test('another status is reported, with the body written', async () => {
  const target = join(root, 'missing');
  expect((await service.transfer(`${base}/nope`, target).done).status).toBe(404);
  expect(await fs.readFile(target, 'utf8')).toBe('not found');
});

test('cancelling a stalled transfer fails it', async () => {
  const transfer = service.transfer(`${base}/stall`, join(root, 'stalled'), {
    // `transfer` is assigned by the time this runs, as progress comes only after the answer
    // arrives. The one byte sent before the stall triggers the cancel.
    onProgress: () => transfer.cancel(),
  });
  await expect(transfer.done).rejects.toThrow('transfer cancelled');
});

test('folder operations', async () => {
  const dir = join(root, 'documents', 'export');
  await service.mkdir(`file://${dir}`);
  // A second call on an existing folder must succeed, here with the plain form of the same path.
  await service.mkdir(dir);
  await fs.writeFile(join(dir, 'x.pdf'), 'x');
  expect(await service.isDir(dir)).toBe(true);
  expect(await service.list(dir)).toEqual(['x.pdf']);
  await service.copy(join(dir, 'x.pdf'), join(dir, 'y.pdf'));
  await service.move(join(dir, 'y.pdf'), join(root, 'z.pdf'));
  expect(await service.exists(join(root, 'z.pdf'))).toBe(true);
  await service.remove(dir);
  expect(await service.exists(dir)).toBe(false);
  await expect(service.remove(dir)).rejects.toThrow();
});

test('existence tells a missing file from one the file system could not look for', async () => {
  const file = join(root, 'documents', 'a.pdf');
  await fs.writeFile(file, 'score');
  expect(await service.existence(`file://${file}`)).toBe('present');
  expect(await service.existence(join(root, 'documents', 'gone.pdf'))).toBe('missing');
  expect(await service.existence(join(file, 'inside'))).toBe('missing'); // a file on the way
  // Node refuses a path with a NUL character before looking for it, so the error code is neither
  // of the two that mean "missing".
  expect(await service.existence(join(root, 'bad\0name'))).toBe('unknown');
  expect(await service.exists(join(root, 'bad\0name'))).toBe(false);
});
