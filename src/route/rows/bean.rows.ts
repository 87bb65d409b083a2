import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['blindBoxPage', () => screen(() => import('../../page/BlindBox/blind_box_page'), 'ZQBlindBoxPage')],
  ['blindBoxRecordPage', () => screen(() => import('../../page/BlindBox/blind_box_record_page'), 'ZQBlindBoxRecordPage')],
  ['blindBoxOrderCreatePage', () => screen(() => import('../../page/BlindBox/blind_box_order_create_page'), 'ZQBlindBoxOrderCreatePage')],
  ['dailySignaturePage', () => screen(() => import('../../page/BlindBox/daily_signature_page'), 'ZQDailySignaturePage')],
  ['dailySignatureSharePage', () => screen(() => import('../../page/BlindBox/daily_signature_share_page'), 'ZQDailySignatureSharePage')],
];
