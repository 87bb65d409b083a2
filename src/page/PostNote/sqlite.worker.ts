// The draft database's worker: SQLite's WebAssembly compiles and runs here, away from the screen's
// frames (its first statement alone is a long task on a slow phone).
import { serveRequests } from '../../util/worker_channel';
import { loadSqlJs, sqlEngine, type SqlAnswer, type SqlRequest } from './sqlite_engine';

const engine = loadSqlJs().then(sqlEngine);

// A write's bytes move to the page, which stores them.
serveRequests<SqlRequest, SqlAnswer>(
  async (request) => (await engine)(request),
  (answer) => ('bytes' in answer ? [answer.bytes.buffer as ArrayBuffer] : []),
);
