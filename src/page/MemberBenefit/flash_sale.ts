// What the flash-sale block shows, worked out from the activities answer and the selected tab.
import { doubleText } from '../../util/double_text';
import type { MarketingGoodsList, MembershipInterestsModel } from './member_benefit_model';

export interface FlashSale {
  /** Number of activities taken (0, 1 or 2; three or more count as none). */
  activityCount: number;
  goods: MarketingGoodsList[];
  /** The running activity's id, whichever tab is selected. */
  goodsActivityId: string;
  /** The running activity's count-down in seconds (0: none). */
  countDown: number;
  /** The announced activity's text beside "预告". */
  prediction: string;
  /** The banner shown while no flash sale runs. */
  bannerUrl: string;
  /** Whether the block (not the banner) shows. */
  showsBlock: boolean;
}

export function flashSaleOf(model: MembershipInterestsModel | null, isCurrentActivity: boolean): FlashSale {
  const info = model?.data?.flashSaleActivityInfo ?? null;
  const list = info?.flashSaleActivityList ?? [];
  const sale: FlashSale = {
    activityCount: 0,
    goods: [],
    goodsActivityId: '',
    countDown: 0,
    prediction: '',
    bannerUrl: info?.imageUrl ?? '',
    showsBlock: false,
  };
  if (list.length === 1 || list.length === 2) {
    const [first, second] = list;
    sale.activityCount = list.length;
    sale.goodsActivityId = first.goodsActivityId ?? '';
    sale.countDown = first.activityTime;
    sale.goods = (list.length === 2 && !isCurrentActivity ? second.marketingGoodsList : first.marketingGoodsList) ?? [];
    if (second) sale.prediction = second.prediction ?? '';
  }
  sale.showsBlock = sale.activityCount > 0 && sale.countDown !== 0;
  return sale;
}

/** Cells of the goods grid: three goods give two cells; the box holds at most two rows. */
export function gridGoods(goods: MarketingGoodsList[]): MarketingGoodsList[] {
  if (goods.length === 3) return goods.slice(0, 2);
  return goods.slice(0, 4);
}

/** A price as "¥" and its shortest text with at least one decimal (199 -> ¥199.0). */
export function priceText(value: number): string {
  return `¥${doubleText(value)}`;
}

/** The birthday coupon state's text. */
export function birthdayText(type: number | null | undefined): string {
  switch (type ?? 0) {
    case 0:
      return '已使用';
    case 1:
      return '待发放';
    case 2:
      return '待领取';
    case 3:
      return '待使用';
    default:
      return '';
  }
}
