import type { FilesPort } from './files.port';
import type { PackagedAssets } from './packagedAssets';

const DATABASE = 'velmora.documents';
const FILES = 'files';
/** What documentsPath() gives in the browser: a name, since the files live in IndexedDB. */
const DOCUMENTS_PATH = 'indexeddb://velmora.documents';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The documents folder in IndexedDB (a timetable database of megabytes does not fit localStorage). */
export class WebFiles implements FilesPort {
  #database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory,
    private readonly assets: PackagedAssets,
  ) {}

  async documentsPath(): Promise<string> {
    return DOCUMENTS_PATH;
  }

  async exists(path: string): Promise<boolean> {
    const store = await this.#files('readonly');
    return (await settled(store.getKey(path))) !== undefined;
  }

  async delete(path: string): Promise<void> {
    await settled((await this.#files('readwrite')).delete(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // A copy, so later changes to the caller's buffer do not reach the stored file.
    await settled((await this.#files('readwrite')).put(bytes.slice(), path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const stored: unknown = await settled((await this.#files('readonly')).get(path));
    if (!(stored instanceof Uint8Array)) throw new Error(`no file "${path}" in the documents folder`);
    return stored;
  }

  assetBytes(assetPath: string): Promise<Uint8Array> {
    return this.assets.bytes(assetPath);
  }

  assetText(assetPath: string): Promise<string> {
    return this.assets.text(assetPath);
  }

  async #files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    this.#database ??= this.#open();
    return (await this.#database).transaction(FILES, mode).objectStore(FILES);
  }

  #open(): Promise<IDBDatabase> {
    const request = this.indexedDb.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    const opened = settled(request);
    // A failed open may succeed on a later call.
    opened.catch(() => (this.#database = undefined));
    return opened;
  }
}
