// The list of popularity rankings (portal/ranking/list/simple): one tab per ranking. Shared by
// every screen that shows rankings or reads their ids.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { ZQShortPageData } from '../../base/zq_short_page_data';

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

export class VelomaListData extends ZQShortPageData<VelomaListDataRecords> {
  /** Always null, whatever the answer holds. */
  readonly countId = null;
  /** Always null, whatever the answer holds. */
  readonly maxLimit = null;

  static fromJson(json: JsonObject): VelomaListData {
    return new VelomaListData().read(json, 'VelomaListData', VelomaListDataRecords.fromJson);
  }

  override toJson(): JsonObject {
    return super.toJson([
      ['countId', null],
      ['maxLimit', null],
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
