// State of the application hub: the loads (first, pull, host refresh, return from the form), card
// and banner taps, and the sign-in event.
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { isSignedInArgs, takeSignInEvent } from '../../util/sign_in';
import { leaveFramedPage } from '../../util/util_views';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import type { ApplyBannerModelData } from './apply_models';
import { ApplyProvider } from './apply_provider';
import { introductionKey } from './apply_texts';
import { ApplyViewModel } from './apply_view_model';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';

function toast(text: string): void {
  showToast(text || TRANSPORT_FAILURE_TEXT);
}

export class ZQToApplyPageState extends ScreenState<ApplyViewModel> {
  readonly viewModel: ApplyViewModel;
  readonly applyProvider: ApplyProvider;
  isLogin = false;
  /** The statuses arrived once: the list shows from then on. */
  shown = false;
  /** The first load failed: the empty-state view offers a pull to retry. */
  failed = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ApplyViewModel({ params: args });
    this.applyProvider = new ApplyProvider(this.viewModel);
  }

  override initState(): void {
    this.initData();
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => this.onLogin(map));
    this.listen(HostEvents.refreshApplyStatusFromNativeMethod, () => {
      this.setTimer(() => void this.refreshApplyStatus(), 0);
    });
    void this.loadApplyStatus();
  }

  initData(): void {
    this.isLogin = isSignedInArgs(this.arguments);
  }

  private onLogin(map: ArgsMap): void {
    takeSignInEvent(this.arguments, map);
    this.initData();
    // The host closes its own login screen; this screen closes only an overlay of its own.
    if (this.navigator?.isTopLocal) this.navigator.pop();
    this.setState();
  }

  /** The banners and the statuses, sent together; the toast tells the statuses' outcome. */
  private async loadBoth(): Promise<boolean> {
    const vm = this.viewModel;
    const banner = vm.getApplyBanner();
    await vm.getApplyStatus(true);
    const message = vm.message;
    await banner;
    vm.message = message;
    return vm.statusResponseType === ZQResponseType.success;
  }

  async loadApplyStatus(): Promise<void> {
    const ok = await this.loadBoth();
    if (this.disposed) return;
    if (ok) {
      this.shown = true;
      this.failed = false;
    } else {
      toast(this.viewModel.message);
      this.failed = !this.shown;
    }
    this.setState();
  }

  /** Pull to refresh, on the list or on the empty-state view. */
  async onRefresh(): Promise<void> {
    const ok = await this.loadBoth();
    if (this.disposed) return;
    if (ok) {
      this.shown = true;
      this.failed = false;
      toast('刷新成功！');
    } else {
      toast(this.viewModel.message);
    }
    this.setState();
  }

  /** The statuses again under the loading overlay; the host's refresh toasts once they arrived. */
  async refreshApplyStatus(successText: string | null = '刷新成功'): Promise<void> {
    const loading = showLoading(this.navigator);
    try {
      await this.viewModel.getApplyStatus(true);
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    if (this.viewModel.statusResponseType === ZQResponseType.success) {
      this.shown = true;
      this.failed = false;
      if (successText) toast(successText);
    } else {
      toast(this.viewModel.message);
    }
    this.setState();
  }

  getTitle(position: number): string {
    return introductionKey(this.viewModel.applyStatusList[position]?.applyType);
  }

  explore(position: number): void {
    if (!Util.checkClick()) return;
    this.arguments.infoType = this.getTitle(position);
    this.arguments.applyIndex = position - 1;
    void this.bridge.push('applicationDescriptionPage', this.arguments);
  }

  tapCard(position: number): void {
    if (!Util.checkClick()) return;
    const row = this.viewModel.applyStatusList[position];
    if (!row) return;
    this.arguments.applyIndex = position - 1;
    if ((row.status ?? 0) === 0) {
      toast(row.unableApplyReason);
      return;
    }
    this.arguments.applyModelJson = JSON.stringify(row.toJson());
    void this.bridge.push('applyPage', this.arguments).then((result) => {
      if (this.disposed || !this.isLogin || result === 'pop') return;
      void this.refreshApplyStatus(null);
    });
  }

  push(banner: ApplyBannerModelData, page: number): void {
    if (!Util.checkClick()) return;
    this.bridge.sendEvent(HostEvents.selectBannerFromNativeMethod, {
      image: banner.image ?? '',
      goodsId: banner.goodsId ?? '',
      url: banner.url ?? '',
      dataType: banner.dataType ?? 0,
      marketingGoodsId: banner.marketingGoodsId ?? '',
      location: banner.location ?? 0,
      bannerIndex: page,
      infoType: banner.url ?? '',
    });
  }

  override onBackPressed(): boolean {
    leaveFramedPage();
    return true;
  }

  override dispose(): void {
    this.applyProvider.dispose();
    super.dispose();
  }
}
