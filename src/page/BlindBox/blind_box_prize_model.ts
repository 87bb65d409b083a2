// Today's prizes of the blind box.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope, beanDecimal } from './bean_json';

/**
 * Filled by fromJson for the prize strip, but also built bare by pushBeanGoods, which sets only
 * type and beansGoodsId.
 */
export class BlindBoxPrizeModelData {
  lotteryId: string | null = null;
  /** 1 beans, 2 goods, 3 coupon; any other value is the empty box. */
  type: number | null = null;
  price: number | null = null;
  name: string | null = null;
  imageUrl: string | null = null;
  beansNum: number | null = null;
  /**
   * Matters for type 2 only; when it is null or empty, a tap on the prize opens nothing.
   */
  beansGoodsId: string | null = null;

  /**
   * Absent ids, pictures, types and counts get defaults, so a prize without a type becomes the
   * empty box. The name and beansGoodsId get none, and their readers handle null.
   */
  static fromJson(json: JsonObject): BlindBoxPrizeModelData {
    const r = JsonReader.of(json, 'BlindBoxPrizeModelData');
    const m = new BlindBoxPrizeModelData();
    m.lotteryId = r.str('lotteryId') ?? '';
    m.type = r.int('type') ?? 0;
    m.price = beanDecimal(r, 'price');
    m.name = r.str('name');
    m.imageUrl = r.str('imageUrl') ?? '';
    m.beansNum = r.int('beansNum') ?? 0;
    m.beansGoodsId = r.str('beansGoodsId');
    return m;
  }

  toJson(): JsonObject {
    return {
      lotteryId: this.lotteryId,
      type: this.type,
      price: this.price,
      name: this.name,
      imageUrl: this.imageUrl,
      beansNum: this.beansNum,
      beansGoodsId: this.beansGoodsId,
    };
  }
}

export class BlindBoxPrizeModel extends BeanEnvelope<BlindBoxPrizeModelData[]> {
  static fromJson(json: JsonObject): BlindBoxPrizeModel {
    // The data here is a plain list, hence objList.
    return new BlindBoxPrizeModel().read(json, 'BlindBoxPrizeModel', (r) => r.objList('data', BlindBoxPrizeModelData.fromJson));
  }
}
