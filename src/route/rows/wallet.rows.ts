import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['myWalletPage', () => screen(() => import('../../page/MyWallet/my_balance_page'), 'ZQMyBalancePage')],
  ['myWalletOrderPage', () => screen(() => import('../../page/MyWallet/my_balance_order_page'), 'ZQMyBalanceOrderPage')],
  ['myBillDetailsPage', () => screen(() => import('../../page/MyWallet/bill_details_page'), 'ZQBillDetailsPage')],
];
