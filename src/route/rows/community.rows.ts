import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['velomaCommunityPage', () => screen(() => import('../../page/Talk/veloma_community_page'), 'ZQVelomaCommunityPage')],
  ['talkDetailsPage', () => screen(() => import('../../page/Talk/talk_details_page'), 'ZQTalkDetailsPage')],
  ['circleDetailsPage', () => screen(() => import('../../page/Talk/circle_details_page'), 'ZQCircleDetailsPage')],
];
