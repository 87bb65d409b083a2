// "我的盲盒": every prize the user drew, whole in one answer (so the list is virtualised). A goods
// prize is redeemed by a bean order, or once redeemed opens its order.
import { SpinLoading } from '../../widgets/plain_spinner';
import { useRef } from 'react';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { assetUrl } from '../../util/assets';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { Tapped } from '../../widgets/tapped';
import { BeanAppBar } from './bean_app_bar';
import { BeanPicture } from './bean_picture';
import type { BlindBoxRecordModelDataRecords } from './blind_box_record_model';
import { ZQBlindBoxViewModel } from './blind_box_view_model';
import styles from './blind_box_record_page.module.css';
import { useVirtualList } from '../../widgets/virtual_list';
import { showToast } from '../../widgets/toast';

/** The picture path and detail line of a drawn prize by its kind. */
export function recordRow(r: BlindBoxRecordModelDataRecords): { picture: string; detail: string | null; button: string | null } {
  // A null or unknown type falls to the default, which shows the record's own picture with neither
  // detail nor button. Only goods, type 2, ever get a button.
  switch (r.type) {
    case 1:
      return { picture: 'assets/icon_blind_box_list_beans.png', detail: String(r.beansNum ?? 0), button: null };
    case 2:
      // The label tests redeemFlag for exactly true, as getRedeemFlag does, so the text and the
      // action behind it agree. A null flag counts as not yet redeemed.
      return { picture: r.imageUrl ?? '', detail: `价值 ￥${doubleText(r.price ?? 0)}`, button: r.redeemFlag === true ? '查看订单' : '立即兑换' };
    case 3:
      return { picture: 'assets/icon_blind_box_coupon.png', detail: `${doubleText(r.price ?? 0)}元`, button: null };
    default:
      return { picture: r.imageUrl ?? '', detail: null, button: null };
  }
}

/**
 * Signed in means a non-empty string in pkMemberId. A missing account, an empty id or an id of
 * another type all count as signed out.
 */
function signedIn(args: ArgsMap): boolean {
  const account = isArgsMap(args.userAccountMap) ? args.userAccountMap : {};
  return typeof account.pkMemberId === 'string' && account.pkMemberId !== '';
}

/**
 * Loads the list once an account is present. Signed out, the first load goes to the login screen
 * instead, and the login event then starts the real one.
 */
export class ZQBlindBoxRecordPageState extends ScreenState<ZQBlindBoxViewModel> {
  readonly viewModel: ZQBlindBoxViewModel;
  isLogin = false;
  /** 1 once the screen has sent the user to the login screen. */
  loginRedirect = 0;
  /**
   * Stays at begin, which shows the spinner, until a request has been answered; the detour through
   * login does not change it.
   */
  refreshStatus = ZQRefreshStatus.begin;

  constructor(args: ArgsMap) {
    super(args);
    // Has to come after super, which supplies the arguments it reads. The field initialisers also
    // run right after super, so isLogin = false cannot overwrite the result.
    this.initData();
    this.viewModel = new ZQBlindBoxViewModel({ params: args });
  }

  initData(): void {
    this.isLogin = signedIn(this.arguments);
  }

  override initState(): void {
    // The new account is written to the arguments first, because initData works out isLogin from
    // there.
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      this.initData();
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setState();
      // Sent to sign in by the first load: the list comes once an account arrives.
      if (this.loginRedirect === 1 && this.isLogin && this.viewModel.myselfResponseType !== ZQResponseType.success) void this.getMyself();
    });
    void this.getMyself();
  }

  /**
   * An arrow property keeps its this, so the page can hand it directly to ZQPageStateView as
   * onRefresh.
   */
  readonly getMyself = async (): Promise<void> => {
    // Redirects at most once. With loginRedirect at 1 a later call goes on to the request even
    // when signed out, so a manual refresh does not send the user to log in again.
    if (this.loginRedirect === 0 && !this.isLogin) {
      this.loginRedirect = 1;
      void Util.userNotAuthorized(10004, this.arguments);
      return;
    }
    await this.viewModel.getMyself();
    // The screen may have closed during the request; after that no toast or redraw should follow.
    if (this.disposed) return;
    if (this.viewModel.myselfResponseType !== ZQResponseType.success) showToast(this.viewModel.message);
    // Set on failure too, so the spinner gives way to the state view, which is given the response
    // type and message.
    this.refreshStatus = ZQRefreshStatus.end;
    this.setState();
  };

  getRedeemFlag(record: BlindBoxRecordModelDataRecords): void {
    if (!Util.checkClick()) return;
    if (record.redeemFlag !== true) {
      this.arguments.lotteryId = record.lotteryId ?? '';
      // When the push resolves the list is loaded again, so a prize redeemed meanwhile can switch
      // its button to the order.
      void this.bridge.push('blindBoxOrderCreatePage', this.arguments).then(() => {
        if (!this.disposed) void this.getMyself();
      });
      return;
    }
    if (!record.orderNo) {
      showToast('订单号不能为空！');
      return;
    }
    // The order page receives a list even for one order. These keys are written into the screen's
    // own arguments map and stay there for later pushes.
    this.arguments.orderNoList = [record.orderNo];
    this.arguments.blindBoxOrderPrice = record.price ?? 0;
    this.arguments.blindBoxOrder = true;
    void this.bridge.push('orderDetailPage', this.arguments);
  }

  back(): void {
    if (Util.checkClick()) this.bridge.pop({});
  }
}

export function ZQBlindBoxRecordPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQBlindBoxRecordPageState(args));
  const vm = state.viewModel;
  // Any missing level, from the model down to the records, ends as an empty list and shows the
  // no-data picture.
  const records = vm.blindBoxRecordModel?.data?.records ?? [];
  return (
    <BeanAppBar title="我的盲盒" onBack={() => state.back()}>
      {state.refreshStatus === ZQRefreshStatus.begin ? (
        <div className={styles.spinner}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <ZQPageStateView status={state.refreshStatus} type={vm.myselfResponseType} message={vm.message} onRefresh={state.getMyself}>
          {() =>
            records.length === 0 ? (
              <div className={styles.empty}>
                <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
              </div>
            ) : (
              <PrizeList state={state} records={records} />
            )
          }
        </ZQPageStateView>
      )}
    </BeanAppBar>
  );
}

/**
 * Handed to the virtual list as its initial viewport, for use before the scroller has a measured
 * size. At 112 px a row, a height of 700 spans 6.25 rows.
 */
const FALLBACK_RECT = { width: 375, height: 700 };

/**
 * Renders just the rows near the viewport. The inner div takes the full computed height, so the
 * scrollbar matches the whole list, and each card is shifted to its place by its start offset.
 */
function PrizeList({ state, records }: { state: ZQBlindBoxRecordPageState; records: BlindBoxRecordModelDataRecords[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualList({
    count: records.length,
    // A function, because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Rows are never measured here, so the card's height plus spacing in the CSS must stay at 112
    // px. Ten records then make 1120 px, and the third card starts at 224.
    estimateSize: () => 112,
    overscan: 6,
    initialRect: FALLBACK_RECT,
  });
  return (
    <div className={styles.list} ref={scroller} data-testid="prize-list">
      <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((item) => {
          // item.index is the position in the full list, not among the rendered rows, so it can
          // index records directly.
          const r = records[item.index];
          const row = recordRow(r);
          return (
            <div key={item.key} className={styles.card} style={{ transform: `translateY(${item.start}px)` }}>
              <BeanPicture path={row.picture} fallback="assets/icon_blind_box_big_bg.png" className={styles.picture} />
              <div className={styles.text}>
                <div className={styles.name}>{r.name ?? ''}</div>
                {row.detail !== null ? <div className={styles.detail}>{row.detail}</div> : null}
                {row.button ? (
                  <div className={styles.buttonRow}>
                    <Tapped onTap={() => state.getRedeemFlag(r)} className={styles.button}>
                      {row.button}
                    </Tapped>
                  </div>
                ) : null}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
