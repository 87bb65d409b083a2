import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['evaluatingPage', () => screen(() => import('../../page/Evaluation/evaluation_video_page'), 'ZQEvaluationVideoPage')],
];
