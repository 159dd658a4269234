/** The error texts of the v5 requests. */

/** A read answered with a status other than 200 (or a write with one outside 2xx). */
export class UnexpectedResponseStatusError extends Error {
  readonly status: number;
  constructor(status: number, requestName: string) {
    super(`Unexpected response status <${status}> for ${requestName} request`);
    this.name = 'UnexpectedResponseStatusError';
    this.status = status;
  }
}

/** An answer that is not JSON, or not of the shape the request gives. */
export class MalformedAnswerError extends Error {
  constructor(requestName: string, detail: string) {
    super(`Malformed answer to ${requestName} request: ${detail}`);
    this.name = 'MalformedAnswerError';
  }
}

/** A playlist write without a signed-in user. */
export const NOT_LOGGED_IN_TO_MUTATE = 'need to be logged in to mutate playlist';
export const NOT_LOGGED_IN_TO_DELETE = 'need to be logged in to delete playlist';

/** The request names of the messages. */
export const REQUEST_NAMES = {
  groups: 'user groups',
  playlists: 'user playlists',
  notifications: 'user notifications',
  managedGroups: 'managed groups',
  snapshot: (groupId: string) => `group <${groupId}> snapshot`,
  voices: (groupId: string) => `group <${groupId}> voices`,
  savePlaylist: 'save playlist',
  deletePlaylist: 'delete playlist',
};
