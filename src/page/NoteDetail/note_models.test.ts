/*
 * Exercises the note's answer models as plain data, with no screen or network: JSON goes in
 * through each model's `fromJson`, and the checks look at the fields or at what `toJson` writes
 * back. Much of it concerns absence, since a missing list, a missing scalar and an empty list each
 * come out differently.
 */
import { describe, expect, it } from 'vitest';
import { LocationModel, StoreModel, TopicModel } from '../PostNote/note_draft_model';
import { CommentModel, Records } from './note_comment_model';
import { NoteDetailData, NoteDetailModel } from './note_detail_model';
import { ReplyModel } from './note_reply_model';

/**
 * Leaves out `likesCount` and `contentTownTalkList` on purpose: the round-trip test below relies
 * on both being absent.
 */
const fullNote = {
  atMemberList: [{ memberId: 'm1', userName: '阿禾' }],
  resourceList: [{ url: 'https://a.test/1.png', imgWidth: 3, imageJumpInfoList: [{ goodsId: 'g1', direction: 1 }] }],
  browseCount: 5,
  coverFile: { url: 'https://a.test/c.png' },
  relTownTalkList: [{ subjectId: 't1', subjectName: '手作' }],
  recommendPostsList: [{ postsId: 'n2', postType: 1 }],
  goodsList: [{ goodsId: 'g1', salePrice: 100 }],
  postTitle: '标题',
  postsId: 'n1',
};

describe('note answer models', () => {
  it('reads back what it writes, null lists staying absent', () => {
    const data = NoteDetailData.fromJson(fullNote);
    const again = NoteDetailData.fromJson(data.toJson());
    // Compares two written forms rather than the fixture, because writing adds keys the fixture
    // lacks, such as `likesCount: null`.
    expect(again.toJson()).toEqual(data.toJson());
    expect(again.contentTownTalkList).toBeNull();
    // A null list loses its key while a null scalar keeps it; `in` is needed because `toEqual`
    // treats an undefined key as a missing one.
    expect('contentTownTalkList' in data.toJson()).toBe(false);
    expect(data.toJson().likesCount).toBeNull();
    expect(again.resourceList?.[0].imageJumpInfoList?.[0].goodsId).toBe('g1');
  });

  it('keeps an empty list empty and an absent data absent', () => {
    expect(NoteDetailData.fromJson({ resourceList: [] }).resourceList).toEqual([]);
    const m = NoteDetailModel.fromJson({ errCode: 0, message: 'ok' });
    expect(m.data).toBeNull();
    expect(m.toJson()).toEqual({ errCode: 0, message: 'ok' });
  });

  it('names the model and key of a mistyped value', () => {
    // A numeric string is refused, not converted; `toThrow` with a string looks for it anywhere in
    // the message.
    expect(() => NoteDetailData.fromJson({ likesCount: '3' })).toThrow('NoteDetailData.likesCount');
  });

  it('writes a comment without replies with replyCount null and no replyList', () => {
    const json = Records.fromJson({ id: 'c1' }).toJson();
    expect(json.replyCount).toBeNull();
    expect('replyList' in json).toBe(false);
  });

  it('reads comment and reply pages', () => {
    const page = CommentModel.fromJson({ errCode: 0, data: { postsCommentVOPage: { total: 2, records: [{ id: 'c1', replyList: [{ id: 'r1' }] }] } } });
    expect(page.records[0].replyList?.[0].id).toBe('r1');
    // `records` on the comment model falls back to an empty list without `data`. Comments sit
    // under `data.postsCommentVOPage`, replies directly under `data`.
    expect(CommentModel.fromJson({ errCode: 0 }).records).toEqual([]);
    expect(ReplyModel.fromJson({ errCode: 0, data: { records: [{ id: 'r2', replyCommentMemberNickname: '阿禾' }] } }).data?.records?.[0].replyCommentMemberNickname).toBe('阿禾');
  });

  it('writes all five topic keys and reads integral coordinates as numbers', () => {
    // The null entries matter: `toEqual` would fail if one of these keys were left out, since null
    // is not undefined.
    expect(TopicModel.fromJson({ subjectId: 't1', subjectName: '手作' }).toJson()).toEqual({
      subjectId: 't1',
      subjectName: '手作',
      subjectContent: null,
      subjectImage: null,
      subjectStatus: null,
    });
    expect(LocationModel.fromJson({ lon: 120, lat: 30.25 }).lon).toBe(120);
    expect(StoreModel.fromJson({ storeName: '店' }).id).toBeNull();
  });
});
