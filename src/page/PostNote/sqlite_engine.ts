// The draft database's SQL side, the same whether it runs in the SQLite worker (the browser) or
// beside the caller (the tests, or an engine without workers): one sql.js database per path,
// asked by plain messages whose answers can cross a worker boundary.
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

export type SqlRow = Record<string, SqlValue>;

/** sql.js as the browser runs it: the package's WebAssembly build, its file a build asset. */
export async function loadSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

export type SqlRequest =
  | { op: 'open'; path: string; bytes: Uint8Array | null; setup: string }
  | { op: 'query'; path: string; sql: string; params: SqlValue[] }
  | { op: 'write'; path: string; sql: string; params: SqlValue[] }
  | { op: 'restore'; path: string; bytes: Uint8Array | null };

/** What each request answers: rows for a query; for a write, the changes and the new bytes to store. */
export type SqlAnswer = { rows: SqlRow[] } | { changes: number; lastId: number; bytes: Uint8Array } | { done: true };

export function sqlEngine(sql: SqlJsStatic): (request: SqlRequest) => SqlAnswer {
  const dbs = new Map<string, Database>();
  const dbAt = (path: string): Database => {
    const db = dbs.get(path);
    if (!db) throw new Error(`database ${path} is not open`);
    return db;
  };
  const query = (db: Database, text: string, params: SqlValue[]): SqlRow[] => {
    const stmt = db.prepare(text);
    try {
      stmt.bind(params);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      return rows;
    } finally {
      stmt.free();
    }
  };
  const replace = (path: string, bytes: Uint8Array | null): Database => {
    dbs.get(path)?.close();
    const db = new sql.Database(bytes ?? undefined);
    dbs.set(path, db);
    return db;
  };
  return (request) => {
    switch (request.op) {
      case 'open': {
        replace(request.path, request.bytes).run(request.setup);
        return { done: true };
      }
      case 'query':
        return { rows: query(dbAt(request.path), request.sql, request.params) };
      case 'write': {
        const db = dbAt(request.path);
        db.run(request.sql, request.params);
        const changes = db.getRowsModified();
        const lastId = Number(query(db, 'SELECT last_insert_rowid() AS id', [])[0]?.id ?? 0);
        return { changes, lastId, bytes: db.export() };
      }
      case 'restore':
        replace(request.path, request.bytes);
        return { done: true };
    }
  };
}
