/**
 * The library stage, third of the four. Its two halves handle disjoint action types, each in a
 * handler of its own module: the group-service half (`librarySync.ts`) and the file half
 * (`libraryFiles.ts`).
 */
import { createLibraryFileHandler } from './libraryFiles';
import { createLibrarySyncHandler } from './librarySync';
import { createStage } from './stage';

export function createLibraryMiddleware() {
  return createStage('library', createLibrarySyncHandler(), createLibraryFileHandler());
}
