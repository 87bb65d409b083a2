// The hot activities by date: a time line per date group, the group's first activity large and
// the others in a two-column grid; a tap opens the activity.
import { useScreenState } from '../../base/use_screen_state';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { showLoading } from '../../widgets/loading';
import { ZQNoDataView } from '../../widgets/no_data_view';
import type { ActivityCommunitySummaryModelDataActivityList } from './activity_community_summary_model';
import { ZQTalkListViewModel } from './talk_list_viewmodel';
import styles from './hot_activity_page.module.css';

/** Grid rows for a group of N entries (the grid shows entries 2 to N and one empty last cell). */
export const gridRows = (n: number): number => Math.ceil(n / 2);

/** Dashes of the time line beside a group with R grid rows. */
export const lineDashes = (rows: number): number => Math.ceil((236 + 106.88 * rows) / 7);

/**
 * Loads the summary once after the start and again on a retry, then redraws through setState. Its
 * arguments map is passed on to the activity page, so the account and activity id written there
 * travel with the push.
 */
export class ZQHotActivityPageState extends ScreenState<ZQTalkListViewModel> {
  readonly viewModel: ZQTalkListViewModel;
  /**
   * True until a load has returned, which keeps the body blank instead of showing the failure text
   * too early. A retry does not set it again, so the failure view stays under the overlay.
   */
  loading = true;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQTalkListViewModel(args);
  }

  override initState(): void {
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_k, map) => {
      // An event without a proper account map counts as an empty account, so the old one is not
      // kept.
      const account = map && isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      // Login only redraws here; the list is not loaded again.
      this.setState();
    });
    // The zero delay starts the load in a later task, after initState has returned.
    this.setTimer(() => void this.load(), 0);
  }

  /** The summary behind the overlay; also the retry of a failed load. */
  load = async (): Promise<void> => {
    const loading = showLoading(this.navigator);
    try {
      await this.viewModel.getActivityCommunitySummary();
    } finally {
      // Runs on a throw as well, so the overlay does not stay over the screen.
      loading.close();
    }
    this.loading = false;
    this.setState();
  };

  /**
   * Empty unless the latest answer is a success with a model, so the renderer needs no null
   * checks.
   */
  get groups(): ActivityCommunitySummaryModelDataActivityList[] {
    return this.viewModel.activitySummaryResponseType === ZQResponseType.success ? (this.viewModel.activitySummaryModel?.groups ?? []) : [];
  }

  pushPage(activityId: string | null | undefined): void {
    // The id is tested first, so a tap on an entry without one returns before checkClick is
    // called.
    if (!activityId || !Util.checkClick()) return;
    this.arguments.activityId = activityId;
    void this.bridge.push('hotActivityChildPage', this.arguments);
  }

  leave(): void {
    if (Util.checkClick()) this.bridge.pop({});
  }

  /**
   * Pops at once, without the checkClick test that the back button goes through in leave.
   */
  override onBackPressed(): boolean {
    this.bridge.pop({});
    return true;
  }
}

/**
 * Draws one date group. A tap outside the grid cells, on the date, the time line or the large
 * picture, opens the first activity; with no entries the id is undefined and pushPage ignores it.
 */
function ActivityGroup({ state, group, first }: { state: ZQHotActivityPageState; group: ActivityCommunitySummaryModelDataActivityList; first: boolean }) {
  const entries = group.activitInfoList ?? [];
  // Sets both the grid height and the time line length. Four entries give 2 rows, and the line
  // then needs (236 + 213.76) / 7 = 64.25, rounded up to 65 dashes. No entries give 0 rows and no
  // grid.
  const rows = gridRows(entries.length);
  // As many cells as entries, but shifted by one because the first entry is the large picture.
  // Three entries give the second, the third and a null; a single entry gives one empty cell.
  const cells = Array.from({ length: entries.length }, (_, k) => entries[k + 1] ?? null);
  return (
    <div className={styles.group} onClick={() => state.pushPage(entries[0]?.activityId)} data-testid="activity-group">
      <div className={styles.timeline}>
        <img src={assetUrl(first ? 'assets/icon_hot_activity_left_d.png' : 'assets/icon_hot_activity_left_gray_dots.png')} alt="" className={styles.dot} />
        {Array.from({ length: lineDashes(rows) }, (_, i) => (
          <span key={i} className={styles.dash} />
        ))}
      </div>
      <div className={styles.content}>
        <span className={styles.date}>{group.dateInfo ?? ''}</span>
        <ImageNetWork url={entries[0]?.imageUrl ?? ''} errorAsset="assets/icon_goods_default_graph.png" className={styles.large} />
        {rows > 0 ? (
          <div className={styles.grid} style={{ height: `calc(var(--w) * ${130.88 * rows})` }}>
            {cells.map((entry, k) => (
              <div
                key={k}
                className={styles.cell}
                data-testid="activity-cell"
                onClick={(e) => {
                  // Without this the click would bubble to the group and open the first activity
                  // as well. It also applies to the empty cell, where a tap does nothing.
                  e.stopPropagation();
                  if (entry) state.pushPage(entry.activityId);
                }}
              >
                {entry ? <ImageNetWork url={entry.imageUrl ?? ''} errorAsset="assets/icon_goods_default_graph.png" className={styles.fill} /> : null}
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

export function ZQHotActivityPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQHotActivityPageState(args));
  // The body has three forms: blank during the first load, the message after a failure, otherwise
  // the groups. The retry tap is attached only to the failure form, so taps on a loaded list do
  // not reload it. Only the first group gets the highlighted dot picture.
  const vm = state.viewModel;
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => state.leave()}>
          <img src={assetUrl('assets/icon_back.png')} alt="" />
        </button>
        <span className={styles.title}>热门活动</span>
        <span className={styles.back} />
      </div>
      <div className={styles.body} onClick={vm.activitySummaryResponseType !== ZQResponseType.success && !state.loading ? () => void state.load() : undefined}>
        {state.loading ? null : vm.activitySummaryResponseType !== ZQResponseType.success ? (
          <ZQNoDataView text={vm.message || '服务器连接失败'} />
        ) : (
          state.groups.map((g, i) => <ActivityGroup key={i} state={state} group={g} first={i === 0} />)
        )}
      </div>
    </div>
  );
}
