// The prize of a newcomer blind box: the answer of the prize info and of the claim.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from '../BlindBox/bean_json';

export class PrizeModelData {
  /** The user's blind-box record; the claim sends it. */
  activityBlindBoxRecordId: number | null = null;
  goodsName: string | null = null;
  goodsImageUrl: string | null = null;
  goodsPrice: unknown = null;

  static fromJson(json: JsonObject): PrizeModelData {
    const r = JsonReader.of(json, 'PrizeModelData');
    const m = new PrizeModelData();
    m.activityBlindBoxRecordId = r.int('activityBlindBoxRecordId');
    m.goodsName = r.str('goodsName');
    m.goodsImageUrl = r.str('goodsImageUrl');
    m.goodsPrice = r.any('goodsPrice');
    return m;
  }

  toJson(): JsonObject {
    return {
      activityBlindBoxRecordId: this.activityBlindBoxRecordId,
      goodsName: this.goodsName,
      goodsImageUrl: this.goodsImageUrl,
      goodsPrice: this.goodsPrice,
    };
  }
}

export class PrizeModel extends BeanEnvelope<PrizeModelData> {
  static fromJson(json: JsonObject): PrizeModel {
    return new PrizeModel().read(json, 'PrizeModel', (r) => r.obj('data', PrizeModelData.fromJson));
  }
}
