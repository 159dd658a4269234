/**
 * The v4 engine's client of the group service: addresses under the configured base address,
 * the three header sets (none, bearer, JSON), and one request per call (nothing is retried).
 */
import { getApiUrl } from '../../platform/config';
import { fetchWithin } from '../../services/http';
import { getAuthHeaders, getJSONAuthHeaders } from './authHeaders';

/** none; bearer (`Authorization`); JSON (bearer and `Content-Type` "application/json"). */
export type HeaderSet = 'none' | 'bearer' | 'json';

/**
 * A path whose interpolated values are each encoded as one segment, so an id can never add a
 * segment, a query or a fragment: servicePath`/v3/user/groups/${groupId}/snapshot`.
 */
export function servicePath(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce(
    (path, part, i) => path + (i > 0 ? encodeURIComponent(String(values[i - 1])) : '') + part,
    '',
  );
}

/** The configured base address followed by the path (throws when no base is configured). */
export function serviceUrl(path: string): string {
  return `${getApiUrl()}${path}`;
}

export async function headersFor(set: HeaderSet): Promise<Record<string, string>> {
  if (set === 'bearer') return getAuthHeaders();
  if (set === 'json') return getJSONAuthHeaders();
  return {};
}

export interface ServiceRequest {
  method?: 'GET' | 'POST' | 'DELETE';
  headers?: HeaderSet;
  /** Sent as JSON text. */
  body?: unknown;
  /** Give up after this many milliseconds (default one minute). */
  timeoutMs?: number;
}

/**
 * One request to the group service, its headers got and its answer read whole within the time
 * limit. Rejects when the headers cannot be had, the request cannot be made or it takes too
 * long; any status resolves.
 */
export async function serviceRequest(
  path: string,
  { method = 'GET', headers = 'none', body, timeoutMs }: ServiceRequest = {},
): Promise<Response> {
  const url = serviceUrl(path);
  const init = async (): Promise<RequestInit> => ({
    method,
    headers: await headersFor(headers),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return fetchWithin(url, init, {
    name: `${method} ${path.split('?')[0]}`,
    timeoutMs,
  });
}

/** The status of a request whose answer is not read. */
export async function serviceStatus(path: string, request: ServiceRequest): Promise<number> {
  return (await serviceRequest(path, request)).status;
}
