import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['subjectOfATalkPage', () => screen(() => import('../../page/Talk/subject_of_a_talk_page'), 'ZQSubjectOfATalkPage')],
];
