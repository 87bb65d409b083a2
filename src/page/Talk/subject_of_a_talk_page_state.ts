// The topic square's state: browse mode (`isShowAll` true) and picker mode (single pick after "#",
// or up to five topics confirmed with "完成"); the first load, rail and follow sub-tab loads, the
// search, the selection handed to the host and the opener, member follows and back.
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ScreenState } from '../../base/screen_state';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { ToggleGuard } from '../../util/tap_guards';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { showToast } from '../../widgets/toast';
import type { TalkBigShowModelDataRecords } from './talk_big_shot_model';
import { chosenTalkMap, type TalkCategoryModelDataRecords, type TalkModelRecords } from './talk_model';
import { ZQTalkListViewModel } from './talk_list_viewmodel';

export const MAX_TALKS = 5;

/** The card's name: cut to 10 (browse) or 8 (picker) characters, then to 6 when hot and new. */
export function talkCardName(row: Pick<TalkModelRecords, 'subjectName' | 'isShowAll' | 'isHot' | 'isNew'>): string {
  let name = row.subjectName ?? '';
  if (row.isShowAll === true && name.length >= 10) name = `${name.substring(0, 10)}...`;
  else if (row.isShowAll !== true && name.length >= 8) name = `${name.substring(0, 8)}...`;
  if (row.isHot === 1 && row.isNew === 1 && name.length >= 6) name = `${name.substring(0, 6)}...`;
  return name;
}

/** "N个互动"; above 10000 in ten-thousands with a fractional part; empty for 0. */
export function interactionText(count: number | null | undefined): string {
  const n = count ?? 0;
  if (n === 0) return '';
  if (n <= 10000) return `${n}个互动`;
  const v = n / 10000;
  return `${Number.isInteger(v) ? v.toFixed(1) : String(v)}个互动`;
}

/** A rail label broken into lines of four characters (5 to 16 characters). */
export function railLabel(name: string | null | undefined): string {
  const s = name ?? '';
  if (s.length < 5 || s.length > 16) return s;
  const parts: string[] = [];
  for (let i = 0; i < s.length; i += 4) parts.push(s.substring(i, i + 4));
  return parts.join('\n');
}

export class ZQSubjectOfATalkPageState extends ScreenState<ZQTalkListViewModel> {
  readonly isShowAll: boolean;
  readonly viewModel: ZQTalkListViewModel;
  /** The search box's text (the box itself is uncontrolled: typing redraws nothing). */
  searchText = '';
  /** The box was empty when the body was last drawn: the label reads "搜索". */
  searchBoxEmpty = true;
  /** The first load (rail, then topics) is running. */
  firstLoading = true;
  /** The members' follow buttons, by member: one request per burst of taps. */
  private readonly following = new ToggleGuard();

  constructor(args: ArgsMap) {
    super(args);
    this.isShowAll = args.isShowAll === true;
    this.viewModel = new ZQTalkListViewModel(args);
  }

  get type(): number {
    return this.isShowAll ? 1 : 2;
  }

  get isSingle(): boolean {
    return this.arguments.isTalkContent === true;
  }

  get searching(): boolean {
    return this.viewModel.hotCategoryType === 2;
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => this.loginFinished(map));
    this.setTimer(() => void this.getTalkCategoryList(this.type), 0);
  }

  /** The rail, then the first category's topics behind the overlay; also the retry of a failed rail. */
  getTalkCategoryList = async (type: number): Promise<void> => {
    const loading = showLoading(this.navigator);
    this.setState(() => (this.firstLoading = true));
    try {
      await this.viewModel.getTalkCategoryList(type);
      if (this.disposed) return;
      if (this.viewModel.categoryResponseType === ZQResponseType.success) await this.loadData(ZQLoadDataType.refresh);
    } finally {
      loading.close();
    }
    if (this.disposed) return;
    this.firstLoading = false;
    this.setState();
    if (this.isShowAll && this.viewModel.categoryResponseType === ZQResponseType.success) {
      await this.viewModel.getSocialCircleListList();
      this.setState();
    }
  };

  /** Whether the list has a further page: the topic list is whole, so never. */
  get hasMore(): boolean {
    return false;
  }

  /** The footer's pull-up: the topic list is whole, so nothing to fetch. */
  readonly loadNext = async (): Promise<boolean> => true;

  /** One topic load of the selected category; a pull-up has nothing more to fetch. */
  loadData = async (kind: ZQLoadDataType): Promise<void> => {
    const vm = this.viewModel;
    if (kind !== ZQLoadDataType.refresh) return;
    const category = vm.leftList[vm.leftPosition];
    if (!category) return;
    vm.pageNum = 1;
    const current = await vm.loadTalkMore(this.searchText, category.id ?? 0, category.code ?? 0, this.type);
    if (current) this.afterTalkLoad();
  };

  private afterTalkLoad(): void {
    if (this.disposed) return;
    const vm = this.viewModel;
    if (vm.talkResponseType !== ZQResponseType.success) showToast(vm.message || '服务器连接失败');
    for (const row of vm.talkList) if (row.checkTalk === true) this.checkGoods(row, false);
    this.setState();
  }

  /** The first load again when the rail failed, else a refresh of the topics. */
  retry = (): Promise<void> =>
    this.viewModel.categoryResponseType === ZQResponseType.success ? this.loadData(ZQLoadDataType.refresh) : this.getTalkCategoryList(this.type);

  /** A rail tap (debounced 300 ms): select the entry and load what its position shows. */
  tapRail(category: TalkCategoryModelDataRecords): void {
    if (!Util.checkClick({ needTime: 300 })) return;
    this.viewModel.leftListViewSet(category);
    void this.loadByPosition();
  }

  private loadByPosition(): Promise<unknown> {
    const vm = this.viewModel;
    if (this.isShowAll && !this.searching) {
      if (vm.leftPosition === 1) return this.getBigShotMeberTownTalkCategoryList(1);
      if (vm.leftPosition === 3) {
        if (vm.concernIndex === 0) return this.getFollowSocialCircleListList();
        if (vm.concernIndex === 2) return this.getBigShotMeberTownTalkCategoryList(2);
        return Promise.resolve();
      }
    }
    return this.searching ? this.searchAction() : this.loadData(ZQLoadDataType.refresh);
  }

  /** A follow sub-tab: 0 circles, 1 topics, 2 big shots ("大咖" debounced). */
  tapClassify(type: number): void {
    if (type === 2 && !Util.checkClick()) return;
    this.viewModel.setClassifyCheck(this.viewModel.leftModelList[3], type);
    if (type === 0) void this.getFollowSocialCircleListList();
    else if (type === 1) void this.getFollowTopic();
    else void this.getBigShotMeberTownTalkCategoryList(2);
  }

  getFollowSocialCircleListList = async (): Promise<void> => {
    if (await this.viewModel.getFollowSocialCircleListList()) this.setState();
  };

  getFollowTopic = async (): Promise<void> => {
    if (await this.viewModel.getFollowTopic()) this.setState();
  };

  getBigShotMeberTownTalkCategoryList = async (type: number): Promise<void> => {
    if (await this.viewModel.getBigShotMeberTownTalkCategoryList(type)) this.setState();
  };

  /** Tick or untick row `index` (picker), or open its topic (browse). */
  checkTalkList(index: number, list: TalkModelRecords[] = this.viewModel.talkList): void {
    const row = list[index];
    if (!row) return;
    const vm = this.viewModel;
    if (this.isShowAll) {
      this.openTalkDetailPage(row.subjectId ?? '');
      return;
    }
    const key = String(row.subjectId);
    if (row.checkTalk === true || key in vm.selectedTalkMap) {
      delete vm.selectedTalkMap[key];
      vm.preCheckedIds.delete(row.subjectId ?? '');
      row.checkTalk = false;
      vm.notifyListeners();
      return;
    }
    if (Object.keys(vm.selectedTalkMap).length >= MAX_TALKS) {
      showToast('最多可选5个话题！');
      return;
    }
    row.checkTalk = true;
    row.isTalkContent = this.isSingle;
    this.checkGoods(row, true);
  }

  checkGoods(row: TalkModelRecords, send: boolean): void {
    const vm = this.viewModel;
    const key = String(row.subjectId);
    if (row.checkTalk === false) delete vm.selectedTalkMap[key];
    else vm.selectedTalkMap[key] = chosenTalkMap(row);
    this.setState();
    if (send && row.isTalkContent === true) this.productSelection(1);
  }

  /** Sends the choice (1 single pick, 2 "完成") and closes with it. */
  productSelection(kind: number): void {
    if (!Util.checkClick()) return;
    const map = this.viewModel.selectedTalkMap;
    this.bridge.sendEvent(kind === 1 ? HostEvents.talkSelectionFromNativeMethod : HostEvents.talkMoreSelectionFromNativeMethod, map);
    this.bridge.pop(map);
  }

  openTalkDetailPage(subjectId: string): void {
    this.arguments.subjectId = subjectId;
    void this.bridge.push('talkDetailsPage', this.arguments);
  }

  /** The box's text changed (kept without redrawing). */
  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Searches the box's text; an empty text ends the search (topics without category). */
  searchAction = async (): Promise<void> => {
    const vm = this.viewModel;
    const text = this.searchText;
    vm.refreshHotCategoryType(text);
    vm.pageNum = 1;
    this.searchBoxEmpty = text === '';
    const current = await vm.loadTalkMore(text, -1, -1, 2);
    if (current) this.afterTalkLoad();
  };

  /** The label beside the box: search with the box's text, then empty the box. */
  tapSearchLabel(clearBox: () => void): void {
    void this.searchAction();
    if (this.searchText !== '') {
      this.searchText = '';
      clearBox();
    }
  }

  /** Back: ends a search (the screen stays), else closes with the choice. */
  popPage(clearBox: () => void = () => {}): void {
    if (!Util.checkClick()) return;
    if (this.searching) {
      this.searchText = '';
      clearBox();
      this.viewModel.refreshHotCategoryType('');
      void this.searchAction();
      return;
    }
    this.bridge.pop(this.viewModel.selectedTalkMap);
  }

  /** Clears the box of the drawn screen; the screen sets it. */
  clearSearchBox: () => void = () => {};

  override onBackPressed(): boolean {
    this.popPage(this.clearSearchBox);
    return true;
  }

  /** Follow or unfollow a member; one request per burst of taps on that member. */
  getSubscribeOrCancelSubscribe = async (member: TalkBigShowModelDataRecords): Promise<void> => {
    await this.following.run(member.memberId ?? '', () => this.sendSubscribe(member));
  };

  private async sendSubscribe(member: TalkBigShowModelDataRecords): Promise<void> {
    const memberId = member.memberId ?? '';
    const wasFollowed = member.isFollow === 1;
    const vm = this.viewModel;
    const position = vm.leftPosition;
    const accepted = await vm.getSubscribeOrCancelSubscribe(wasFollowed, memberId);
    if (this.disposed) return;
    if (accepted) {
      member.isFollow = wasFollowed ? 0 : 1;
      showToast(wasFollowed ? '取消关注成功！' : '关注成功！');
      const records = vm.bigShotModel?.data?.records;
      if (wasFollowed && position === 3 && records) {
        const i = records.findIndex((r) => r.memberId === member.memberId);
        if (i >= 0) records.splice(i, 1);
      }
    } else if (vm.message) {
      showToast(vm.message);
    }
    vm.notifyListeners();
  }

  isFollowBusy(memberId: string | null): boolean {
    return this.following.isRunning(memberId ?? '');
  }

  openCircle(id: number | null): void {
    this.arguments.socialCircleId = id ?? 0;
    void this.bridge.push('circleDetailsPage', this.arguments, true);
  }

  openMember(memberId: string | null): void {
    if (!Util.checkClick()) return;
    this.arguments.dbBigShotMemberId = memberId ?? '';
    void this.bridge.push('findDetailPage', this.arguments);
  }

  openPost(postType: number | null, postsId: string | null): void {
    if (!Util.checkClick()) return;
    if (postType === 1) {
      this.arguments.postId = postsId ?? '';
      void this.bridge.push('notedetailsPage', this.arguments, true);
    } else {
      this.arguments.postsId = postsId ?? '';
      void this.bridge.push('noteDetailPage', this.arguments, true);
    }
  }

  openActivity(activityId: string | null): void {
    if (!activityId || !Util.checkClick()) return;
    this.arguments.activityId = activityId;
    void this.bridge.push('hotActivityChildPage', this.arguments);
  }

  private loginFinished(map: ArgsMap | null | undefined): void {
    const account = map && isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
    this.arguments.userAccountMap = account;
    ZQUserAccountManager.instance.setupUserAccount(account);
    if (!this.isShowAll) void this.loadData(ZQLoadDataType.refresh);
    else void this.loadByPosition();
  }
}
