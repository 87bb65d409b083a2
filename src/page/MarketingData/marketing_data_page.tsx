// The marketing data screen (route marketingDataPage, "营销数据"): a date heading, the comparison
// line with the date filter, and three cards of figures. The app bar turns opaque white once the
// content has scrolled under it; the figures are fixed until a data source exists. Its route loads
// the Lato faces beside its code (widgets/lato_face.ts).
import { memo } from 'react';
import { ScreenState } from '../../base/screen_state';
import { useScreenState } from '../../base/use_screen_state';
import type { ArgsMap } from '../../base/types';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';

import { Util } from '../../util/util';
import { listenLoginFinish } from '../OrderDetail/order_screen_helpers';
import { useAfterFirstPaint } from '../../widgets/after_first_paint';
import { showCalendarDialog } from './calendar_dialog';
import { ZQMarketingDataViewModel } from './marketing_data_viewmodel';
import styles from './marketing_data_page.module.css';

const APP_BAR_HEIGHT = 56;
export const DATA_CARDS = ['订单数据', '用户数据', '浏览数据'] as const;

export class ZQMarketingDataPageState extends ScreenState<ZQMarketingDataViewModel> {
  readonly viewModel: ZQMarketingDataViewModel;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQMarketingDataViewModel(args);
  }

  override initState(): void {
    listenLoginFinish(this);
  }

  /** Opaque above 56 + the status bar, transparent at or below it. */
  onScroll(offset: number): void {
    this.viewModel.changeAlpha(offset > APP_BAR_HEIGHT + ScreenHelper.topSafeHeight ? 1.0 : 0.0);
  }

  back(): void {
    if (Util.checkClick()) this.bridge.pop({});
  }

  openFilter(): void {
    showCalendarDialog(this.navigator);
  }
}

function DataCell() {
  return (
    <div className={styles.cell}>
      <div className={styles.cellLabel}>
        订单支付总额
        <img src={assetUrl('assets/icon_data_rule.png')} alt="" />
      </div>
      <div className={`${styles.cellValue} ${styles.lato}`}>35</div>
      <div className={styles.cellChange}>
        <img src={assetUrl('assets/icon_rebate_screening.png')} alt="" />
        90%
      </div>
    </div>
  );
}

/**
 * The cards whose cells lie in the first screenful (812 high): the third one's start at its lower
 * edge and are drawn in the frame after the first paint; the card's height is fixed meanwhile.
 */
const CARDS_DRAWN_FIRST = 2;

const DataCards = memo(function DataCards() {
  const painted = useAfterFirstPaint();
  return (
    <>
      {DATA_CARDS.map((title, card) => (
        <section key={title} className={styles.card} data-testid="marketing-card">
          <div className={styles.cardTitle}>
            <span className={styles.bar} />
            <span className={styles.lato}>{title}</span>
          </div>
          <div className={styles.cells}>
            {card < CARDS_DRAWN_FIRST || painted ? Array.from({ length: 6 }, (_, i) => <DataCell key={i} />) : null}
          </div>
        </section>
      ))}
    </>
  );
});

export function ZQMarketingDataPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQMarketingDataPageState(args));
  const alpha = Math.trunc(state.viewModel.alpha * 255);
  return (
    <div className={styles.page}>
      <header className={styles.appBar} style={{ backgroundColor: `rgba(255, 255, 255, ${alpha / 255})` }} data-testid="marketing-app-bar" data-alpha={alpha}>
        <button type="button" className={styles.back} onClick={() => state.back()}>
          <img src={assetUrl('assets/icon_back.png')} alt="返回" />
        </button>
        <h1 className={`${styles.title} ${styles.lato}`}>营销数据</h1>
      </header>
      <img className={styles.picture} src={assetUrl('assets/icon_marketing_data.png')} alt="" />
      <div className={styles.list} onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)} data-testid="marketing-list">
        <div className={styles.item}>
          <div className={`${styles.date} ${styles.lato}`}>7月19日</div>
          <div className={styles.compare}>
            <span className={styles.lato}>对比前一日数据</span>
            <button type="button" className={styles.filter} onClick={() => state.openFilter()}>
              筛选
              <img src={assetUrl('assets/icon_rebate_screening.png')} alt="" />
            </button>
          </div>
          <DataCards />
        </div>
      </div>
    </div>
  );
}
