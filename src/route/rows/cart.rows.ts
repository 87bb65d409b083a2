import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['shoppingCatPage', () => screen(() => import('../../page/ShoppingCart/shopping_cart_page'), 'ZQShoppingCartPage')],
  ['orderCreatePage', () => screen(() => import('../../page/OrderCreate/order_create_page'), 'ZQOrderCreatePage')],
  ['orderPayFinishPage', () => screen(() => import('../../page/OrderCreate/order_pay_finish_page'), 'ZQOrderPayFinishPage')],
  ['couponListPage', () => screen(() => import('../../page/Coupon/coupon_list_page'), 'ZQCouponListPage')],
  ['invoicePage', () => screen(() => import('../../page/Invoice/invoice_page'), 'ZQInvoicePage')],
];
