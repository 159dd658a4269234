/*
 * Checks how the address builders encode ids and refuse bad pieces, passing the base address
 * explicitly so that no configuration is needed.
 */
import { getCacheURL, getStorageURL } from './storageAddress';

const SUM = '0123456789abcdef0123456789abcdef';
/**
 * The trailing slash is deliberate: the expected addresses contain a single slash before "v3" and
 * "v2", so the base must be trimmed.
 */
const BASE = 'https://api.sonvel.test/';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

test('the storage address encodes each id segment', () => {
  expect(
    getStorageURL({ checksum: SUM, trackID: 'a/b c', partID: 'allParts', extension: 'mp3' }, BASE),
  ).toBe(`https://api.sonvel.test/v3/storage/a%2Fb%20c/allParts/${SUM}.mp3`);
});

// Each row spoils one piece and keeps the other three valid, so a null result can be traced to
// that piece.
test.each([
  [{ checksum: undefined, trackID: 't', partID: 'S', extension: 'pdf' }],
  [{ checksum: '../../x', trackID: 't', partID: 'S', extension: 'pdf' }],
  [{ checksum: SUM, trackID: '', partID: 'S', extension: 'pdf' }],
  [{ checksum: SUM, trackID: 't', partID: 'S', extension: undefined }],
])('no storage address without every valid piece: %j', (parts) => {
  expect(getStorageURL(parts, BASE)).toBeNull();
  expect(console.log).toHaveBeenCalledWith(
    `no storage url for checksum <${parts.checksum}> id <${parts.trackID}> part <${parts.partID}> extension <${parts.extension}>`,
  );
});

test('the cache address takes only a valid checksum', () => {
  expect(getCacheURL(SUM, 'mp3', BASE)).toBe(`https://api.sonvel.test/v2/cache/${SUM}.mp3`);
  expect(getCacheURL('x/../y', 'pdf', BASE)).toBeNull();
});
