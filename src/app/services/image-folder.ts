import { platformService } from '../../core/platform';

/** The folder under the application documents folder where meal pictures are kept. */
export const MEAL_IMAGE_FOLDER = 'meal/images/';

export interface DocumentsFolder {
  /** Creates the folder (with missing parents) when it does not exist. */
  ensureDirectory(relativePath: string): Promise<void>;
}

/**
 * The browser build keeps pictures in the browser's own caches and has no documents folder; the
 * phone builds need a file-system layer here.
 */
const noFolder: DocumentsFolder = { ensureDirectory: async () => {} };

export const documentsFolder = platformService<DocumentsFolder>(() => noFolder);

export function memoryDocumentsFolder() {
  const folders = new Set<string>();
  return {
    folders,
    async ensureDirectory(relativePath: string) {
      folders.add(relativePath);
    },
  };
}
