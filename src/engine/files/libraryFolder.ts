import { Platform } from 'react-native';
import { files, toPlainPath } from '../../platform/files';

/**
 * The library folder both generations share: on Android the app's external files folder, else
 * its private files folder, else the file service's documents folder; elsewhere the documents
 * folder. Never ends in "/".
 */
export function libraryFolder(): string {
  const { externalFilesDir, filesDir, documentDir } = files.storageFolders();
  const folder =
    Platform.OS === 'android' ? externalFilesDir || filesDir || documentDir : documentDir;
  return folder.length > 1 ? folder.replace(/\/+$/, '') : folder;
}

/** Whether a path (plain or "file://") names something inside the library folder. */
export function isLibraryPath(path: string): boolean {
  const folder = libraryFolder();
  return toPlainPath(path).startsWith(folder.endsWith('/') ? folder : `${folder}/`);
}
