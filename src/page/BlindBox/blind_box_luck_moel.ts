// The recent winners that the winners ticker shows.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from './bean_json';

export class BlindBoxLuckModelData {
  lotteryName: string | null = null;
  userName: string | null = null;
  userAvatarUrl: string | null = null;

  static fromJson(json: JsonObject): BlindBoxLuckModelData {
    const r = JsonReader.of(json, 'BlindBoxLuckModelData');
    const m = new BlindBoxLuckModelData();
    // No defaults here, unlike the prize and balance models: a winner without a name or picture
    // keeps null, and the view has to cope with it.
    m.lotteryName = r.str('lotteryName');
    m.userName = r.str('userName');
    m.userAvatarUrl = r.str('userAvatarUrl');
    return m;
  }

  toJson(): JsonObject {
    return { lotteryName: this.lotteryName, userName: this.userName, userAvatarUrl: this.userAvatarUrl };
  }
}

export class BlindBoxLuckModel extends BeanEnvelope<BlindBoxLuckModelData[]> {
  /**
   * `as const` keeps the literal type, which a plain field would widen to string. The initialiser
   * runs during construction, so the value is in place before fromJson calls read.
   */
  protected override keyOrder = 'data-errCode-message' as const;

  static fromJson(json: JsonObject): BlindBoxLuckModel {
    return new BlindBoxLuckModel().read(json, 'BlindBoxLuckModel', (r) => r.objList('data', BlindBoxLuckModelData.fromJson));
  }
}
