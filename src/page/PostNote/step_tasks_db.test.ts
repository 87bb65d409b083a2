/*
 * Runs the draft table's insert, update, delete and read against SQLite in three settings: no
 * Worker stubbed, a stub worker that answers, and a stub worker that fails. Each test registers
 * its own byte store under the database path before opening, so it can make a save fail or open
 * the same bytes a second time. The StepTasksDb calls go through the shared connection to the
 * engine, and writes go on to that store. A separate group checks DraftModel's JSON without any
 * database.
 */
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeSql } from '../../../test/sql_js_node';
import { DraftModel, StepTasks } from './draft_model';
import { MemoryByteStore, StepTasksDb, type DbByteStore } from './step_tasks_db';
import { TopicModel } from './note_draft_model';
import { replyTo, type WorkerEnvelope, type WorkerReply } from '../../util/worker_channel';
import { sqlEngine, type SqlAnswer, type SqlRequest } from './sqlite_engine';

/**
 * Must equal what initDatabase returns, because stores are looked up by the exact path. Under
 * another key the flaky store would never be asked to save.
 */
const PATH = 'databases/stepTasks.db';

/**
 * Fails one save on demand. The throw comes before super.save, so the bytes held from the last
 * good save stay untouched.
 */
class FlakyStore extends MemoryByteStore {
  failNext = false;
  override async save(bytes: Uint8Array): Promise<void> {
    if (this.failNext) {
      // Cleared before the throw, so one arming fails one save and the next goes through.
      this.failNext = false;
      throw new Error('quota');
    }
    await super.save(bytes);
  }
}

async function openDb(): Promise<StepTasksDb> {
  const db = new StepTasksDb();
  await db.open(await db.initDatabase());
  return db;
}

/** A worker that runs SQLite as the real one does, answering each message a moment later. */
class AnsweringWorker {
  onmessage: ((e: { data: WorkerReply<SqlAnswer> }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  /**
   * Loading starts with the worker; messages posted before it is ready wait on this promise.
   */
  private readonly engine = initSqlJs().then(sqlEngine);
  postMessage(data: WorkerEnvelope<SqlRequest>): void {
    void this.engine.then(async (run) => {
      const out = await replyTo(run, data);
      // The clone stands for the copy made at a worker boundary, so an answer that cannot be
      // cloned would fail here too. The timer delivers it in a later task.
      setTimeout(() => this.onmessage?.({ data: structuredClone(out) }));
    });
  }
  terminate(): void {}
}

/** A worker that does not load in this web view: it fails before it answers anything. */
class FailingWorker {
  onmessage: ((e: { data: WorkerReply<SqlAnswer> }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  constructor() {
    // The delay gives the creator time to set onerror; called straight from the constructor, the
    // handler would still be null and the failure lost.
    setTimeout(() => this.onerror?.({ message: 'blocked', preventDefault() {} }));
  }
  /**
   * Drops the message, so a request gets its answer only once the channel falls back to SQLite on
   * the page.
   */
  postMessage(): void {}
  terminate(): void {}
}

describe.each([
  ['on the page', null],
  ['in its worker', AnsweringWorker],
  ['on the page after its worker failed', FailingWorker],
])('StepTasksDb with SQLite %s', (_where, worker) => {
  let store: FlakyStore;
  beforeEach(() => {
    // Stubbed before any open, since the channel creates its worker on first use and then keeps
    // it.
    if (worker) vi.stubGlobal('Worker', worker);
    store = new FlakyStore();
    useNodeSql({ [PATH]: store as DbByteStore });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('is neutral while not open', async () => {
    const db = new StepTasksDb();
    expect(await db.insert(new StepTasks(null, 'm1', '{}'))).toBeNull();
    expect(await db.update(new StepTasks(1, 'm1', '{}'))).toBe(0);
    expect(await db.delete(1, 'm1')).toBe(0);
    expect(await db.getSingleData(1, 'm1')).toEqual([]);
  });

  it('stores values with quotes as they are and gives rows only to their owner', async () => {
    const db = await openDb();
    const text = `{"postTitle":"它's \\"引号\\"'); DROP TABLE note_task_table;--"}`;
    const row = await db.insert(new StepTasks(null, 'm1', text));
    const id = row!.id!;
    expect(await db.getSingleData(id, 'm1')).toEqual([{ _id: id, note_status: text }]);
    expect(await db.getSingleData(id, 'm2')).toEqual([]);
    // The query compares with `userId IS ?`, so a null owner matches only rows stored under NULL,
    // not the row of m1.
    expect(await db.getSingleData(id, null)).toEqual([]);
    expect(await db.update(new StepTasks(id, 'm2', '{}'))).toBe(0);
    expect(await db.delete(id, 'm2')).toBe(0);
    expect(await db.update(new StepTasks(id, 'm1', '{"a":1}'))).toBe(1);
    expect(await db.delete(id, 'm1')).toBe(1);
    expect(await db.getSingleData(id, 'm1')).toEqual([]);
  });

  it('keeps drafts without an account under NULL', async () => {
    const db = await openDb();
    const row = await db.insert(new StepTasks(null, null, '{}'));
    expect(await db.getSingleData(row!.id!, null)).toHaveLength(1);
    // An empty string is not NULL in SQLite, so the two owners stay apart.
    expect(await db.getSingleData(row!.id!, '')).toHaveLength(0);
  });

  it('reopens from the stored bytes after a reload', async () => {
    const db = await openDb();
    const row = await db.insert(new StepTasks(null, 'm1', '{"postTitle":"草稿"}'));
    // The same store is registered again, so the next open has to start from the bytes the insert
    // saved.
    useNodeSql({ [PATH]: store });
    const again = await openDb();
    expect(await again.getSingleData(row!.id!, 'm1')).toEqual([{ _id: row!.id, note_status: '{"postTitle":"草稿"}' }]);
  });

  it('leaves both the stored and the open database as before a write whose store failed', async () => {
    const db = await openDb();
    const first = await db.insert(new StepTasks(null, 'm1', 'a'));
    // The engine has already applied the insert when the save rejects; the write then restores the
    // last stored bytes and rethrows.
    store.failNext = true;
    await expect(db.insert(new StepTasks(null, 'm1', 'b'))).rejects.toThrow('quota');
    // Armed again, because the failed insert used up the flag.
    store.failNext = true;
    await expect(db.update(new StepTasks(first!.id, 'm1', 'changed'))).rejects.toThrow('quota');
    expect(await db.getSingleData(first!.id!, 'm1')).toEqual([{ _id: first!.id, note_status: 'a' }]);
    // The lost insert would have taken the next id: if the first row is 1, it was 2, and that row
    // must be gone.
    expect(await db.getSingleData(first!.id! + 1, 'm1')).toEqual([]);
    useNodeSql({ [PATH]: store });
    const again = await openDb();
    expect(await again.getSingleData(first!.id!, 'm1')).toEqual([{ _id: first!.id, note_status: 'a' }]);
  });
});

describe('DraftModel', () => {
  it('writes the eleven keys in order, then the edited note keys', () => {
    const m = new DraftModel();
    m.postType = 2;
    m.topicModelList = [];
    // Eleven keys end at location; postsId and coverRecord are the two that follow.
    expect(Object.keys(m.toJson())).toEqual([
      'id', 'postType', 'filePath', 'coverUrl', 'postTitle', 'postDate', 'postContent', 'postContentJson',
      'topicModelList', 'store', 'location', 'postsId', 'coverRecord',
    ]);
    expect(m.toJson()).toMatchObject({ topicModelList: [], store: null, location: null });
  });

  it('reads back what it wrote and refuses a text that is not a draft', () => {
    const m = new DraftModel();
    m.postTitle = '标题';
    const t = new TopicModel();
    t.subjectId = 's1';
    m.topicModelList = [t];
    const back = DraftModel.parse(JSON.stringify(m.toJson()))!;
    expect(back.toJson()).toEqual(m.toJson());
    expect(DraftModel.parse('not json')).toBeNull();
    // An array is valid JSON but not a draft object, so it gives null just as broken text does.
    expect(DraftModel.parse('[1]')).toBeNull();
    // The id comes from the argument; postType is 2 and the other texts are empty although this
    // test never sets them.
    expect(m.toListEntry(7)).toEqual({ postTitle: '标题', postContent: '', filePath: '', postDate: '', postType: 2, coverUrl: '', id: 7 });
  });
});
