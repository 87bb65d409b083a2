import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['orderCreateExclusivePage', () => screen(() => import('../../page/OrderCreateExclusive/order_create_exclusive_page'), 'ZQOrderCreateExclusivePage')],
  ['orderPayExclusivePage', () => screen(() => import('../../page/OrderCreateExclusive/order_pay_exclusive_page'), 'ZQOrderPayExclusivePage')],
  ['orderPayFinishExclusivePage', () => screen(() => import('../../page/OrderCreateExclusive/order_pay_finish_exclusive_page'), 'ZQOrderPayFinishExclusivePage')],
  ['orderPayPage', () => screen(() => import('../../page/OrderCreate/order_pay_page'), 'ZQOrderPayPage')],
];
