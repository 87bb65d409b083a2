// The hot activities by date (portal/activity/community/summary).
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';

/**
 * Parses activities grouped by date and writes them back to JSON. The answer holds date groups and
 * a group holds its activities, so the parsers nest three deep under the answer's `message` and
 * `errCode`. Callers can read the result through `groups` without checking the levels above for
 * null.
 */
export class ActivityCommunitySummaryModelDataActivitInfoList {
  activityId: string | null = null;
  activityName: string | null = null;
  imageUrl: string | null = null;
  status: number | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonObject): ActivityCommunitySummaryModelDataActivitInfoList {
    const r = JsonReader.of(json, 'ActivityCommunitySummaryModelDataActivitInfoList');
    const m = new ActivityCommunitySummaryModelDataActivitInfoList();
    m.activityId = r.str('activityId');
    m.activityName = r.str('activityName');
    m.imageUrl = r.str('imageUrl');
    m.status = r.int('status');
    m.createTime = r.str('createTime');
    return m;
  }

  toJson(): JsonObject {
    return { activityId: this.activityId, activityName: this.activityName, imageUrl: this.imageUrl, status: this.status, createTime: this.createTime };
  }
}

export class ActivityCommunitySummaryModelDataActivityList {
  dateInfo: string | null = null;
  activitInfoList: ActivityCommunitySummaryModelDataActivitInfoList[] | null = null;

  static fromJson(json: JsonObject): ActivityCommunitySummaryModelDataActivityList {
    const r = JsonReader.of(json, 'ActivityCommunitySummaryModelDataActivityList');
    const m = new ActivityCommunitySummaryModelDataActivityList();
    m.dateInfo = r.str('dateInfo');
    // The parser is passed as a bare function, so it runs without a `this`. It works because it
    // names its class outright; `new this()` inside it would fail.
    m.activitInfoList = r.objList('activitInfoList', ActivityCommunitySummaryModelDataActivitInfoList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['dateInfo', this.dateInfo],
      ['activitInfoList', this.activitInfoList?.map((e) => e.toJson())],
    ]);
  }
}

export class ActivityCommunitySummaryModel {
  data: { activityList: ActivityCommunitySummaryModelDataActivityList[] | null } | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): ActivityCommunitySummaryModel {
    const r = JsonReader.of(json, 'ActivityCommunitySummaryModel');
    const m = new ActivityCommunitySummaryModel();
    // `data` has no class of its own: the callback wraps the raw object in a second reader and
    // returns a plain object. That object has no `toJson`, so this class writes the level itself.
    m.data = r.obj('data', (d) => ({
      activityList: JsonReader.of(d, 'ActivityCommunitySummaryModelData').objList('activityList', ActivityCommunitySummaryModelDataActivityList.fromJson),
    }));
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  /**
   * Null `data` and a null list both give a new empty array, so anything pushed into that is lost.
   * Otherwise the stored array itself comes back, and changing it changes the model.
   */
  get groups(): ActivityCommunitySummaryModelDataActivityList[] {
    return this.data?.activityList ?? [];
  }

  /**
   * Null `data` is passed on as undefined, while `data` with a null list still produces an inner
   * object, so the two cases are kept apart.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data ? orderedJson([['activityList', this.data.activityList?.map((g) => g.toJson())]]) : undefined],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
