/**
 * The library stage, third of the four. Its two halves handle disjoint action types; each is a
 * handler of its own module, so either can be filled in without touching the other.
 */
import { createLibraryFileHandler } from './libraryFiles';
import { createLibrarySyncHandler } from './librarySync';
import { createStage } from './stage';

export function createLibraryMiddleware() {
  return createStage('library', createLibrarySyncHandler(), createLibraryFileHandler());
}
