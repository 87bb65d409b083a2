import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['withdrawalPage', () => screen(() => import('../../page/Withdrawal/withdrawal_page'), 'WithdrawalPage')],
];
