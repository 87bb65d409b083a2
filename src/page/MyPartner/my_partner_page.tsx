// The partners of a store ("我的合伙人"): the earnings header, the search field (with a floating
// copy once the list has scrolled far), and one card per partner, pending first. A card opens the
// partner's income; "申请解除" opens the dismissal request and the list loads again after it.
import { Toast } from '../../widgets/toast';
import { useRef } from 'react';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { assetUrl } from '../../util/assets';
import { doubleText } from '../../util/double_text';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { leaveFramedPage, ZQPageFrame } from '../../util/util_views';
import { ImageNetWork } from '../../util/network_image';
import { showLoading } from '../../widgets/loading';
import { ZQNoDataRefresh } from '../../widgets/zq_refresh';
import { takeLoginAccount } from '../MemberBenefit/member_common';
import { Utils } from '../Vip/common/utils';
import type { PendingList } from './my_partner_model';
import { ZQMyPartnerViewModel } from './my_partner_viewmodel';
import styles from './my_partner_page.module.css';
import { useVirtualList } from '../../widgets/virtual_list';

/** A value "as its own text": absent 0.0. */
export function valueText(v: unknown): string {
  // Only null and undefined are replaced: 0 reads "0" and 12 reads "12", without the added decimal
  // that the dismissal page shows.
  return v === null || v === undefined ? '0.0' : String(v);
}

/**
 * Joins the view model's data with the search text and the route arguments. Those arguments also
 * carry a partner to the next page: opening a card or a dismissal writes the partner into them and
 * pushes the same object.
 */
export class ZQVipPageState extends ScreenState<ZQMyPartnerViewModel> {
  readonly viewModel: ZQMyPartnerViewModel;
  searchField = 1;
  /**
   * Stays -1 until an account with a numeric store id is found; sent as it is with the earnings
   * request.
   */
  storeId = -1;
  /** The text of both search fields (they show the same text). */
  searchText = '';
  /** A full load has ended. */
  loaded = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQMyPartnerViewModel({ arguments: args });
  }

  /**
   * Reads the store id before the load is scheduled, as the earnings request needs it. A login
   * finished later replaces the account, and the store id is read again from it.
   */
  override initState(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      // Must come before initData, which takes its values from these arguments.
      takeLoginAccount(this.arguments, map);
      this.initData();
      if (this.mounted) this.setState();
    });
    // A timer of 0 starts the first load after this method has returned.
    this.setTimer(() => void this.loadMore(), 0);
  }

  initData(): void {
    const account = this.arguments.userAccountMap;
    // A missing or empty account leaves the earlier store id in place; a filled one without a
    // numeric id resets it to -1.
    if (!isArgsMap(account) || Object.keys(account).length === 0) return;
    this.storeId = typeof account.storeId === 'number' ? account.storeId : -1;
  }

  override onBackPressed(): boolean {
    leaveFramedPage();
    return true;
  }

  /**
   * A full load, not a further page: it runs at the start, on pulling to refresh and after
   * returning from a dismissal. It asks for the list without a name, so it does not repeat an
   * earlier search.
   */
  async loadMore(): Promise<void> {
    Util.hideKeyboard();
    const loading = showLoading(this.navigator);
    try {
      // The earnings and the list do not depend on each other: they go out together.
      await Promise.all([this.viewModel.getPartnerData(this.storeId), this.viewModel.findAll()]);
    } finally {
      loading.close();
    }
    this.loaded = true;
    if (!this.disposed) this.setState();
  }

  /** The list never arrived: the failure view (pull to load again) takes its place. */
  get failedEmpty(): boolean {
    // Before the first load has ended a missing model is normal, so loaded keeps the failure view
    // away until then.
    return this.loaded && this.viewModel.listOfPartnersModel === null;
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** "搜索": the fields keep their text until the search succeeds. */
  async searchMore(): Promise<void> {
    // The button and the Enter key both end here, so one guard covers both.
    if (!Util.checkClick()) return;
    Util.hideKeyboard();
    const ok = await this.viewModel.findAll(this.searchText);
    if (this.disposed) return;
    // Clearing the text is tied to success: a search for "王" that fails leaves "王" in the field,
    // ready for another try.
    if (ok) {
      this.setState(() => (this.searchText = ''));
      Utils.showSnackBar('搜索成功');
    } else Toast.show({ content: this.viewModel.message || TRANSPORT_FAILURE_TEXT, position: 'center' });
  }

  /** The partner's own copy of the account with the partner type; the shared map is not changed. */
  private writePartner(p: PendingList): boolean {
    // Checked before anything is written, so a partner without an id does not leave the arguments
    // half changed.
    if (p.partnerId === null) {
      log.debug('合伙人缺少 partnerId');
      return false;
    }
    const args = this.arguments;
    // Turned into text because the dismissal page accepts the id only as a non-empty string.
    args.partnerId = String(p.partnerId);
    // The spread builds a new map, so other holders of the old one do not see the change.
    // accountType comes last and therefore replaces the account's own type; without a valid
    // account the map holds just the type.
    args.userAccountMap = { ...(isArgsMap(args.userAccountMap) ? args.userAccountMap : {}), accountType: 4 };
    args.partnerName = p.name ?? '';
    return true;
  }

  openIncome(p: PendingList): void {
    if (!Util.checkClick()) return;
    if (this.writePartner(p)) void this.bridge.push('myRebatePage', this.arguments);
  }

  async openDismissal(p: PendingList): Promise<void> {
    if (!Util.checkClick()) return;
    // Refused before writePartner runs, so the arguments stay as they were. Any other status, null
    // included, goes on.
    if (p.partnerDissolveStatus === 0) {
      Toast.show({ content: '不可以解除合伙人！', position: 'center' });
      return;
    }
    if (!this.writePartner(p)) return;
    const args = this.arguments;
    // The dismissal page draws its partner card from these arguments and does not load the partner
    // itself, so a value it shows has to be set here.
    args.developmentCount = p.developmentCount ?? 0;
    args.partnerAvatar = p.avatar ?? '';
    args.experienced = joinedText(p);
    args.nickName = p.name ?? '';
    args.isAssignmentType = 0;
    args.sumIncome = p.sumIncome ?? 0;
    args.pendingIncome = p.pendingIncome ?? 0;
    // Waiting for the pushed page is what puts the reload after it; the list can then show the
    // partner's new state.
    await this.bridge.push('applyDismissalOfPartnerPage', args);
    // This page may have gone meanwhile, and a load would then open a loading display for nothing.
    if (!this.disposed) await this.loadMore();
  }
}

/**
 * Shared by the card and the dismissal page's arguments so both read the same: "于2025-06-18
 * 成为合伙人". A missing date leaves its place empty.
 */
const joinedText = (p: PendingList) => `于${p.partnerTime ?? ''} 成为合伙人`;

export function ZQMyPartnerPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQVipPageState(args));
  const vm = state.viewModel;
  const scroller = useRef<HTMLDivElement>(null);
  // The first two positions belong to the earnings and the search field, and the cards start at
  // index 2. Five entries therefore mean three cards, and the floating search field, which needs
  // more than three entries, appears from two cards on.
  const list = vm.partnerList;
  const v = useVirtualList({
    count: list.length,
    // Passed as a function because the element does not exist yet during the first render.
    getScrollElement: () => scroller.current,
    // First guesses for the header, the search field and a card; each drawn row is then measured
    // through its ref. Five entries start at 260 + 55 + 3 × 150 = 765.
    estimateSize: (i) => (i === 0 ? 260 : i === 1 ? 55 : 150),
    overscan: 6,
  });
  // Rows are placed absolutely at their computed start inside a box of the full height. The scroll
  // offset is divided by px(1) before it reaches the view model: with px(1) = 2, an offset of 1000
  // counts as 500. The fallback to 1 avoids a division by zero.
  return (
    <ZQPageFrame title="我的合伙人">
      {state.failedEmpty ? (
        <ZQNoDataRefresh onRefresh={() => state.loadMore()} text={vm.message || TRANSPORT_FAILURE_TEXT} />
      ) : (
        <div className={styles.body}>
          {vm.isShowSearch && list.length > 3 && (
            <div className={styles.floating}>
              <SearchField state={state} field={2} />
            </div>
          )}
          <div ref={scroller} className={styles.scroller} data-testid="partner-list" onScroll={(e) => vm.scrolled(e.currentTarget.scrollTop / (ScreenHelper.px(1) || 1))}>
            <div style={{ height: v.getTotalSize(), position: 'relative' }}>
              {v.getVirtualItems().map((vi) => (
                <div key={vi.key} data-index={vi.index} ref={v.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${vi.start}px)` }}>
                  {vi.index === 0 ? <Earnings vm={vm} /> : vi.index === 1 ? <SearchField state={state} field={1} /> : <PartnerCard state={state} partner={list[vi.index]} />}
                </div>
              ))}
            </div>
          </div>
        </div>
      )}
    </ZQPageFrame>
  );
}

/**
 * Drawn once as a row of the list and once as the floating copy. Both inputs take their value from
 * state.searchText, so typing in one changes the other.
 */
function SearchField({ state, field }: { state: ZQVipPageState; field: number }) {
  state.searchField = field;
  return (
    <div className={styles.search}>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder="搜索合伙人"
        value={state.searchText}
        onChange={(e) => state.setSearchText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void state.searchMore();
        }}
      />
      <button type="button" className={styles.searchButton} onClick={() => void state.searchMore()}>
        搜索
      </button>
    </div>
  );
}

/**
 * Missing figures read "0" for a count and, through the helper below, "0.0" for an amount.
 */
const intText = (v: number | null | undefined) => String(v ?? 0);
const dblText = (v: number | null | undefined) => doubleText(v ?? 0);

function Earnings({ vm }: { vm: ZQMyPartnerViewModel }) {
  // Undefined until the earnings arrive, or when they fail, so the header still appears with
  // zeros.
  const d = vm.partnerEarningsModel?.data;
  // The label also serves as the React key and as part of the test id, so each one has to be
  // unique.
  const figures: [string, string][] = [
    ['我的合伙人(人)', intText(d?.partnerCount)],
    ['合伙人累计发展人数(人)', intText(d?.partnerSumCount)],
    ['合伙人为我创造的收益(元)', dblText(d?.partnerProfit)],
    ['合伙人累计收入(元)', dblText(d?.partnerSumIncome)],
  ];
  return (
    <div className={styles.earnings}>
      <div className={styles.earningsTitle}>我的合伙人</div>
      <div className={styles.card}>
        {figures.map(([label, value]) => (
          <div key={label} className={styles.figure}>
            <div className={styles.label}>
              <span className={styles.marker} />
              {label}
            </div>
            <div className={styles.value} data-testid={`earning-${label}`}>
              {value}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The whole card opens the income, and the button inside it opens the dismissal. The VIP badge
 * appears for level 1 alone.
 */
function PartnerCard({ state, partner }: { state: ZQVipPageState; partner: PendingList }) {
  return (
    <div className={styles.partner} onClick={() => state.openIncome(partner)} data-testid="partner-card">
      <div className={styles.top}>
        <div className={styles.avatarBox}>
          <ImageNetWork url={partner.avatar} width={36} height={36} errorAsset="assets/icon_default.png" className={styles.avatar} />
          {partner.vipLevel === 1 && <img className={styles.vip} src={assetUrl('assets/icon_pay_vip.png')} alt="VIP" />}
        </div>
        <div className={styles.nameBox}>
          <div className={styles.name}>
            {partner.name ?? ''}
            <img src={assetUrl('assets/icon_arrow_right.png')} alt="" className={styles.nameArrow} />
          </div>
          <div className={styles.joined}>{joinedText(partner)}</div>
        </div>
        <button
          type="button"
          className={styles.dismiss}
          onClick={(e) => {
            // Without this the click would bubble up to the card and call openIncome as well.
            e.stopPropagation();
            void state.openDismissal(partner);
          }}
        >
          申请解除
        </button>
      </div>
      <div className={styles.stats}>
        <div>
          <div className={styles.label}>发展人数(人)</div>
          <div className={styles.value}>{valueText(partner.developmentCount)}</div>
        </div>
        <div>
          <div className={styles.label}>累计收入(元)</div>
          <div className={styles.value}>{valueText(partner.sumIncome)}</div>
        </div>
      </div>
    </div>
  );
}
