// The circle strip (portal/social-circle/list) and the followed circles
// (portal/social-circle/follow-list): the same four keys per circle.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { TalkListEnvelope } from './talk_model';

/**
 * One circle. The strip and the followed list both use this class, so a change to a key here
 * affects both answers.
 */
export class SocialCircleModelDataRecords {
  id: number | null = null;
  name: string | null = null;
  introduction: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonObject): SocialCircleModelDataRecords {
    const r = JsonReader.of(json, 'SocialCircleModelDataRecords');
    const m = new SocialCircleModelDataRecords();
    m.id = r.int('id');
    m.name = r.str('name');
    m.introduction = r.str('introduction');
    m.image = r.str('image');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, introduction: this.introduction, image: this.image };
  }
}

/**
 * An alias, not a class of its own: the two record types are interchangeable for the compiler.
 */
export type FollowSocialCircleModelDataRecords = SocialCircleModelDataRecords;
export type SocialCircleModel = TalkListEnvelope<SocialCircleModelDataRecords>;
export type FollowSocialCircleModel = TalkListEnvelope<FollowSocialCircleModelDataRecords>;
/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces. One import therefore gives both the type and its `fromJson`.
 */
export const SocialCircleModel = {
  fromJson: (json: JsonObject): SocialCircleModel => TalkListEnvelope.read(json, 'SocialCircleModel', SocialCircleModelDataRecords.fromJson),
};
/**
 * Differs from the reader above only in the model name it passes on.
 */
export const FollowSocialCircleModel = {
  fromJson: (json: JsonObject): FollowSocialCircleModel =>
    TalkListEnvelope.read(json, 'FollowSocialCircleModel', SocialCircleModelDataRecords.fromJson),
};
