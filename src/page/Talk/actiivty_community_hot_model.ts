// The hot activities of the community home: the list's cover and its activities.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';

/**
 * Parses the hot-activity answer into objects and writes the cover and its entries back to JSON.
 * Parsing runs from the outside in: the envelope asks for `data`, the data parser takes the cover
 * and the list, and the list reader is given the entry parser for its elements. Writing nests the
 * same way, with the data level calling `toJson` on its entries.
 */
export class ActivityCommunityHotModelDataActivitInfoList {
  activityId: string | null = null;
  imageUrl: string | null = null;
  status: number | null = null;
  createTime: string | null = null;
  /** Set when the circle strip draws the entry as an activity card; never written. */
  isHotActivity = false;

  static fromJson(json: JsonObject): ActivityCommunityHotModelDataActivitInfoList {
    const r = JsonReader.of(json, 'ActivityCommunityHotModelDataActivitInfoList');
    const a = new ActivityCommunityHotModelDataActivitInfoList();
    a.activityId = r.str('activityId');
    a.imageUrl = r.str('imageUrl');
    a.status = r.int('status');
    a.createTime = r.str('createTime');
    return a;
  }

  /**
   * Names its keys by hand, which keeps `isHotActivity` out of the JSON. Fields that are null are
   * still written, as null.
   */
  toJson(): JsonObject {
    return { activityId: this.activityId, imageUrl: this.imageUrl, status: this.status, createTime: this.createTime };
  }
}

export class ActivityCommunityHotModelData {
  topCoverImageUrl: string | null = null;
  activitInfoList: ActivityCommunityHotModelDataActivitInfoList[] | null = null;

  static fromJson(json: JsonObject): ActivityCommunityHotModelData {
    const r = JsonReader.of(json, 'ActivityCommunityHotModelData');
    const d = new ActivityCommunityHotModelData();
    d.topCoverImageUrl = r.str('topCoverImageUrl');
    d.activitInfoList = r.objList('activitInfoList', ActivityCommunityHotModelDataActivitInfoList.fromJson);
    return d;
  }

  /**
   * A null list reaches `orderedJson` as undefined and an empty one as [], so the two stay
   * distinct up to that call.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['topCoverImageUrl', this.topCoverImageUrl],
      ['activitInfoList', this.activitInfoList?.map((a) => a.toJson())],
    ]);
  }
}

export class ActivityCommunityHotModel extends ZQPresentEnvelope<ActivityCommunityHotModelData> {
  static fromJson(json: JsonObject): ActivityCommunityHotModel {
    return new ActivityCommunityHotModel().read(json, 'ActivityCommunityHotModel', (r) => r.obj('data', ActivityCommunityHotModelData.fromJson));
  }
}
