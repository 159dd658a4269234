/**
 * Device binding of the file service over react-native-blob-util. The library folder candidates
 * come from the app's native module `SonvelStorageModule` (Android) and the file service's
 * documents folder.
 */
import { NativeModules, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { toPlainPath, type FileService, type StorageFolders, type Transfer } from './types';

export * from './types';

interface StorageModuleConstants {
  EXTERNAL_FILES_DIR?: string | null;
  FILES_DIR?: string | null;
}

/**
 * Prefers `getConstants` and otherwise reads the constants off the module object itself. Without
 * the module the result is empty, which `storageFolders` turns into empty strings.
 */
function storageModuleConstants(): StorageModuleConstants {
  const module = NativeModules.SonvelStorageModule as
    (StorageModuleConstants & { getConstants?: () => StorageModuleConstants }) | undefined;
  if (!module) return {};
  return module.getConstants?.() ?? module;
}

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

const fsApi = ReactNativeBlobUtil.fs;
const p = toPlainPath;

export const files: FileService = {
  storageFolders(): StorageFolders {
    // Off Android both native folders come out as empty strings, leaving `documentDir` as the only
    // candidate.
    const constants = Platform.OS === 'android' ? storageModuleConstants() : {};
    return {
      externalFilesDir: text(constants.EXTERNAL_FILES_DIR),
      filesDir: text(constants.FILES_DIR),
      documentDir: text(fsApi.dirs.DocumentDir),
    };
  },
  exists: (path) => fsApi.exists(p(path)),
  // Unlike `exists`, this never passes a rejection on: a failed look becomes "unknown", so callers
  // can tell it from "missing".
  existence: (path) =>
    fsApi.exists(p(path)).then(
      (there) => (there ? 'present' : 'missing'),
      () => 'unknown',
    ),
  isDir: (path) => fsApi.isDir(p(path)),
  list: (path) => fsApi.ls(p(path)),
  async mkdir(path) {
    // An existing folder counts as success, so repeating the call is harmless.
    if (await fsApi.isDir(p(path))) return;
    await fsApi.mkdir(p(path));
  },
  async remove(path) {
    if (!(await fsApi.exists(p(path)))) throw new Error(`nothing to remove at ${p(path)}`);
    await fsApi.unlink(p(path));
  },
  async move(from, to) {
    // An existing target is removed first, so the moved file takes its place.
    if (await fsApi.exists(p(to))) await fsApi.unlink(p(to));
    await fsApi.mv(p(from), p(to));
  },
  async copy(from, to) {
    if (await fsApi.exists(p(to))) await fsApi.unlink(p(to));
    await fsApi.cp(p(from), p(to));
  },
  md5: (path) => fsApi.hash(p(path), 'md5'),
  transfer(url, target, options = {}): Transfer {
    // With `path` set, the response body goes to the target file instead of being held in memory.
    const task = ReactNativeBlobUtil.config({
      path: p(target),
      overwrite: true,
      followRedirect: true,
      wifiOnly: options.wifiOnly === true,
    }).fetch('GET', url);
    const { onProgress } = options;
    if (onProgress) {
      task.progress({ interval: options.progressIntervalMs ?? 250 }, (received, total) =>
        onProgress(Number(received), Number(total)),
      );
    }
    // An HTTP error status still resolves: a 404 gives `{ status: 404 }`, so callers must check
    // the status. `cancel` acts on the task itself because the promise made by `then` cannot be
    // cancelled.
    return {
      done: task.then((response) => ({ status: response.info().status })),
      cancel: () => {
        task.cancel();
      },
    };
  },
  async openExternally(path, mimeType) {
    if (Platform.OS === 'ios') {
      ReactNativeBlobUtil.ios.presentOptionsMenu(p(path));
      return;
    }
    const opened = await ReactNativeBlobUtil.android.actionViewIntent(p(path), mimeType);
    // Only an explicit false counts as a refusal; any other answer is taken as opened.
    if (opened === false) throw new Error(`no application opens ${mimeType}`);
  },
};
