/**
 * The form in which the local-file records keep a path: "file://" and the absolute path, except
 * a score on iOS, which keeps the plain path: the form the v4 download queue records. The rescan
 * and the re-linking at start-up record paths so, so that a path once recorded is already in it.
 */
import { Platform } from 'react-native';
import type { PathField } from '../files/downloadTypes';

export const FILE_PREFIX = 'file://';

/** The record fields that hold a local path. */
export const PATH_FIELDS: readonly PathField[] = ['url', 'url2', 'pdf'];

/** The plain absolute path `plainPath` as a record's `field` keeps it. */
export function recordedPath(field: PathField, plainPath: string): string {
  return field === 'pdf' && Platform.OS === 'ios' ? plainPath : `${FILE_PREFIX}${plainPath}`;
}
