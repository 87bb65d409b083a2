// The prize of one draw.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope, beanDecimal } from './bean_json';

export class BlindBoxDrawModelData {
  lotteryId: string | null = null;
  type: number | null = null;
  name: string | null = null;
  price: number | null = null;
  imageUrl: string | null = null;
  beansNum: number | null = null;

  /**
   * After parsing, lotteryId, type, imageUrl and beansNum are never null, because a null read is
   * replaced by the default beside it. A type of 0 can therefore mean that no type was read. name
   * and price get no default here, so their readers still have to handle null.
   */
  static fromJson(json: JsonObject): BlindBoxDrawModelData {
    const r = JsonReader.of(json, 'BlindBoxDrawModelData');
    const m = new BlindBoxDrawModelData();
    m.lotteryId = r.str('lotteryId') ?? '';
    m.type = r.int('type') ?? 0;
    m.name = r.str('name');
    m.price = beanDecimal(r, 'price');
    m.imageUrl = r.str('imageUrl') ?? '';
    m.beansNum = r.int('beansNum') ?? 0;
    return m;
  }

  toJson(): JsonObject {
    return {
      lotteryId: this.lotteryId,
      type: this.type,
      name: this.name,
      price: this.price,
      imageUrl: this.imageUrl,
      beansNum: this.beansNum,
    };
  }
}

export class BlindBoxDrawModel extends BeanEnvelope<BlindBoxDrawModelData> {
  static fromJson(json: JsonObject): BlindBoxDrawModel {
    // The callback runs on the envelope's reader and turns its `data` object into the prize.
    return new BlindBoxDrawModel().read(json, 'BlindBoxDrawModel', (r) => r.obj('data', BlindBoxDrawModelData.fromJson));
  }
}
