// Progress files in IndexedDB, for browsers without a usable Origin Private File System. Each
// file is one record keyed by its name; every change is one transaction and counts as done only
// when the transaction's complete event has fired.

import { MalformedFileError, type ProgressFiles } from '../../domain/progress/ProgressFiles';

const DATABASE = 'velmora-files';
const STORE = 'files';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openAt(factory: IDBFactory, version?: number): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
  };
  return requestResult(request);
}

/**
 * Opens the files database. A database of that name without the files store (left by an
 * interrupted first open, or made by other code without an upgrade) is upgraded once more to
 * add it, so that the progress can still be saved there.
 */
export async function openFilesDatabase(factory: IDBFactory = indexedDB): Promise<IDBDatabase> {
  const database = await openAt(factory);
  if (database.objectStoreNames.contains(STORE)) return database;
  const next = database.version + 1;
  database.close();
  return openAt(factory, next);
}

export function indexedDbFiles(database: IDBDatabase): ProgressFiles {
  /** Runs `body` in one transaction and yields its result once the transaction is complete. */
  const inTransaction = async <T>(
    mode: IDBTransactionMode,
    body: (store: IDBObjectStore, transaction: IDBTransaction) => Promise<T>,
  ): Promise<T> => {
    const transaction = database.transaction(STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
    let result: T;
    try {
      result = await body(transaction.objectStore(STORE), transaction);
    } catch (error) {
      done.catch(() => undefined);
      throw error;
    }
    await done;
    return result;
  };

  return {
    exists(name) {
      return inTransaction(
        'readonly',
        async (store) => (await requestResult(store.count(name))) > 0,
      );
    },
    read(name) {
      return inTransaction('readonly', async (store) => {
        const value: unknown = await requestResult(store.get(name));
        if (value === undefined) throw new Error(`No file ${name}`);
        if (typeof value !== 'string') throw new MalformedFileError(`${name} holds no text`);
        return value;
      });
    },
    write(name, text) {
      return inTransaction('readwrite', async (store) => {
        store.put(text, name);
      });
    },
    rename(from, to) {
      return inTransaction('readwrite', async (store, transaction) => {
        const value: unknown = await requestResult(store.get(from));
        if (typeof value !== 'string') {
          transaction.abort();
          throw new Error(`No file ${from}`);
        }
        store.put(value, to);
        store.delete(from);
      });
    },
    remove(name) {
      return inTransaction('readwrite', async (store) => {
        store.delete(name);
      });
    },
  };
}
