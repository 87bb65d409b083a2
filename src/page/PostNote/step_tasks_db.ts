// The local draft table on SQLite (sql.js, in a worker of its own). One database per path for the
// whole module; its bytes persist after each committed write, and a write counts only once they
// are stored.
import type { SqlJsStatic, SqlValue } from 'sql.js';
import { log } from '../../common/logger';
import { StepTasks } from './draft_model';
import { openFilesDb } from './local_files';
import { workerChannel, type Channel } from '../../util/worker_channel';
import { loadSqlJs, sqlEngine, type SqlAnswer, type SqlRequest, type SqlRow } from './sqlite_engine';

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

/** Beside the caller: under Node in the tests, or where the worker cannot run. */
function inThreadChannel(load: SqlLoader): Channel<SqlRequest, SqlAnswer> {
  let engine: Promise<(request: SqlRequest) => SqlAnswer> | null = null;
  return async (request) => {
    if (!engine) {
      const loading = load().then(sqlEngine);
      engine = loading;
      loading.catch(() => {
        if (engine === loading) engine = null;
      });
    }
    return (await engine)(request);
  };
}

let pageLoader: SqlLoader = loadSqlJs;
let channel: Channel<SqlRequest, SqlAnswer> | null = null;
const byteStores = new Map<string, DbByteStore>();

/**
 * SQLite in a worker of its own, so that compiling its WebAssembly and running its first
 * statements never holds up the editor's frames.
 */
function sqlChannel(): Channel<SqlRequest, SqlAnswer> {
  channel ??= workerChannel(
    'SQLite',
    () => new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' }),
    () => inThreadChannel(pageLoader),
  );
  return channel;
}

function defaultByteStore(path: string): DbByteStore {
  return typeof indexedDB === 'undefined' ? new MemoryByteStore() : new IndexedDbByteStore(path);
}

/** Where the bytes of the database at `path` are kept (one store per path). */
export function byteStoreFor(path: string): DbByteStore {
  let s = byteStores.get(path);
  if (!s) byteStores.set(path, (s = defaultByteStore(path)));
  return s;
}

/**
 * Tests: load sql.js another way where it runs on the page (where there are no workers, or the
 * worker failed), and start again with fresh databases.
 */
export function configureSqlForTest(next: SqlLoader | null, stores?: Record<string, DbByteStore>): void {
  pageLoader = next ?? loadSqlJs;
  channel = null;
  shared.clear();
  byteStores.clear();
  for (const [k, v] of Object.entries(stores ?? {})) byteStores.set(k, v);
}

/** One open connection per path, shared by every editor; writes one at a time. */
class SharedDatabase {
  private queue: Promise<unknown> = Promise.resolve();
  constructor(
    private readonly path: string,
    private readonly sql: Channel<SqlRequest, SqlAnswer>,
    private readonly store: DbByteStore,
    private storedBytes: Uint8Array | null,
  ) {}

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next;
  }

  async query(sqlText: string, params: SqlValue[]): Promise<SqlRow[]> {
    const answer = await this.sql({ op: 'query', path: this.path, sql: sqlText, params });
    return 'rows' in answer ? answer.rows : [];
  }

  /** Runs one write; stores the bytes; on a failed store puts the database back as it was and throws. */
  async write(sqlText: string, params: SqlValue[]): Promise<{ changes: number; lastId: number }> {
    const answer = await this.sql({ op: 'write', path: this.path, sql: sqlText, params });
    if (!('bytes' in answer)) throw new Error('SQLite answered a write without its bytes');
    try {
      await this.store.save(answer.bytes);
      this.storedBytes = answer.bytes;
    } catch (e) {
      await this.sql({ op: 'restore', path: this.path, bytes: this.storedBytes });
      throw e;
    }
    return { changes: answer.changes, lastId: answer.lastId };
  }
}

const shared = new Map<string, Promise<SharedDatabase>>();

async function openShared(path: string): Promise<SharedDatabase> {
  const sql = sqlChannel();
  const store = byteStoreFor(path);
  const bytes = await store.load();
  await sql({ op: 'open', path, bytes, setup: `CREATE TABLE IF NOT EXISTS ${TABLE} (_id INTEGER PRIMARY KEY AUTOINCREMENT, userId TEXT, note_status TEXT)` });
  return new SharedDatabase(path, sql, store, bytes);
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
  async getSingleData(id: number, userId: string | null): Promise<SqlRow[]> {
    const db = this.db;
    if (!db) return [];
    return db.run(() => db.query(`SELECT _id, note_status FROM ${TABLE} WHERE _id = ? AND userId IS ?`, [id, userId]));
  }

  async close(): Promise<void> {
    this.db = null;
  }
}
