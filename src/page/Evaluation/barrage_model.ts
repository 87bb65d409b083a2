// Bullet comments of a review: the list answer and one bullet. A bullet this page just sent
// carries a local flag so that the next pass over its second does not fly it twice.
import { ReviewEnvelope } from './review_envelope';
import { JsonReader, JsonTypeError, type JsonObject } from '../../base/json_reader';

export class BarrageRecords {
  id: number | null = null;
  videoReviewId: number | null = null;
  memberId: string | null = null;
  videoReviewName: string | null = null;
  userName: string | null = null;
  content: string | null = null;
  videoTimestamp = 0;
  updateTime: string | null = null;
  createTime: string | null = null;
  /** Set on a bullet made from the user's input; never in JSON. */
  justSent = false;

  /**
   * Reads the fields by name and leaves justSent false, so a bullet from the server never counts
   * as one just sent.
   */
  static fromJson(json: JsonObject): BarrageRecords {
    const r = JsonReader.of(json, 'BarrageRecords');
    const m = new BarrageRecords();
    m.id = r.int('id');
    m.videoReviewId = r.int('videoReviewId');
    m.memberId = r.str('memberId');
    m.videoReviewName = r.str('videoReviewName');
    m.userName = r.str('userName');
    m.content = r.str('content');
    // Read untyped because the timestamp may come as a number or as numeric text: 12.5 and "12.5"
    // both give 12.5, and null gives 0.
    const t = r.any('videoTimestamp');
    if (t === null) m.videoTimestamp = 0;
    else if (typeof t === 'number') m.videoTimestamp = t;
    else {
      // Number('') would be 0, so blank text is turned into NaN first and fails like "abc" does,
      // with a JsonTypeError, instead of passing as second 0.
      const n = typeof t === 'string' && t.trim() !== '' ? Number(t) : NaN;
      if (!Number.isFinite(n)) throw new JsonTypeError('BarrageRecords', 'videoTimestamp', 'double', t);
      m.videoTimestamp = n;
    }
    m.updateTime = r.str('updateTime');
    m.createTime = r.str('createTime');
    return m;
  }

  /**
   * Leaves out justSent, so a bullet written and read back loses the flag.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      videoReviewId: this.videoReviewId,
      memberId: this.memberId,
      videoReviewName: this.videoReviewName,
      userName: this.userName,
      content: this.content,
      videoTimestamp: this.videoTimestamp,
      updateTime: this.updateTime,
      createTime: this.createTime,
    };
  }
}

export class BarrAgeModelData {
  records: BarrageRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;

  static fromJson(json: JsonObject): BarrAgeModelData {
    const r = JsonReader.of(json, 'BarrAgeModelData');
    const m = new BarrAgeModelData();
    // The reader is passed as a bare function; that works because fromJson names its class and
    // does not use this.
    m.records = r.objList('records', BarrageRecords.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.current = r.int('current');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // A null list leaves the records key out altogether, whereas total, size and current are
    // written even when null. An empty list is kept as [].
    if (this.records) out.records = this.records.map((e) => e.toJson());
    Object.assign(out, { total: this.total, size: this.size, current: this.current });
    return out;
  }
}

/**
 * Adds just the type of the data to the shared envelope; read gets the class name and the reader
 * for the payload.
 */
export class BarrAgeModel extends ReviewEnvelope<BarrAgeModelData> {
  static fromJson(json: JsonObject): BarrAgeModel {
    return new BarrAgeModel().read(json, 'BarrAgeModel', BarrAgeModelData.fromJson);
  }
}
