// The local draft table on SQLite (sql.js). One database per path for the whole module; its bytes
// persist after each committed write, and a write counts only once they are stored.
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { log } from '../../common/logger';
import { StepTasks } from './draft_model';
import { openFilesDb } from './local_files';

export const DB_NAME = 'stepTasks.db';
const TABLE = 'note_task_table';

/** Where the database bytes live between page loads. */
export interface DbByteStore {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

/** IndexedDB: one record under the database's name, written in one transaction. */
export class IndexedDbByteStore implements DbByteStore {
  constructor(private readonly key: string) {}

  private db(): Promise<IDBDatabase> {
    return openFilesDb('zqModuleDatabases');
  }

  async load(): Promise<Uint8Array | null> {
    const db = await this.db();
    try {
      return await new Promise((resolve, reject) => {
        const req = db.transaction('files', 'readonly').objectStore('files').get(this.key);
        req.onsuccess = () => resolve(req.result instanceof Uint8Array ? req.result : null);
        req.onerror = () => reject(req.error ?? new Error('indexedDB read failed'));
      });
    } finally {
      db.close();
    }
  }

  async save(bytes: Uint8Array): Promise<void> {
    const db = await this.db();
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('files', 'readwrite');
        tx.objectStore('files').put(bytes, this.key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('indexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('indexedDB write aborted'));
      });
    } finally {
      db.close();
    }
  }
}

/** Bytes kept for the life of the page, where the environment has no IndexedDB. */
export class MemoryByteStore implements DbByteStore {
  bytes: Uint8Array | null = null;
  async load(): Promise<Uint8Array | null> {
    return this.bytes;
  }
  async save(bytes: Uint8Array): Promise<void> {
    this.bytes = bytes;
  }
}

type SqlLoader = () => Promise<SqlJsStatic>;

/** The browser's loader: the package's WebAssembly build, its file a build asset. */
const browserLoader: SqlLoader = async () => {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
};

let loader: SqlLoader = browserLoader;
let sqlPromise: Promise<SqlJsStatic> | null = null;
const byteStores = new Map<string, DbByteStore>();

function defaultByteStore(path: string): DbByteStore {
  return typeof indexedDB === 'undefined' ? new MemoryByteStore() : new IndexedDbByteStore(path);
}

/** Where the bytes of the database at `path` are kept (one store per path). */
export function byteStoreFor(path: string): DbByteStore {
  let s = byteStores.get(path);
  if (!s) byteStores.set(path, (s = defaultByteStore(path)));
  return s;
}

/** Tests: load sql.js another way, and start again with fresh databases. */
export function configureSqlForTest(next: SqlLoader | null, stores?: Record<string, DbByteStore>): void {
  loader = next ?? browserLoader;
  sqlPromise = null;
  shared.clear();
  byteStores.clear();
  for (const [k, v] of Object.entries(stores ?? {})) byteStores.set(k, v);
}

/** One open connection per path, shared by every editor; writes one at a time. */
class SharedDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  constructor(
    private db: Database,
    private readonly sql: SqlJsStatic,
    private readonly store: DbByteStore,
    private storedBytes: Uint8Array | null,
  ) {}

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next;
  }

  query(sqlText: string, params: SqlValue[]): Record<string, SqlValue>[] {
    const stmt = this.db.prepare(sqlText);
    try {
      stmt.bind(params);
      const rows: Record<string, SqlValue>[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      return rows;
    } finally {
      stmt.free();
    }
  }

  /** Runs one write; stores the bytes; on a failed store puts the database back as it was and throws. */
  async write(sqlText: string, params: SqlValue[]): Promise<{ changes: number; lastId: number }> {
    this.db.run(sqlText, params);
    const changes = this.db.getRowsModified();
    const lastId = Number(this.query('SELECT last_insert_rowid() AS id', [])[0]?.id ?? 0);
    const bytes = this.db.export();
    try {
      await this.store.save(bytes);
      this.storedBytes = bytes;
    } catch (e) {
      this.db.close();
      this.db = new this.sql.Database(this.storedBytes ?? undefined);
      throw e;
    }
    return { changes, lastId };
  }
}

const shared = new Map<string, Promise<SharedDatabase>>();

async function openShared(path: string): Promise<SharedDatabase> {
  sqlPromise ??= loader();
  const sql = await sqlPromise;
  const store = byteStoreFor(path);
  const bytes = await store.load();
  const db = new sql.Database(bytes ?? undefined);
  db.run(`CREATE TABLE IF NOT EXISTS ${TABLE} (_id INTEGER PRIMARY KEY AUTOINCREMENT, userId TEXT, note_status TEXT)`);
  return new SharedDatabase(db, sql, store, bytes);
}

/** The draft table of one editor; every operation is neutral while it is not open. */
export class StepTasksDb {
  private db: SharedDatabase | null = null;

  async initDatabase(): Promise<string> {
    return `databases/${DB_NAME}`;
  }

  async open(path: string): Promise<void> {
    let p = shared.get(path);
    if (!p) {
      p = openShared(path);
      shared.set(path, p);
      p.catch(() => shared.delete(path));
    }
    this.db = await p;
    log.debug('数据库打开: ', path);
  }

  get isOpen(): boolean {
    return this.db !== null;
  }

  /** The row with its new id; null when not open or not stored. */
  async insert(row: StepTasks): Promise<StepTasks | null> {
    const db = this.db;
    if (!db) return null;
    const { lastId } = await db.run(() =>
      db.write(`INSERT INTO ${TABLE} (note_status, userId) VALUES (?, ?)`, [row.noteStatus, row.userId]),
    );
    return new StepTasks(lastId, row.userId, row.noteStatus);
  }

  /** Changed rows (only the owner's row); 0 when not open. */
  async update(row: StepTasks): Promise<number> {
    const db = this.db;
    if (!db || row.id === null) return 0;
    const { changes } = await db.run(() =>
      db.write(`UPDATE ${TABLE} SET note_status = ?, userId = ? WHERE _id = ? AND userId IS ?`, [row.noteStatus, row.userId, row.id, row.userId]),
    );
    return changes;
  }

  /** Deleted rows of the owner; 0 when not open. */
  async delete(id: number, userId: string | null): Promise<number> {
    const db = this.db;
    if (!db) return 0;
    const { changes } = await db.run(() => db.write(`DELETE FROM ${TABLE} WHERE _id = ? AND userId IS ?`, [id, userId]));
    return changes;
  }

  /** The owner's rows with that id, as maps of `_id` and `note_status`. */
  async getSingleData(id: number, userId: string | null): Promise<Record<string, SqlValue>[]> {
    const db = this.db;
    if (!db) return [];
    return db.run(() => db.query(`SELECT _id, note_status FROM ${TABLE} WHERE _id = ? AND userId IS ?`, [id, userId]));
  }

  async close(): Promise<void> {
    this.db = null;
  }
}
