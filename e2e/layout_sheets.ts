// The main sheets of the screens that have them, each opened by the control a shopper taps.
import type { Locator } from 'playwright-core';
import { routeSamples } from '../dev/route_samples';
import type { RouteEntry } from './every_route';

export interface SheetCase {
  /** "route: sheet", as the test names it. */
  name: string;
  entry: RouteEntry;
  /** The sheet is drawn inside the screen rather than as a layer of its own. */
  inline?: boolean;
  /** Taps the control on the opened screen (`screen` is its page element). */
  open(screen: Locator): Promise<void>;
}

const sheet = (route: string, name: string, open: (screen: Locator) => Locator, inline = false): SheetCase => ({
  name: `${route}: ${name}`,
  inline,
  entry: { entry: route, name: route, extra: routeSamples[route] ?? {} },
  open: (screen) => open(screen).first().click(),
});

const button = (name: string) => (screen: Locator) => screen.getByRole('button', { name, exact: true });
const label = (text: string) => (screen: Locator) => screen.getByText(text, { exact: true });

export const SHEETS: SheetCase[] = [
  // Kept drawn by the goods page, hidden until a tap shows it.
  sheet('goodsDetailPage', 'SKU sheet', (s) => s.getByTestId('goods-bottom-bar').getByText('立即购买'), true),
  sheet('goodsDetailPage', 'share sheet', button('分享')),
  sheet('exclusiveGoodsListPage', 'filter sheet', button('筛选')),
  sheet('marketingDataPage', 'date range', button('筛选')),
  sheet('myRebatePage', 'date range', button('筛选')),
  sheet('myBillDetailsPage', 'date filter', button('筛选'), true),
  sheet('orderGoodsReturnPage', 'return way', label('请选择退货方式')),
  sheet('orderGoodsReturnPage', 'return reason', label('退货原因')),
  sheet('noteDetailPage', 'share sheet', button('分享')),
  sheet('storeDetailsPage', 'call sheet', button('拨打电话')),
  sheet('memberBenefitPage', 'benefit sheet', label('先用后付')),
  sheet('applyPage', 'reference picker', button('选择推荐人')),
  sheet('applyLivePage', 'picture choice', button('添加封面')),
  sheet('blindBoxPage', 'rules', label('盲盒活动规则')),
  sheet('talkDetailsPage', 'share sheet', (s) => s.getByTestId('talk-details').getByRole('button', { name: '分享' })),
];
