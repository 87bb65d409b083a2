// The newcomer and daily bean tasks.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from './bean_json';

export class DailyTasksModelData {
  beansRewardId: number | null = null;
  /** Task code 0..27: what the task asks the user to do. */
  code: number | null = null;
  name: string | null = null;
  note: string | null = null;
  beansNum: number | null = null;
  /** 0 not done, 1 done and ready to claim, 2 claimed (any other value counts as done). */
  status: number | null = null;
  browseTime: number | null = null;
  /** Set by the task dispatch, never read from or written to JSON. */
  isLogin: boolean | null = null;
  vipLevel: number | null = null;

  static fromJson(json: JsonObject): DailyTasksModelData {
    const r = JsonReader.of(json, 'DailyTasksModelData');
    const m = new DailyTasksModelData();
    m.beansRewardId = r.int('beansRewardId');
    m.code = r.int('code');
    m.name = r.str('name');
    m.note = r.str('note');
    m.beansNum = r.int('beansNum');
    m.status = r.int('status') ?? 0;
    m.browseTime = r.int('browseTime') ?? 0;
    return m;
  }

  toJson(): JsonObject {
    return {
      beansRewardId: this.beansRewardId,
      code: this.code,
      name: this.name,
      note: this.note,
      beansNum: this.beansNum,
      status: this.status,
      browseTime: this.browseTime,
    };
  }
}

export class AllTasksModelData {
  newUserList: DailyTasksModelData[] | null = null;
  dailyList: DailyTasksModelData[] | null = null;

  static fromJson(json: JsonObject): AllTasksModelData {
    const r = JsonReader.of(json, 'AllTasksModelData');
    const m = new AllTasksModelData();
    m.newUserList = r.objList('newUserList', DailyTasksModelData.fromJson);
    m.dailyList = r.objList('dailyList', DailyTasksModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.newUserList) out.newUserList = this.newUserList.map((t) => t.toJson());
    if (this.dailyList) out.dailyList = this.dailyList.map((t) => t.toJson());
    return out;
  }
}

export class AllTasksModel extends BeanEnvelope<AllTasksModelData> {
  static fromJson(json: JsonObject): AllTasksModel {
    return new AllTasksModel().read(json, 'AllTasksModel', (r) => r.obj('data', AllTasksModelData.fromJson));
  }
}
