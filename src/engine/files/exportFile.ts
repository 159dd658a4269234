import { files, toPlainPath } from '../../platform/files';
import { libraryFolder } from './libraryFolder';

export interface OpenRequest {
  path: string;
  mimeType: string;
  /** When given, the file is handed over as a copy with this name in the "export" folder. */
  fileName?: string;
}

export const EXPORT_FOLDER = 'export';

/**
 * A file name that stays inside the export folder: path separators and control characters
 * become "-", and so do leading dots (no "..", no hidden file).
 */
export function exportFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const flat = name.replace(/[/\\\u0000-\u001f\u007f]/g, '-');
  const safe = flat.replace(/^\.+/, (dots) => '-'.repeat(dots.length));
  return safe.length > 0 ? safe : 'export';
}

/**
 * Hands a file to another application. With a `fileName`, the export folder is emptied and
 * made again and the file is copied there under that name, so it holds at most the last
 * export. A refusal of the platform is logged and nothing else happens.
 */
export async function openFile({ path, mimeType, fileName }: OpenRequest): Promise<void> {
  const source = toPlainPath(path);
  let target = source;
  if (fileName) {
    const exportFolder = `${libraryFolder()}/${EXPORT_FOLDER}`;
    if (await files.exists(exportFolder)) await files.remove(exportFolder);
    await files.mkdir(exportFolder);
    target = `${exportFolder}/${exportFileName(fileName)}`;
  }
  if (target !== source) await files.copy(source, target);
  try {
    await files.openExternally(target, mimeType);
  } catch (error) {
    console.log('unable to open path', error);
  }
}
