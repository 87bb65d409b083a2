// The hot activities of the community home: the list's cover and its activities.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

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

  toJson(): JsonObject {
    return orderedJson([
      ['topCoverImageUrl', this.topCoverImageUrl],
      ['activitInfoList', this.activitInfoList?.map((a) => a.toJson())],
    ]);
  }
}

export class ActivityCommunityHotModel {
  data: ActivityCommunityHotModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ActivityCommunityHotModel {
    const r = JsonReader.of(json, 'ActivityCommunityHotModel');
    const m = new ActivityCommunityHotModel();
    m.data = r.obj('data', ActivityCommunityHotModelData.fromJson);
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
