// Who may call what. Browsers may call the group service API from any origin: tokens travel in
// a header, never in cookies. The dev outbox, the controls and the app's dev hooks answer only
// the stand-in's own pages, the app's origins it was told about, and tools that send no Origin
// (scripts, tests, a person opening the page), so that a web page open in the same browser can
// neither read sign-in codes nor reset the service. Bodies that are JSON must say so, which
// also keeps cross-site form posts out.
import { ServiceError } from './errors';

const DEV_ONLY = ['/dev/control', '/dev/outbox', '/dev/push', '/dev/startup-failure'];

/**
 * The path as the router may read it: each segment decoded, "." and ".." resolved, empty
 * segments dropped, in lower case. Null when a segment cannot be decoded.
 */
export function normalisedPath(url: string): string | null {
  const segments: string[] = [];
  for (const raw of (url.split('?')[0] ?? '').split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`.toLowerCase();
}

/** Whether a path (normalised, or a route pattern) is one of the dev-only addresses. */
export function isDevOnly(path: string): boolean {
  const lower = path.toLowerCase();
  return DEV_ONLY.some((prefix) => lower.startsWith(prefix));
}

/**
 * The origins ("http://host:port", lower case) of an address: a page on 127.0.0.1 is also
 * opened as localhost and the other way round. Throws on something that is not a web address.
 */
export function originsOf(address: string): string[] {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`"${address}" is not a web address`);
  }
  const origin = url.origin.toLowerCase();
  const twin = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' }[url.hostname];
  return twin ? [origin, origin.replace(`//${url.hostname}`, `//${twin}`)] : [origin];
}

/** A request without an Origin header comes from no web page; "null" is never admitted. */
export function originAllowed(origin: string | undefined, allowed: ReadonlySet<string>): boolean {
  return origin === undefined || allowed.has(origin.toLowerCase());
}

function isJsonContentType(header: string | undefined): boolean {
  return (header ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';
}

export function requireJsonContentType(header: string | undefined): void {
  if (!isJsonContentType(header)) {
    throw new ServiceError(
      415,
      'unsupported-media-type',
      'The body must be sent with Content-Type: application/json',
    );
  }
}
