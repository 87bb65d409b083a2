// One hot activity (portal/activity/community/info/{id}) with its prize tiers; the winners come
// beside it in `data.luckList`, one list of winner objects per tier.
import { isJsonObject, JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

/**
 * Parses one activity with its prizes and collects its winners. The answer's parser goes over
 * `data` twice: once through the typed reader for the activity and its prizes, and once as raw
 * JSON for the winners. The second pass checks types itself and drops what does not fit. Winners
 * live on the outer model beside `data`, and they are not part of what is written back.
 */
export class AwardList {
  num: number | null = null;
  goodsId: string | null = null;
  skuId: string | null = null;
  goodsName: string | null = null;
  goodsPrice: number | null = null;
  goodsImageUrl: string | null = null;
  /** 1 goods, 2 coupon, 3 beans. */
  awardType: number | null = null;
  couponTypePrice: number | null = null;
  couponTypeName: string | null = null;
  beanNumber: number | null = null;

  /**
   * The two prices are read as doubles because they may have a fraction; the counts and the type
   * are read as integers.
   */
  static fromJson(json: JsonObject): AwardList {
    const r = JsonReader.of(json, 'AwardList');
    const m = new AwardList();
    m.num = r.int('num');
    m.goodsId = r.str('goodsId');
    m.skuId = r.str('skuId');
    m.goodsName = r.str('goodsName');
    m.goodsPrice = r.double('goodsPrice');
    m.goodsImageUrl = r.str('goodsImageUrl');
    m.awardType = r.int('awardType');
    m.couponTypePrice = r.double('couponTypePrice');
    m.couponTypeName = r.str('couponTypeName');
    m.beanNumber = r.int('beanNumber');
    return m;
  }

  /**
   * The spread copies the instance's own fields, so a field added to this class shows up in the
   * JSON by itself. The activity's own `toJson` lists its keys and needs a new row instead.
   */
  toJson(): JsonObject {
    return { ...this } as unknown as JsonObject;
  }
}

export class LuckList {
  memberId: string | null = null;
  memberName: string | null = null;
  memberAvatar = '';

  /**
   * Checks types directly instead of going through `JsonReader`. Nothing is converted: a numeric
   * `memberId` of 12 becomes null, and an avatar that is not a string becomes ''.
   */
  static fromJson(json: JsonObject): LuckList {
    const m = new LuckList();
    m.memberId = typeof json.memberId === 'string' ? json.memberId : null;
    m.memberName = typeof json.memberName === 'string' ? json.memberName : null;
    m.memberAvatar = typeof json.memberAvatar === 'string' ? json.memberAvatar : '';
    return m;
  }
}

/** Every winner of every tier, in order; tiers that are not lists and winners that are not objects are skipped. */
export function readLuckList(data: unknown): LuckList[][] {
  // Missing or malformed `data` gives an empty list, so callers can loop over the result without a
  // null check.
  if (!isJsonObject(data) || !Array.isArray(data.luckList)) return [];
  const tiers: LuckList[][] = [];
  for (const tier of data.luckList) {
    // Skipping closes the gap: [[a], null, [b]] becomes [[a], [b]], so b's tier moves from index 2
    // to 1. Positions in the result count kept tiers.
    if (!Array.isArray(tier)) continue;
    // A tier without usable winners stays as an empty list and keeps its place. `map` also passes
    // the index and the array to the parser, which ignores them; an optional second parameter
    // there would receive the index.
    tiers.push(tier.filter(isJsonObject).map(LuckList.fromJson));
  }
  return tiers;
}

export class ActivityInfoModelData {
  activityId: string | null = null;
  introductionImageUrlList: string[] | null = null;
  showStatus: number | null = null;
  activityName: string | null = null;
  countdown: number | null = null;
  joinNum: number | null = null;
  awardList: AwardList[] | null = null;
  textRule: string | null = null;
  textRequirement: string | null = null;
  textNotice: string | null = null;
  introduction: string | null = null;
  subjectName: string | null = null;
  subjectId: string | null = null;

  static fromJson(json: JsonObject): ActivityInfoModelData {
    const r = JsonReader.of(json, 'ActivityInfoModelData');
    const m = new ActivityInfoModelData();
    m.activityId = r.str('activityId');
    m.introductionImageUrlList = r.strList('introductionImageUrlList');
    m.showStatus = r.int('showStatus');
    m.activityName = r.str('activityName');
    m.countdown = r.int('countdown');
    m.joinNum = r.int('joinNum');
    m.awardList = r.objList('awardList', AwardList.fromJson);
    m.textRule = r.str('textRule');
    m.textRequirement = r.str('textRequirement');
    m.textNotice = r.str('textNotice');
    m.introduction = r.str('introduction');
    m.subjectName = r.str('subjectName');
    m.subjectId = r.str('subjectId');
    return m;
  }

  /**
   * `?? undefined` on the image list does what `?.map` does for the prizes: both null lists reach
   * `orderedJson` as undefined, while the null scalar fields go in as null.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['activityId', this.activityId],
      ['introductionImageUrlList', this.introductionImageUrlList ?? undefined],
      ['showStatus', this.showStatus],
      ['activityName', this.activityName],
      ['countdown', this.countdown],
      ['joinNum', this.joinNum],
      ['awardList', this.awardList?.map((a) => a.toJson())],
      ['textRule', this.textRule],
      ['textRequirement', this.textRequirement],
      ['textNotice', this.textNotice],
      ['introduction', this.introduction],
      ['subjectName', this.subjectName],
      ['subjectId', this.subjectId],
    ]);
  }
}

export class ActivityInfoModel {
  data: ActivityInfoModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;
  /** The winners of `data.luckList`, one list per tier. */
  winners: LuckList[][] = [];

  static fromJson(json: JsonObject): ActivityInfoModel {
    const r = JsonReader.of(json, 'ActivityInfoModel');
    const m = new ActivityInfoModel();
    m.data = r.obj('data', ActivityInfoModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    // Reads the raw `json.data`, not `m.data`, because the activity model has no field for the
    // winners.
    m.winners = readLuckList(json.data);
    return m;
  }

  /**
   * Leaves `winners` out, so parsing this output again gives an empty winners list.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.toJson()],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
