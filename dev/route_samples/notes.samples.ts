/**
 * Supplies the launcher's sample arguments for notes; detail and comments use the same post.
 */
export const samples: Record<string, Record<string, unknown>> = {
  noteDetailPage: { postsId: 'n1001' },
  notesCommentDialog: { postsId: 'n1001' },
  myVisitingCardPage: {},
};
