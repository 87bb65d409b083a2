// The blind box's balance and draw allowance.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from './bean_json';

export class BlindBoxInfoModelData {
  beansNum: number | null = null;
  openNum: number | null = null;
  costNum: number | null = null;

  static fromJson(json: JsonObject): BlindBoxInfoModelData {
    const r = JsonReader.of(json, 'BlindBoxInfoModelData');
    const m = new BlindBoxInfoModelData();
    // A count that reads as null becomes 0, so an absent beansNum or openNum looks the same as
    // having none left. The page test shows that 0 in either one refuses the draw with a message,
    // before any request is sent.
    m.beansNum = r.int('beansNum') ?? 0;
    m.openNum = r.int('openNum') ?? 0;
    m.costNum = r.int('costNum') ?? 0;
    return m;
  }

  toJson(): JsonObject {
    return { beansNum: this.beansNum, openNum: this.openNum, costNum: this.costNum };
  }
}

export class BlindBoxInfoModel extends BeanEnvelope<BlindBoxInfoModelData> {
  static fromJson(json: JsonObject): BlindBoxInfoModel {
    return new BlindBoxInfoModel().read(json, 'BlindBoxInfoModel', (r) => r.obj('data', BlindBoxInfoModelData.fromJson));
  }
}
