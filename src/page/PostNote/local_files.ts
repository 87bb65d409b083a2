// Pictures picked, pasted or cropped in the editor, kept under synthetic paths ("local://files/<name>")
// so that a draft can point at them across reloads. IndexedDB in the browser, memory elsewhere.
const PREFIX = 'local://files/';
const memory = new Map<string, Blob>();
let counter = 0;

export function isLocalPath(path: string): boolean {
  return path.startsWith(PREFIX);
}

/** A base name unique in the module, keeping the extension of `name`. */
export function uniqueFileName(name: string, fallbackExt = 'png'): string {
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.substring(dot + 1).replace(/[^A-Za-z0-9]/g, '').toLowerCase() || fallbackExt : fallbackExt;
  counter += 1;
  return `${Date.now()}${counter.toString().padStart(3, '0')}.${ext}`;
}

/** Opens an IndexedDB database of one object store "files". */
export function openFilesDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('files');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
  });
}

const openDb = (): Promise<IDBDatabase> => openFilesDb('zqLocalFiles');

/** Stores the file and gives its path; the path is usable only after this resolves. */
export async function putLocalFile(blob: Blob, name: string): Promise<string> {
  const path = PREFIX + name;
  if (typeof indexedDB === 'undefined') {
    memory.set(path, blob);
    return path;
  }
  const db = await openDb();
  try {
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put(blob, path);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('indexedDB write failed'));
    });
  } finally {
    db.close();
  }
  memory.set(path, blob);
  return path;
}

/** The stored file as a File named after the path's last part; null when absent. */
export async function getLocalFile(path: string): Promise<File | null> {
  if (!isLocalPath(path)) return null;
  let blob = memory.get(path) ?? null;
  if (!blob && typeof indexedDB !== 'undefined') {
    const db = await openDb();
    try {
      blob = await new Promise<Blob | null>((resolve) => {
        const req = db.transaction('files', 'readonly').objectStore('files').get(path);
        req.onsuccess = () => resolve(req.result instanceof Blob ? req.result : null);
        req.onerror = () => resolve(null);
      });
    } finally {
      db.close();
    }
    if (blob) memory.set(path, blob);
  }
  if (!blob) return null;
  const name = path.substring(path.lastIndexOf('/') + 1);
  return blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type || 'image/png' });
}

const objectUrls = new Map<string, string>();

/** An address to draw a stored file with ("" until it is known). */
export async function localFileUrl(path: string): Promise<string> {
  const known = objectUrls.get(path);
  if (known) return known;
  const file = await getLocalFile(path);
  if (!file) return '';
  if (typeof URL.createObjectURL !== 'function') return '';
  const url = URL.createObjectURL(file);
  objectUrls.set(path, url);
  return url;
}

export function knownLocalFileUrl(path: string): string {
  return objectUrls.get(path) ?? '';
}
