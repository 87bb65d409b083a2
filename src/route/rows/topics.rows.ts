import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['subjectOfATalkPage', () => screen(() => import('../../page/Talk/subject_of_a_talk_page'), 'ZQSubjectOfATalkPage')],
  ['hotActivityPage', () => screen(() => import('../../page/Talk/hot_activity_page'), 'ZQHotActivityPage')],
  ['hotActivityChildPage', () => screen(() => import('../../page/Talk/hot_activity_child_page'), 'ZQHotActivityChildPage')],
];
