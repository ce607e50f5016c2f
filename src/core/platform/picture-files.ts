import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformService } from './service';
import { errorText, logger } from '../log';

const log = logger('pictures');

/**
 * Local copies of downloaded pictures, one file per name under a folder of the app's own
 * (the documents folder on phones, the browser's Cache Storage on the web). Names are single
 * file names; the caller has checked them.
 */
export interface PictureFilesService {
  /** Where a picture of that name is kept: a file path on phones, a cache address on the web. */
  pathOf(folder: string, name: string): Promise<string>;
  exists(folder: string, name: string): Promise<boolean>;
  /**
   * Fetches the picture at `url` into the copy of that name, replacing an older one; yields false
   * (and keeps what was there) when the server does not answer with the picture.
   */
  download(folder: string, name: string, url: string): Promise<boolean>;
}

const relative = (folder: string, name: string) => `${folder.replace(/\/?$/, '/')}${name}`;

const capacitorFiles: PictureFilesService = {
  async pathOf(folder, name) {
    return (await Filesystem.getUri({ path: relative(folder, name), directory: Directory.Documents })).uri;
  },
  async exists(folder, name) {
    try {
      await Filesystem.stat({ path: relative(folder, name), directory: Directory.Documents });
      return true;
    } catch {
      return false;
    }
  },
  async download(folder, name, url) {
    try {
      await Filesystem.downloadFile({ url, path: relative(folder, name), directory: Directory.Documents, recursive: true });
      return true;
    } catch (e) {
      log.warn('not downloaded:', errorText(e));
      return false;
    }
  },
};

const CACHE = 'veltro-pictures';
const cacheKey = (folder: string, name: string) => new URL(`/${folder.replace(/^\/|\/?$/g, '')}/${encodeURIComponent(name)}`, location.origin).href;

/** Cache Storage: the copy survives reloads and is dropped with the site's data. */
const webFiles: PictureFilesService = {
  async pathOf(folder, name) {
    return cacheKey(folder, name);
  },
  async exists(folder, name) {
    if (typeof caches === 'undefined') return false;
    return (await (await caches.open(CACHE)).match(cacheKey(folder, name))) !== undefined;
  },
  async download(folder, name, url) {
    if (typeof caches === 'undefined') return false;
    const cache = await caches.open(CACHE);
    try {
      // only a 2xx answer is kept; the copy is filed under its own name, not the server's address
      await cache.add(url);
      const reply = await cache.match(url);
      if (!reply) return false;
      await cache.put(cacheKey(folder, name), reply);
      if (url !== cacheKey(folder, name)) await cache.delete(url);
      return true;
    } catch (e) {
      log.warn('not downloaded:', errorText(e));
      return false;
    }
  },
};

export const pictureFiles = platformService<PictureFilesService>(() => (Capacitor.isNativePlatform() ? capacitorFiles : webFiles));

/** Test double: the downloaded pictures' addresses by their folder and name; `refuse` lists addresses that fail. */
export function memoryPictureFiles(refuse: ReadonlySet<string> = new Set()) {
  const files = new Map<string, string>();
  return {
    files,
    async pathOf(folder: string, name: string) {
      return `/documents/${relative(folder, name)}`;
    },
    async exists(folder: string, name: string) {
      return files.has(relative(folder, name));
    },
    async download(folder: string, name: string, url: string) {
      if (refuse.has(url)) return false;
      files.set(relative(folder, name), url);
      return true;
    },
  };
}
