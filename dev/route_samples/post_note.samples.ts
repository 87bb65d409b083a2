/**
 * Supplies the launcher's sample arguments for note publishing, with one topic preselected.
 */
export const samples: Record<string, Record<string, unknown>> = {
  postNotePage: { SDK_INT: 34, subjectId: 's101', subjectName: '咖啡日常' },
  publishNowOrNotesPage: { subjectId: 's101', subjectName: '咖啡日常' },
};
