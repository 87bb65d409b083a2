// The service notices answer: one notice per tab, its text as HTML.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

/**
 * Each field may be null. The page shows a missing name or text as an empty string and a missing
 * picture as the default one.
 */
export class ServiceNoticeItem {
  content: string | null = null;
  id: number | null = null;
  imageUrl: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonObject): ServiceNoticeItem {
    const r = JsonReader.of(json, 'ServiceNoticeItem');
    const m = new ServiceNoticeItem();
    m.content = r.str('content');
    m.id = r.int('id');
    m.imageUrl = r.str('imageUrl');
    m.name = r.str('name');
    return m;
  }

  toJson(): JsonObject {
    return { content: this.content, id: this.id, imageUrl: this.imageUrl, name: this.name };
  }
}

/**
 * The position of a notice in `data` is also its tab and page index, so the order of the answer
 * decides the order on screen.
 */
export class ServiceNoticeModel {
  data: ServiceNoticeItem[] | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ServiceNoticeModel {
    const r = JsonReader.of(json, 'ServiceNoticeModel');
    const m = new ServiceNoticeModel();
    m.data = r.objList('data', ServiceNoticeItem.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  /**
   * A null list is handed to orderedJson as undefined, whereas the other two fields are handed
   * over as null.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.map((d) => d.toJson())],
      ['errCode', this.errCode],
      ['message', this.message],
    ]);
  }
}
