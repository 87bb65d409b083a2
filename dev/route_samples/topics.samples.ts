// The topic square browsing, and as the note editor's picker: a single pick after "#", and a
// multiple pick with two topics chosen before.
const chosen = (id: string, name: string) => ({
  subjectName: name,
  subjectImage: '',
  subjectContent: `关于${name}的讨论`,
  subjectId: id,
  subjectStatus: '1',
  relPosts: '12',
  checkTalk: true,
  isTalkContent: false,
});

/** Browsing the square, as the community home opens it. */
export const topicSquareBrowse = { isShowAll: true };
/** The picker after "#" in the note editor: the first topic tapped goes back at once. */
export const topicPickerSingle = { isShowAll: false, isTalkContent: true, firstTalkContent: '{}', secondTalkContent: '{}' };
/** The picker with two topics chosen before (edit the launcher's JSON for the other two). */
export const topicPickerMultiple = {
    isShowAll: false,
    isTalkContent: false,
    firstTalkContent: '{}',
    secondTalkContent: JSON.stringify({ T101: chosen('T101', '城市漫步'), T102: chosen('T102', '手冲咖啡日记') }),
};

export const samples: Record<string, Record<string, unknown>> = {
  subjectOfATalkPage: topicPickerMultiple,
  hotActivityPage: {},
  // Activities HA10, HA21, HA22, HA30 and HA42 are in the status their id names.
  hotActivityChildPage: { activityId: 'HA21' },
};
