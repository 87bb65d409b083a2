/*
 * Table test of `buildPublishBody`. Each row overrides part of a shared base input and lists the
 * keys expected beyond the five fixed ones; a second check pins the order of those five, which
 * `toEqual` ignores.
 */
import { describe, expect, it } from 'vitest';
import { LocationModel, StoreModel, TopicModel } from './note_draft_model';
import { buildPublishBody, type PublishInput } from './note_publish_body';

const topic = Object.assign(new TopicModel(), { subjectId: 's1', subjectName: '咖啡' });
const store = Object.assign(new StoreModel(), { id: 8, storeName: '南山店' });
/**
 * The class defaults survive `Object.assign`, so address and coordinates stay null here and must
 * not show up in the body.
 */
const named = Object.assign(new LocationModel(), { name: '科技园' });
const full = Object.assign(new LocationModel(), { name: '科技园', address: '科技南路', lon: 113.9, lat: 22.5 });
/**
 * Has one topic, which is why the rows that keep it expect `relSubjectIdList` to be ['s1'].
 */
const base: PublishInput = { args: {}, cover: { url: 'https://c' }, title: 't', html: '<p>b</p>', deltaJson: '[]', topics: [topic], store: null, location: null, edit: null };

describe('publish body', () => {
  // The two activity rows differ in shape: with `isBlindBox` the id is sent flat and the address
  // 'x' is dropped, without it the id and the receiver's texts are nested, the missing ones as ''.
  it.each<[string, Partial<PublishInput>, Record<string, unknown>]>([
    ['a plain note', {}, { relSubjectIdList: ['s1'] }],
    ['a body topic without chips', { topics: [] }, {}],
    ['a store', { store }, { relSubjectIdList: ['s1'], relStore: 8 }],
    ['a place with only a name', { location: named }, { relSubjectIdList: ['s1'], locationName: '科技园' }],
    ['a full place', { location: full }, { relSubjectIdList: ['s1'], latitude: 22.5, longitude: 113.9, locationName: '科技园', address: '科技南路' }],
    ['a blind box note', { args: { isBlindBox: true, activityId: 'a1', address: 'x' } }, { relSubjectIdList: ['s1'], activityId: 'a1' }],
    [
      'an activity note',
      { args: { activityId: 'a1', address: '科技园1号', receiveUser: '张三' } },
      { relSubjectIdList: ['s1'], joinActivityCommunityInfo: { activityId: 'a1', address: '科技园1号', areaText: '', cityText: '', provinceText: '', receivePhone: '', receiveUser: '张三' } },
    ],
    ['an edit', { edit: { postsId: 'n1' } }, { relSubjectIdList: ['s1'], postsId: 'n1' }],
  ])('%s', (_n, change, extra) => {
    const body = buildPublishBody({ ...base, ...change });
    expect(body).toEqual({ postType: 2, coverImageFile: { url: 'https://c' }, postTitle: 't', postContent: '<p>b</p>', postContentExtra: '[]', ...extra });
    expect(Object.keys(body).slice(0, 5)).toEqual(['postType', 'coverImageFile', 'postTitle', 'postContent', 'postContentExtra']);
  });
});
