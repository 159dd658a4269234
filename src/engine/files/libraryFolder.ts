import { Platform } from 'react-native';
import { files } from '../../platform/files';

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
