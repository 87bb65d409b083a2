// The newcomer activity list: one entry per activity tab, in the backend's order.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from '../BlindBox/bean_json';

/**
 * One activity on offer. The type decides how the button text is made, and the id is what later
 * requests refer to.
 */
export class NewcomersBoxModelDataActivityList {
  activityId: string | null = null;
  activityName: string | null = null;
  /** 2 the newcomer goods activity, 10 the paid newcomer blind box. */
  activityType: number | null = null;

  static fromJson(json: JsonObject): NewcomersBoxModelDataActivityList {
    const r = JsonReader.of(json, 'NewcomersBoxModelDataActivityList');
    const m = new NewcomersBoxModelDataActivityList();
    m.activityId = r.str('activityId');
    m.activityName = r.str('activityName');
    m.activityType = r.int('activityType');
    return m;
  }

  toJson(): JsonObject {
    // The pairs are listed in the order in which the keys are to be written.
    return orderedJson([
      ['activityId', this.activityId],
      ['activityName', this.activityName],
      ['activityType', this.activityType],
    ]);
  }
}

export class NewcomersBoxModelData {
  /**
   * Null means that the answer had no list, which is kept apart from an empty list.
   */
  activityList: NewcomersBoxModelDataActivityList[] | null = null;

  static fromJson(json: JsonObject): NewcomersBoxModelData {
    const r = JsonReader.of(json, 'NewcomersBoxModelData');
    const m = new NewcomersBoxModelData();
    // Converts the entries one by one with the entry's `fromJson`, passed without a bound `this`.
    m.activityList = r.objList('activityList', NewcomersBoxModelDataActivityList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // A null list gives an empty object, while an empty list is written as `activityList: []`.
    return this.activityList === null ? {} : { activityList: this.activityList.map((e) => e.toJson()) };
  }
}

export class NewcomersBoxModel extends BeanEnvelope<NewcomersBoxModelData> {
  static fromJson(json: JsonObject): NewcomersBoxModel {
    // Starts from a fresh envelope and supplies just the reading of `data`; the rest is left to
    // the inherited `read`.
    return new NewcomersBoxModel().read(json, 'NewcomersBoxModel', (r) => r.obj('data', NewcomersBoxModelData.fromJson));
  }
}
