// The list of popularity rankings (portal/ranking/list/simple): one tab per ranking. Shared by
// every screen that shows rankings or reads their ids.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

export class VelomaListDataRecords {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): VelomaListDataRecords {
    const r = JsonReader.of(json, 'VelomaListDataRecords');
    const m = new VelomaListDataRecords();
    m.id = r.int('id');
    m.name = r.str('name');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class VelomaListData {
  records: VelomaListDataRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  optimizeCountSql: boolean | null = null;
  hitCount: boolean | null = null;
  /** Always null, whatever the answer holds. */
  readonly countId = null;
  /** Always null, whatever the answer holds. */
  readonly maxLimit = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): VelomaListData {
    const r = JsonReader.of(json, 'VelomaListData');
    const m = new VelomaListData();
    m.records = r.objList('records', VelomaListDataRecords.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.current = r.int('current');
    m.optimizeCountSql = r.bool('optimizeCountSql');
    m.hitCount = r.bool('hitCount');
    m.searchCount = r.bool('searchCount');
    m.pages = r.int('pages');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['records', this.records?.map((e) => e.toJson())],
      ['total', this.total],
      ['size', this.size],
      ['current', this.current],
      ['optimizeCountSql', this.optimizeCountSql],
      ['hitCount', this.hitCount],
      ['countId', null],
      ['maxLimit', null],
      ['searchCount', this.searchCount],
      ['pages', this.pages],
    ]);
  }
}

export class VelomaListModel {
  data: VelomaListData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): VelomaListModel {
    const r = JsonReader.of(json, 'VelomaListModel');
    const m = new VelomaListModel();
    m.data = r.obj('data', VelomaListData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, message: this.message, errCode: this.errCode };
  }
}
