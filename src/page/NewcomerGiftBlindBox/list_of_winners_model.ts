// The winners (blind box) or buyers (newcomer goods) of an activity, the rows of the purchase ticker.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from '../BlindBox/bean_json';

export class ListOfWinnersModelDataRecords {
  imageUrl: string | null = null;
  /**
   * Kept as it arrives, whatever its type. The ticker turns it into a number only when it builds
   * the text for activityType 10, and uses 0 when that conversion gives nothing.
   */
  amount: unknown = null;
  goodsName: string | null = null;
  joinTime: string | null = null;

  static fromJson(json: JsonObject): ListOfWinnersModelDataRecords {
    const r = JsonReader.of(json, 'ListOfWinnersModelDataRecords');
    const m = new ListOfWinnersModelDataRecords();
    m.imageUrl = r.str('imageUrl');
    m.amount = r.any('amount');
    m.goodsName = r.str('goodsName');
    m.joinTime = r.str('joinTime');
    return m;
  }

  toJson(): JsonObject {
    // All four keys are written, null ones included.
    return { imageUrl: this.imageUrl, amount: this.amount, goodsName: this.goodsName, joinTime: this.joinTime };
  }
}

export class ListOfWinnersModelData {
  records: ListOfWinnersModelDataRecords[] | null = null;
  total: number | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): ListOfWinnersModelData {
    const r = JsonReader.of(json, 'ListOfWinnersModelData');
    const m = new ListOfWinnersModelData();
    m.records = r.objList('records', ListOfWinnersModelDataRecords.fromJson);
    m.total = r.int('total');
    m.pages = r.int('pages');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Unlike total and pages, which are written even as null, records is left out when null. An
    // empty list is still written as [].
    if (this.records !== null) out.records = this.records.map((e) => e.toJson());
    out.total = this.total;
    out.pages = this.pages;
    return out;
  }
}

export class ListOfWinnersModel extends BeanEnvelope<ListOfWinnersModelData> {
  static fromJson(json: JsonObject): ListOfWinnersModel {
    // The callback takes the payload from under `data`, using the reader that the inherited read
    // method passes to it.
    return new ListOfWinnersModel().read(json, 'ListOfWinnersModel', (r) => r.obj('data', ListOfWinnersModelData.fromJson));
  }
}
