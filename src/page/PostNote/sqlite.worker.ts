// The draft database's worker: SQLite's WebAssembly compiles and runs here, away from the screen's
// frames (its first statement alone is a long task on a slow phone).
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { reply, sqlEngine, type SqlEnvelope, type SqlReply } from './sqlite_engine';

const engine = initSqlJs({ locateFile: () => wasmUrl }).then(sqlEngine);
const scope = self as unknown as { onmessage: ((e: MessageEvent<SqlEnvelope>) => void) | null; postMessage(m: SqlReply, transfer?: Transferable[]): void };

scope.onmessage = (e) => {
  void engine.then(
    (run) => {
      const out = reply(run, e.data);
      const bytes = 'answer' in out && 'bytes' in out.answer ? [out.answer.bytes.buffer as ArrayBuffer] : [];
      scope.postMessage(out, bytes);
    },
    (err: unknown) => scope.postMessage({ id: e.data.id, error: `SQLite did not load: ${err instanceof Error ? err.message : String(err)}` }),
  );
};
