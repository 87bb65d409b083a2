// The invited members' screen state: the loads with the overlay, the search, the date panel and
// leaving the screen.
import { Toast } from '../../widgets/toast';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { takeLoginAccount } from '../MemberBenefit/member_common';
import { Utils } from './common/utils';
import { ZQVipViewModel } from './vip_viewmodel';
import { leaveFramedPage } from '../../util/util_views';

export class ZQVipPageState extends ScreenState<ZQVipViewModel> {
  readonly viewModel: ZQVipViewModel;
  /** The search field's text. */
  searchText = '';
  /** Whether a load has ever succeeded (before that a failure shows the error state). */
  everLoaded = false;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQVipViewModel(args);
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      takeLoginAccount(this.arguments, map);
      if (this.mounted) this.setState();
    });
    this.setTimer(() => void this.loadMore(), 0);
  }

  /** Closes the date panel without a redraw and hides the keyboard. */
  clear(): void {
    this.viewModel.isOpen = false;
    Util.hideKeyboard();
  }

  loadMore = async (): Promise<void> => {
    this.clear();
    const vm = this.viewModel;
    const loading = showLoading(this.navigator);
    let current: boolean;
    try {
      current = await vm.findAll();
    } finally {
      loading.close();
    }
    if (this.disposed || !current) return;
    if (vm.responseType === ZQResponseType.success) this.everLoaded = true;
    this.setState();
    if (vm.responseType === ZQResponseType.success) Utils.showSnackBar(`搜索成功,共有${vm.memberList.length}`);
    else Toast.show({ content: vm.message || TRANSPORT_FAILURE_TEXT, position: 'center' });
  };

  /** The "搜索" button: the field's text without dates. */
  search(): void {
    const vm = this.viewModel;
    vm.startTime = '';
    vm.endTime = '';
    vm.searchValue = this.searchText;
    void this.loadMore();
  }

  /** The keyboard's search key: the submitted text, dates kept. */
  submit(text: string): void {
    this.viewModel.searchValue = text;
    void this.loadMore();
  }

  sure(startTime: string, endTime: string): void {
    const vm = this.viewModel;
    vm.startTime = startTime;
    vm.endTime = endTime;
    vm.searchValue = '';
    void this.loadMore();
  }

  pop(): void {
    this.setState(() => this.clear());
  }

  leave(): void {
    leaveFramedPage();
  }

  override onBackPressed(): boolean {
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    return false;
  }

  /** The first failed load shows the error state; later ones keep the members shown. */
  get showsError(): boolean {
    const vm = this.viewModel;
    return vm.loaded && !this.everLoaded && vm.responseType !== ZQResponseType.success;
  }
}
