// One page of the "维洛好物" goods list.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ThemeEnvelope } from './theme_envelope';
import { hasNumeric, numericOrZero } from './theme_numeric';

/**
 * One goods entry. Prices default to 0 so they can go straight into formatting; the other answer
 * fields stay null when nothing was read for them.
 */
export class VelomaAndGoodModelDataRecords {
  goodsId: string | null = null;
  goodsName: string | null = null;
  sellingPoint: string | null = null;
  saleVolume: number | null = null;
  fakeSaleVolume: number | null = null;
  goodsCoverImgUrl: string | null = null;
  salePrice = 0;
  /** Whether the answer carried `salePrice` (no price text without it). */
  hasSalePrice = false;
  marketPrice = 0;
  isNew: number | null = null;
  isHot: number | null = null;
  isFavorite: number | null = null;

  static fromJson(json: JsonObject): VelomaAndGoodModelDataRecords {
    const r = JsonReader.of(json, 'VelomaAndGoodModelDataRecords');
    const m = new VelomaAndGoodModelDataRecords();
    m.goodsId = r.str('goodsId');
    m.goodsName = r.str('goodsName');
    m.sellingPoint = r.str('sellingPoint');
    m.saleVolume = r.int('saleVolume');
    m.fakeSaleVolume = r.int('fakeSaleVolume');
    m.goodsCoverImgUrl = r.str('goodsCoverImgUrl');
    // The same raw value is read twice, once for the number and once for whether it was usable.
    // "12.5" gives 12.5 and true, null gives 0 and false, and a real 0 gives 0 and true, so only
    // the flag tells a zero price from a missing one.
    m.salePrice = numericOrZero(r.any('salePrice'));
    m.hasSalePrice = hasNumeric(r.any('salePrice'));
    m.marketPrice = numericOrZero(r.any('marketPrice'));
    m.isNew = r.int('isNew');
    m.isHot = r.int('isHot');
    m.isFavorite = r.int('isFavorite');
    return m;
  }

  toJson(): JsonObject {
    // hasSalePrice is not written, since fromJson derives it from salePrice.
    return orderedJson([
      ['goodsId', this.goodsId],
      ['goodsName', this.goodsName],
      ['sellingPoint', this.sellingPoint],
      ['saleVolume', this.saleVolume],
      ['fakeSaleVolume', this.fakeSaleVolume],
      ['goodsCoverImgUrl', this.goodsCoverImgUrl],
      ['salePrice', this.salePrice],
      ['marketPrice', this.marketPrice],
      ['isNew', this.isNew],
      ['isHot', this.isHot],
      ['isFavorite', this.isFavorite],
    ]);
  }
}

export class VelomaAndGoodModelData {
  records: VelomaAndGoodModelDataRecords[] | null = null;
  /**
   * 0 stands for an unknown page count. The view model ends the list when its page number equals
   * this value, and once a page has arrived that number is at least 1, so 0 never ends it.
   */
  pages = 0;

  static fromJson(json: JsonObject): VelomaAndGoodModelData {
    const r = JsonReader.of(json, 'VelomaAndGoodModelData');
    const m = new VelomaAndGoodModelData();
    m.records = r.objList('records', VelomaAndGoodModelDataRecords.fromJson);
    m.pages = r.int('pages') ?? 0;
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['records', this.records?.map((e) => e.toJson())],
      ['pages', this.pages],
    ]);
  }
}

export class VelomaAndGoodModel extends ThemeEnvelope<VelomaAndGoodModelData> {
  static fromJson(json: JsonObject): VelomaAndGoodModel {
    // A new instance is made for each answer, so parsing a later page does not write into a model
    // the view model already holds.
    return new VelomaAndGoodModel().read(json, 'VelomaAndGoodModel', VelomaAndGoodModelData.fromJson);
  }
}
