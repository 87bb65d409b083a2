// Real SQLite in tests: sql.js under Node finds its WebAssembly file beside its own script.
import initSqlJs from 'sql.js';
import { configureSqlForTest, type DbByteStore } from '../src/page/PostNote/step_tasks_db';

export function useNodeSql(stores?: Record<string, DbByteStore>): void {
  configureSqlForTest(() => initSqlJs(), stores);
}
