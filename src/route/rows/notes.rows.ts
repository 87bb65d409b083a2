import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['noteDetailPage', () => screen(() => import('../../page/NoteDetail/note_detail_page'), 'ZQNoteDetailPage')],
  ['notesCommentDialog', () => screen(() => import('../../page/Talk/notes_comment_dialog'), 'ZQNotesCommentDialog')],
  ['myVisitingCardPage', () => screen(() => import('../../page/MyVisitingCard/my_visiting_card_page'), 'ZQMyVisitingCardPage')],
];
