/** An answer other than success, with the status and the machine-readable code it carries. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export const badRequest = (message: string): ServiceError =>
  new ServiceError(400, 'bad-request', message);
export const notFound = (message: string): ServiceError =>
  new ServiceError(404, 'not-found', message);
export const forbidden = (message: string): ServiceError =>
  new ServiceError(403, 'forbidden', message);

/** The JSON body of every error answer: `{ error: { code, message } }`. */
export function errorBody(
  code: string,
  message: string,
): { error: { code: string; message: string } } {
  return { error: { code, message } };
}

/** A plain JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a request body that must be a JSON object. */
export function parseJsonObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'string' || body.trim() === '')
    throw badRequest('The request has no JSON body');
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw badRequest('The request body is not valid JSON');
  }
  if (!isRecord(parsed)) throw badRequest('The request body must be a JSON object');
  return parsed;
}

/** A required text field of a body; `allowEmpty` admits "". */
export function textField(body: Record<string, unknown>, name: string, allowEmpty = false): string {
  const value = body[name];
  if (typeof value !== 'string' || (!allowEmpty && value === '')) {
    throw badRequest(`The field "${name}" must be a ${allowEmpty ? '' : 'non-empty '}text`);
  }
  return value;
}
