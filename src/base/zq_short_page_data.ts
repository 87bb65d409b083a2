// One page of a list answer in the short form (records, total, size, current and three paging
// flags, pages) whose JSON writes `records` only when present. A model extends it and names its record reader.
import { JsonReader, orderedJson, type JsonObject } from './json_reader';

interface Jsonable {
  toJson(): JsonObject;
}

export abstract class ZQShortPageData<T extends Jsonable> {
  records: T[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  optimizeCountSql: boolean | null = null;
  hitCount: boolean | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  /** Fills the page; `readRecords` replaces the plain reading of `records` when given. */
  protected read(json: JsonObject, modelName: string, recordFromJson: (json: JsonObject) => T, readRecords?: (r: JsonReader) => T[] | null): this {
    const r = JsonReader.of(json, modelName);
    this.records = readRecords ? readRecords(r) : r.objList('records', recordFromJson);
    this.total = r.int('total');
    this.size = r.int('size');
    this.current = r.int('current');
    this.optimizeCountSql = r.bool('optimizeCountSql');
    this.hitCount = r.bool('hitCount');
    this.searchCount = r.bool('searchCount');
    this.pages = r.int('pages');
    return this;
  }

  /** The keys in order; `afterHitCount` entries go between `hitCount` and `searchCount`. */
  toJson(afterHitCount: [string, unknown][] = []): JsonObject {
    return orderedJson([
      ['records', this.records?.map((e) => e.toJson())],
      ['total', this.total],
      ['size', this.size],
      ['current', this.current],
      ['optimizeCountSql', this.optimizeCountSql],
      ['hitCount', this.hitCount],
      ...afterHitCount,
      ['searchCount', this.searchCount],
      ['pages', this.pages],
    ]);
  }
}
