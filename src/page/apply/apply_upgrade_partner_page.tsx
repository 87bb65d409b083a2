// The partner upgrade "我要申请": one tab per partner type the store offers, each its own form; an
// existing application locks the tabs on its type. Closes once a paid upgrade is done.
import { NavBar } from 'antd-mobile';
import { LazyTabs } from '../../widgets/lazy_tabs';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../bridge/screen_props';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { HostEvents } from '../../common/host_catalogue';
import { log } from '../../common/logger';
import { Util } from '../../util/util';
import { PlainSpinner } from '../../widgets/plain_spinner';
import { showToast } from '../../widgets/toast';
import { ZQNoDataRefresh } from '../../widgets/zq_refresh';
import { ApplyAddressPopEvent, ApplySuccessPopEvent, noteEventBus } from '../PostNote/note_event';
import type { PartnerTypeInfoList } from '../Store/store_details_model';
import { ApplyDetailModel, ApplyDetailModelData, ApplyLocationAddressModel } from './apply_models';
import { ApplyViewModel, mapOrJsonText } from './apply_view_model';
import { ZQTabUpgradePartnerPage } from './tab_upgrade_partner_page';
import styles from './apply_upgrade_partner_page.module.css';

/**
 * The view model's `partnerDetailList` and `locationAddressList` run parallel to `types`: position
 * i in both belongs to tab i. `loadData` builds them before the forms show, and `current` is the
 * index shared by the tab bar, the visible panel and an incoming address.
 */
export class ZQApplyUpgradePartnerPageState extends ScreenState<ApplyViewModel> {
  readonly viewModel: ApplyViewModel;
  /** The partner types on offer, one tab each. */
  readonly types: PartnerTypeInfoList[];
  /**
   * Tab of the existing application; `selectTab` uses it only while `hasPartnerApplication` is
   * true.
   */
  applyTabIndex = 0;
  current = 0;
  failed = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ApplyViewModel({ params: args });
    this.types = this.viewModel.partnerApplyStatus?.partnerTypeInfoList ?? [];
  }

  override initState(): void {
    this.listen(HostEvents.selectBdAddressFromNativeMethod, (_k, map) => this.onLocation(map));
    // The closing events act once for the screen, however many tabs are alive.
    this.listen(HostEvents.refreshApplyStatusFromNativeMethod, () => this.closeScreen());
    this.addRemover(noteEventBus.on(ApplySuccessPopEvent, () => this.closeScreen()));
    void this.loadData();
  }

  closeScreen(): void {
    // Removal by id names this very page; the plain pop is the fallback while no page handle is
    // set.
    if (this.page) this.bridge.remove(this.page.uniqueId);
    else this.bridge.pop({});
  }

  private resetTabs(): void {
    const vm = this.viewModel;
    // Separate objects per tab keep one partner type's values out of another's form. `data` is
    // filled in because `loadData` writes to it without a null check.
    vm.partnerDetailList = this.types.map(() => Object.assign(new ApplyDetailModel(), { data: new ApplyDetailModelData() }));
    vm.locationAddressList = this.types.map(() => new ApplyLocationAddressModel());
  }

  async loadData(): Promise<void> {
    const vm = this.viewModel;
    const redirect = this.arguments.redirectValue;
    // With status 1 and no `redirectValue` nothing is fetched: the tabs start from blank records
    // with their type's own `payEnable` and `verifyStatus` -1. A `redirectValue` of 0 or an empty
    // text still counts as present and takes the request path.
    if ((redirect === undefined || redirect === null) && (vm.status === 1)) {
      this.resetTabs();
      vm.partnerDetailList.forEach((d, i) => {
        d.data!.payEnable = this.types[i].payEnable;
        d.data!.verifyStatus = -1;
      });
      // No request ran to set this, and the page shows its spinner until it reads success.
      vm.detailResponseType = ZQResponseType.success;
      this.setState();
      return;
    }
    await vm.getApplyDetail(2);
    // The screen may have been closed during the request; a toast or a redraw would then come too
    // late.
    if (this.disposed) return;
    if (vm.detailResponseType !== ZQResponseType.success) {
      showToast(vm.message || TRANSPORT_FAILURE_TEXT);
      this.failed = true;
      this.setState();
      return;
    }
    this.failed = false;
    this.resetTabs();
    // Cleared before the search, so a reload whose answer names no offered type unlocks the tabs
    // again.
    vm.hasPartnerApplication = false;
    const rel = vm.applyDetailModel?.data?.storePartnerTypeRelId;
    // The null test keeps a missing relation id from matching a type whose own id is missing. With
    // type ids [7, 9] and a relation id of 9, `at` is 1: tab 1 opens with the stored application
    // and the other tab keeps its blank record.
    const at = rel === null || rel === undefined ? -1 : this.types.findIndex((t) => t.id === rel);
    if (at >= 0 && vm.applyDetailModel) {
      this.applyTabIndex = at;
      this.current = at;
      vm.hasPartnerApplication = true;
      vm.partnerDetailList[at] = vm.applyDetailModel;
    }
    this.setState();
  }

  private onLocation(map: ArgsMap): void {
    const vm = this.viewModel;
    // Until `loadData` has built the lists there is no slot to write to, so an early address is
    // dropped.
    if (vm.locationAddressList.length === 0) return;
    const parsed = mapOrJsonText(map.addressMap);
    if (!parsed) return log.debug('addressMap 无法读取');
    try {
      vm.locationAddressList[this.current] = ApplyLocationAddressModel.fromJson(parsed);
    } catch (e) {
      return log.debug('addressMap 无法读取: ', e);
    }
    // The address is already in its slot here, so whoever reacts to the notification or the event
    // finds the new value.
    vm.notifyListeners();
    noteEventBus.fire(new ApplyAddressPopEvent());
  }

  selectTab(key: string): void {
    const i = Number(key);
    // Keys are indexes as text, so '1' becomes 1. With an existing application the tapped key is
    // ignored and the selection returns to that application's tab.
    this.current = this.viewModel.hasPartnerApplication ? this.applyTabIndex : i;
    this.viewModel.notifyListeners();
  }

  back(): void {
    // The click check guards the bar's arrow; `onBackPressed` goes to `leave` directly.
    if (Util.checkClick()) this.leave();
  }

  leave(): void {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.closeScreen();
  }

  override onBackPressed(): boolean {
    this.leave();
    return true;
  }
}

/**
 * Until the detail is ready this shows a spinner, or the retry panel once a load has failed. The
 * tab bar appears from two types on. Panels of inactive types are rendered too and merely carry
 * `hidden`, so switching tabs does not unmount a half-filled form. A form receives its record as
 * JSON text, `{}` when its slot is empty.
 */
export function ZQApplyUpgradePartnerPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQApplyUpgradePartnerPageState(args));
  const vm = state.viewModel;
  const ready = vm.detailResponseType === ZQResponseType.success;
  const types = state.types;
  return (
    <div className={styles.frame}>
      <NavBar className={vm.isStoreInformation ? `${styles.bar} ${styles.barInfo}` : styles.bar} backIcon={<LeftOutline aria-label="返回" />} onBack={() => state.back()}>
        我要申请
      </NavBar>
      {!ready ? (
        state.failed ? (
          <ZQNoDataRefresh onRefresh={() => state.loadData()} text={vm.message || TRANSPORT_FAILURE_TEXT} />
        ) : (
          <div className={styles.spinner}>
            <PlainSpinner size={20} />
          </div>
        )
      ) : types.length === 0 ? (
        <ZQNoDataRefresh onRefresh={() => state.loadData()} text="暂无数据" />
      ) : (
        <>
          {types.length >= 2 && (
            <LazyTabs activeKey={String(state.current)} onChange={(k) => state.selectTab(k)} className={types.length < 3 ? styles.tabsWide : styles.tabs}>
              {types.map((t, i) => (
                <LazyTabs.Tab key={String(i)} title={t.partnerTypeName ?? ''} />
              ))}
            </LazyTabs>
          )}
          <div className={styles.pages}>
            {types.map((t, i) => (
              <div key={i} role="tabpanel" aria-label={t.partnerTypeName ?? ''} hidden={i !== state.current} className={styles.page}>
                <ZQTabUpgradePartnerPage
                  arguments={state.arguments}
                  tabTitle={t.partnerTypeName ?? ''}
                  partnerTypeInfo={t}
                  applyDetailJson={JSON.stringify(vm.partnerDetailList[i]?.toJson() ?? {})}
                  locationAddressModel={vm.locationAddressList[i] ?? null}
                  closeScreen={() => state.closeScreen()}
                />
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
