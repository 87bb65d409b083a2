// The body of the publish and update requests, keys in the backend's order; absent rows are left out.
import type { JsonObject } from '../../base/json_reader';
import type { ArgsMap } from '../../base/types';
import type { LocationModel, StoreModel, TopicModel } from './note_draft_model';

export interface PublishInput {
  args: ArgsMap;
  cover: JsonObject;
  title: string;
  html: string;
  deltaJson: string;
  topics: readonly TopicModel[];
  store: StoreModel | null;
  location: LocationModel | null;
  /** Set when a published note is updated (its id may be null). */
  edit: { postsId: string | null } | null;
}

/**
 * Turns anything but a string into '', so a numeric `activityId` counts as no activity.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function buildPublishBody(p: PublishInput): JsonObject {
  const body: JsonObject = {
    postType: 2,
    coverImageFile: p.cover,
    postTitle: p.title,
    postContent: p.html,
    postContentExtra: p.deltaJson,
  };
  // With no topics the key is left out, not sent as an empty list.
  if (p.topics.length > 0) body.relSubjectIdList = p.topics.map((t) => t.subjectId ?? '');
  if (p.store) body.relStore = p.store.id;
  const loc = p.location;
  if (loc) {
    // These tests compare with null, not truthiness, so a latitude of 0 or an empty name is still
    // sent.
    if (loc.lat !== null) body.latitude = loc.lat;
    if (loc.lon !== null) body.longitude = loc.lon;
    if (loc.name !== null) body.locationName = loc.name;
    if (loc.address !== null) body.address = loc.address;
  }
  const activityId = text(p.args.activityId);
  // A blind box note sends the id flat, even when it is ''. Otherwise an empty id adds nothing and
  // a non-empty one is nested with the receiver's texts.
  if (p.args.isBlindBox === true) body.activityId = activityId;
  else if (activityId !== '') {
    body.joinActivityCommunityInfo = {
      activityId,
      address: text(p.args.address),
      areaText: text(p.args.areaText),
      cityText: text(p.args.cityText),
      provinceText: text(p.args.provinceText),
      receivePhone: text(p.args.receivePhone),
      receiveUser: text(p.args.receiveUser),
    };
  }
  // The presence of `edit` decides whether the key is sent, so a null id still produces `postsId:
  // null`.
  if (p.edit) body.postsId = p.edit.postsId;
  return body;
}
