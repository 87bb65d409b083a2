// One page of a paged list answer: the records and the paging keys the backend sends with them. A model
// extends it and names its record reader once; toJson writes every key, nulls included (full style).
import { JsonReader, type JsonObject } from './json_reader';

interface Jsonable {
  toJson(): JsonObject;
}

export abstract class ZQPageDataModel<T extends Jsonable> {
  records: T[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  orders: unknown[] | null = null;
  optimizeCountSql: boolean | null = null;
  hitCount: boolean | null = null;
  countId: number | null = null;
  maxLimit: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  /** Fills the page from JSON; `recordFromJson` builds one record. */
  protected read(json: JsonObject, modelName: string, recordFromJson: (json: JsonObject) => T): this {
    const r = JsonReader.of(json, modelName);
    this.records = r.objList('records', recordFromJson);
    this.total = r.int('total');
    this.size = r.int('size');
    this.current = r.int('current');
    this.orders = r.list('orders');
    this.optimizeCountSql = r.bool('optimizeCountSql');
    this.hitCount = r.bool('hitCount');
    this.countId = r.int('countId');
    this.maxLimit = r.int('maxLimit');
    this.searchCount = r.bool('searchCount');
    this.pages = r.int('pages');
    return this;
  }

  toJson(): JsonObject {
    return {
      records: this.records ? this.records.map((e) => e.toJson()) : null,
      total: this.total,
      size: this.size,
      current: this.current,
      orders: this.orders,
      optimizeCountSql: this.optimizeCountSql,
      hitCount: this.hitCount,
      countId: this.countId,
      maxLimit: this.maxLimit,
      searchCount: this.searchCount,
      pages: this.pages,
    };
  }
}
