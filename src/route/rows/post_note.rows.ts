import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['postNotePage', () => screen(() => import('../../page/PostNote/post_note_page'), 'ZQPostNotePage')],
  ['publishNowOrNotesPage', () => screen(() => import('../../page/Talk/publish_now_or_notes_page'), 'ZQPublishNowOrNotesPage')],
];
