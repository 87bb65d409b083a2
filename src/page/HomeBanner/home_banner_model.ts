// The banners of one advert location (portal/advert/all-banner-list). The banner record is also
// built by code (with `activityType` and `activityJson`) by screens that hand a banner to the host.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

export class HomeBannerModelDataRecords {
  id: number | null = null;
  name: string | null = null;
  location: number | null = null;
  image: string | null = null;
  subjectImage: string | null = null;
  url: string | null = null;
  sort: number | null = null;
  dataType: number | null = null;
  enable: string | null = null;
  extra: string | null = null;
  activityImg: string | null = null;
  goodsId: string | null = null;
  marketingGoodsId: string | null = null;
  /** Set only by code; never read from or written to JSON. */
  activityType: number | null = null;
  /** Set only by code; never read from or written to JSON. */
  activityJson: string | null = null;

  static fromJson(json: JsonObject): HomeBannerModelDataRecords {
    const r = JsonReader.of(json, 'HomeBannerModelDataRecords');
    const m = new HomeBannerModelDataRecords();
    m.id = r.int('id');
    m.name = r.str('name');
    m.location = r.int('location');
    m.image = r.str('image');
    m.subjectImage = r.str('subjectImage');
    m.url = r.str('url');
    m.sort = r.int('sort');
    m.dataType = r.int('dataType');
    m.enable = r.str('enable');
    m.extra = r.str('extra');
    m.activityImg = r.str('activityImg');
    m.goodsId = r.str('goodsId');
    m.marketingGoodsId = r.str('marketingGoodsId');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      location: this.location,
      image: this.image,
      subjectImage: this.subjectImage,
      url: this.url,
      sort: this.sort,
      dataType: this.dataType,
      enable: this.enable,
      extra: this.extra,
      activityImg: this.activityImg,
      goodsId: this.goodsId,
      marketingGoodsId: this.marketingGoodsId,
    };
  }
}

export class HomeBannerModelData {
  records: HomeBannerModelDataRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  optimizeCountSql: boolean | null = null;
  hitCount: boolean | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): HomeBannerModelData {
    const r = JsonReader.of(json, 'HomeBannerModelData');
    const m = new HomeBannerModelData();
    m.records = r.objList('records', HomeBannerModelDataRecords.fromJson);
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
      ['searchCount', this.searchCount],
      ['pages', this.pages],
    ]);
  }
}

export class HomeBannerModel {
  data: HomeBannerModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): HomeBannerModel {
    const r = JsonReader.of(json, 'HomeBannerModel');
    const m = new HomeBannerModel();
    m.data = r.obj('data', HomeBannerModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.toJson()],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}

/** The `selectBannerFromNativeMethod` payload of a banner at list position `bannerIndex`, keys in order. */
export function bannerPayload(record: HomeBannerModelDataRecords, bannerIndex: number): Record<string, unknown> {
  return {
    image: record.image ?? '',
    goodsId: record.goodsId ?? '',
    url: record.url ?? '',
    dataType: record.dataType ?? 0,
    marketingGoodsId: record.marketingGoodsId ?? '',
    location: record.location ?? 0,
    bannerIndex,
  };
}

/** A banner whose `dataType` is 0 has no tap action; an absent one has. */
export function bannerHasAction(record: HomeBannerModelDataRecords): boolean {
  return record.dataType !== 0;
}
