// Today's item of the daily publishing circle (a morning poster or an evening post) with its author.
import { JsonReader, type JsonObject } from '../../../base/json_reader';

/**
 * Fields stay null until `fromJson` fills them, so readers have to allow for null in each one.
 */
export class DailyPublishCircleData {
  dailyCircleTime: string | null = null;
  imageUrl: string | null = null;
  postsId: string | null = null;
  title: string | null = null;
  /** 1 morning poster; any other value is a post. */
  type: number | null = null;
  memberAvatar: string | null = null;
  memberNickname: string | null = null;
  postContent: string | null = null;

  static fromJson(json: JsonObject): DailyPublishCircleData {
    const r = JsonReader.of(json, 'DailyPublishCircleData');
    const m = new DailyPublishCircleData();
    m.dailyCircleTime = r.str('dailyCircleTime');
    m.imageUrl = r.str('imageUrl');
    m.postsId = r.str('postsId');
    m.title = r.str('title');
    m.type = r.int('type');
    m.memberAvatar = r.str('memberAvatar');
    m.memberNickname = r.str('memberNickname');
    m.postContent = r.str('postContent');
    return m;
  }

  /**
   * Writes its keys even when their values are null, under the names `fromJson` reads, so the
   * result can be read back in.
   */
  toJson(): JsonObject {
    return {
      dailyCircleTime: this.dailyCircleTime,
      imageUrl: this.imageUrl,
      postsId: this.postsId,
      title: this.title,
      type: this.type,
      memberAvatar: this.memberAvatar,
      memberNickname: this.memberNickname,
      postContent: this.postContent,
    };
  }
}

/**
 * The whole answer: today's item together with the error code and message, so a refusal can be
 * told from a day without an item.
 */
export class DailyPublishCircleModel {
  data: DailyPublishCircleData | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): DailyPublishCircleModel {
    const r = JsonReader.of(json, 'DailyPublishCircleModel');
    const m = new DailyPublishCircleModel();
    // The parser is passed without its class, which works because it names
    // `DailyPublishCircleData` itself and does not use `this`.
    m.data = r.obj('data', DailyPublishCircleData.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Without an item the `data` key is left out altogether, whereas `errCode` and `message` are
    // written even as null.
    if (this.data) out.data = this.data.toJson();
    out.errCode = this.errCode;
    out.message = this.message;
    return out;
  }
}
