// The banners of one advert location (portal/advert/all-banner-list). The banner record is also
// built by code (with `activityType` and `activityJson`) by screens that hand a banner to the host.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQShortPageData } from '../../base/zq_short_page_data';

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

export class HomeBannerModelData extends ZQShortPageData<HomeBannerModelDataRecords> {
  static fromJson(json: JsonObject): HomeBannerModelData {
    return new HomeBannerModelData().read(json, 'HomeBannerModelData', HomeBannerModelDataRecords.fromJson);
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
