// Fault switches: make chosen requests fail in the ways a real network and server do.
import { Readable } from 'node:stream';

export interface FaultSpec {
  /**
   * Which requests: an exact path ("/v2/group-ids"), a prefix ending in "*" ("/v2/cache/*"),
   * or a regular expression tested against the path. The query is not part of the path.
   */
  path: string | RegExp;
  /** Only this method (GET, POST, DELETE); any method when absent. */
  method?: string;
  /** How many matching requests it affects; every one until removed when absent. */
  times?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this status instead (and a JSON error body unless `json` or `notJson` is set). */
  status?: number;
  /** Answer with this JSON value instead (status 200 unless `status` is set). */
  json?: unknown;
  /** Answer with a body that is not JSON (an HTML error page), status 200 unless `status` is set. */
  notJson?: boolean;
  /** Send the headers (with the full Content-Length) and this many bytes, then stall. */
  stallAfterBytes?: number;
  /** Send a body of the same length with different bytes. */
  wrongBytes?: boolean;
}

interface ActiveFault {
  id: number;
  spec: FaultSpec;
  left: number;
}

export class FaultSwitches {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): number {
    if (!(spec.path instanceof RegExp) && typeof spec.path !== 'string') {
      throw new Error('a fault needs a path');
    }
    const id = this.nextId++;
    this.faults.push({ id, spec, left: spec.times ?? Infinity });
    return id;
  }

  remove(id: number): void {
    this.faults = this.faults.filter((f) => f.id !== id);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): FaultSpec | null {
    const fault = this.faults.find((f) => matches(f.spec, method, path));
    if (!fault) return null;
    fault.left -= 1;
    if (fault.left <= 0) this.remove(fault.id);
    return fault.spec;
  }
}

function matches(spec: FaultSpec, method: string, path: string): boolean {
  if (spec.method && spec.method.toUpperCase() !== method.toUpperCase()) return false;
  if (spec.path instanceof RegExp) return spec.path.test(path);
  if (spec.path.endsWith('*')) return path.startsWith(spec.path.slice(0, -1));
  return path === spec.path;
}

/** Reads a fault from JSON (the HTTP control): `pathPattern` holds a regular expression. */
export function faultFromJson(body: Record<string, unknown>): FaultSpec {
  const { pathPattern, path, ...rest } = body;
  if (typeof pathPattern === 'string') return { ...rest, path: new RegExp(pathPattern) };
  if (typeof path === 'string') return { ...rest, path };
  throw new Error('a fault needs "path" or "pathPattern"');
}

export const NOT_JSON_BODY =
  '<!doctype html><html><body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/** Flips every byte, so the length stays and the content (and its MD5) changes. */
export function scramble(bytes: Buffer): Buffer {
  const out = Buffer.allocUnsafe(bytes.length);
  for (let i = 0; i < bytes.length; i += 1) out[i] = bytes[i]! ^ 0xa5;
  return out;
}

/** A body that delivers the first `limit` bytes and then neither sends more nor ends. */
export function stallingBody(bytes: Buffer, limit: number): Readable {
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      const part = bytes.subarray(0, Math.max(0, limit));
      if (part.length > 0) this.push(part);
    },
  });
}

/** Turns any reply payload into bytes. */
export async function payloadBytes(payload: unknown): Promise<Buffer> {
  if (payload === null || payload === undefined) return Buffer.alloc(0);
  if (Buffer.isBuffer(payload)) return payload;
  if (typeof payload === 'string') return Buffer.from(payload);
  if (payload instanceof Readable) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
    return Buffer.concat(chunks);
  }
  return Buffer.from(String(payload));
}
