// The topic square: browse mode (circle strip, category rail, topics, big shots, the follow view)
// and picker mode (ticks, "完成" bar); one search box for both.
import { useRef, type ReactNode } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { useVirtualList } from '../../widgets/virtual_list';
import { ZQClassicRefresh } from '../../widgets/zq_refresh';
import { ZQClassicLoadMoreFooter } from '../../widgets/refresh_footers';
import type { SocialCircleModelDataRecords } from './social_circle_model';
import type { TalkBigShowModelDataRecords } from './talk_big_shot_model';
import type { TalkModelRecords } from './talk_model';
import { interactionText, railLabel, talkCardName, ZQSubjectOfATalkPageState } from './subject_of_a_talk_page_state';
import styles from './subject_of_a_talk_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';

/**
 * Turns a length from a 375-wide layout into screen pixels: at a screen width of 750, dp(21) gives
 * 42. The row heights need plain numbers for the virtual list, while the cards themselves are
 * sized in CSS from var(--w), so the two have to be kept in step.
 */
const dp = (n: number): number => (ScreenHelper.screenWidth * n) / 375;

/** A topic card (58.1) with the gap above it. */
const topicRowHeight = (): number => dp(21 + 58.1);
/** A big-shot row: its head, its covers (173) and the gaps. */
const bigShotRowHeight = (): number => dp(173) + 120;
/** An activity card (183.4) with the gap above it, wider above the first row. */
const activityAbove = (i: number): number => (i === 0 ? 24 : 21);
/**
 * ActivityCard takes its top margin from the same activityAbove, so the reserved height and the
 * drawn margin change together. At a width of 375 the first row takes 207.4 and each later one
 * 204.4.
 */
const activityRowHeight = (i: number): number => dp(activityAbove(i) + 183.4);

/** Rows whose heights are known from their kind, only those near the viewport attached. */
function VirtualRows({ count, rowHeight, scrollRef, row }: { count: number; rowHeight: (i: number) => number; scrollRef: React.RefObject<HTMLDivElement | null>; row: (i: number) => ReactNode }) {
  // No row is measured here: the positions come from rowHeight alone. A card drawn taller than its
  // function says would run into the next row, so a change to a card's layout needs the same
  // change in its height function.
  const v = useVirtualList({
    count,
    // Read through a function because the scroller is a parent's element, and its ref is still
    // null while these rows render for the first time.
    getScrollElement: () => scrollRef.current,
    estimateSize: rowHeight,
    overscan: 6,
  });
  // The outer box has the full height of the list, so the scroll range is right although few rows
  // are attached. Each row is out of the flow and shifted to its own start.
  return (
    <div style={{ height: v.getTotalSize(), position: 'relative' }}>
      {v.getVirtualItems().map((item) => (
        <div key={item.key} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: item.size, transform: `translateY(${item.start}px)` }}>
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}

function CirclePicture({ circle, size, onOpen }: { circle: SocialCircleModelDataRecords; size: number; onOpen: () => void }) {
  return (
    <div className={styles.circle} style={{ width: `calc(var(--w) * ${size})`, height: `calc(var(--w) * ${size})` }} onClick={onOpen} data-testid="circle">
      <ImageNetWork url={circle.image} errorAsset="assets/icon_goods_default_graph.png" className={styles.fill} />
      <div className={styles.circleBand}>{circle.name ?? ''}</div>
    </div>
  );
}

/**
 * The index must belong to the given list: in picker mode checkTalkList finds the row again as
 * list[index]. In browse mode the tap uses the row's subjectId and the list plays no part.
 */
function TalkCard({ state, row, index, list }: { state: ZQSubjectOfATalkPageState; row: TalkModelRecords; index: number; list: TalkModelRecords[] }) {
  const picker = !state.isShowAll;
  // Only opening a topic is debounced here. Ticks are let through so that several cards can be
  // ticked quickly, and a single pick meets its own checkClick later, in productSelection.
  const tap = () => {
    if (picker) state.checkTalkList(index, list);
    else if (Util.checkClick()) state.openTalkDetailPage(row.subjectId ?? '');
  };
  // The row's own isShowAll decides both the tick and how long the name may be. Without it, a
  // 12-character name is cut to 8 characters and, when the row is both hot and new, further to 6
  // plus the dots.
  return (
    <div className={styles.card} onClick={tap} data-testid="talk-card">
      <ImageNetWork url={row.subjectImage} errorAsset="assets/icon_goods_default_graph.png" className={styles.cardPicture} />
      <div className={styles.cardText}>
        <div className={styles.cardName}>
          <span className={styles.ellipsis}>{talkCardName(row)}</span>
          {row.isHot === 1 ? <AssetPicture name="assets/icon_popularity_list_hot.png" alt="热" className={styles.mark} /> : null}
          {row.isNew === 1 ? <AssetPicture name="assets/icon_popularity_list_new.png" alt="新" className={styles.mark} /> : null}
        </div>
        <span className={styles.interaction}>{interactionText(row.interactionCount)}</span>
      </div>
      {picker && row.isShowAll !== true ? (
        <AssetPicture
          className={styles.tick}
          alt={row.checkTalk === true ? '已选' : '未选'}
          name={row.checkTalk === true ? 'assets/icon_shopping_cat_check.png' : 'assets/icon_shopping_cat_un_check.png'}
        />
      ) : null}
    </div>
  );
}

function ActivityCard({ state, row, index }: { state: ZQSubjectOfATalkPageState; row: TalkModelRecords; index: number }) {
  // With another status, or none, the picture has no badge.
  const badge = row.activityStatus === 10 ? '活动预热中' : row.activityStatus === 20 ? '活动进行中' : null;
  return (
    <div className={styles.activity} style={{ marginTop: `calc(var(--w) * ${activityAbove(index)})` }} onClick={() => state.openActivity(row.activityId)} data-testid="activity-card">
      <ImageNetWork url={row.activityImage} errorAsset="assets/icon_goods_default_graph.png" className={styles.fill} />
      {badge ? <span className={styles.badge}>{badge}</span> : null}
    </div>
  );
}

/**
 * Serves both the big-shot entry of the rail and the third follow tab. A follow request that is
 * accepted changes isFollow on this same member object, and the redraw then shows the new label.
 */
function BigShotRow({ state, member }: { state: ZQSubjectOfATalkPageState; member: TalkBigShowModelDataRecords }) {
  const posts = member.postsList ?? [];
  // The large cover is 173 high and the two small ones 84 each, which leaves 5 between them. Posts
  // after the third are not drawn.
  const cover = (i: number, size: number) => {
    const p = posts[i];
    const url = p?.coverFile?.url ?? '';
    const box = { width: `calc(var(--w) * ${size})`, height: `calc(var(--w) * ${size})` };
    // A missing post or one without a picture still takes up its box, so the other covers stay in
    // place and the row keeps the height reserved by bigShotRowHeight.
    if (!p || url === '') return <div style={box} />;
    // The kind of page comes from the member, not the post, so a row's covers all open the same
    // kind. Type 1 leads to one page, and anything else, including the 0 used for null, to the
    // other.
    return (
      <div style={box} onClick={() => state.openPost(member.postType ?? 0, p.postsId)} data-testid="big-shot-cover">
        <ImageNetWork url={url} errorAsset="assets/icon_goods_default_graph.png" className={styles.fill} />
      </div>
    );
  };
  // Only 1 counts as followed; 0 and null offer a follow. sendSubscribe makes the same test, so
  // the request matches the label.
  const followed = member.isFollow === 1;
  // The button is disabled per member, so a running request leaves the other members' buttons
  // usable.
  return (
    <div className={styles.bigShot} data-testid="big-shot-row">
      <div className={styles.bigShotHead}>
        <div onClick={() => state.openMember(member.memberId)}>
          <ImageNetWork url={member.avatar} errorAsset="assets/icon_default.png" className={styles.avatar} />
        </div>
        <div className={styles.bigShotText}>
          <span className={styles.ellipsis}>{member.name ?? ''}</span>
          <span className={`${styles.ellipsis} ${styles.signature}`}>{member.signature ?? ''}</span>
        </div>
        <button
          type="button"
          className={followed ? styles.followed : styles.follow}
          disabled={state.isFollowBusy(member.memberId)}
          onClick={() => void state.getSubscribeOrCancelSubscribe(member)}
        >
          {followed ? '已关注' : '关注'}
        </button>
      </div>
      <div className={styles.covers}>
        {cover(0, 173)}
        <div className={styles.smallCovers}>
          {cover(1, 84)}
          {cover(2, 84)}
        </div>
      </div>
    </div>
  );
}

function EmptyPicture() {
  return (
    <div className={styles.empty} data-testid="talk-empty">
      <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
    </div>
  );
}

/**
 * The list scrolls in RightSide's element, whose ref is passed in; this view has no scroller of
 * its own.
 */
function FollowView({ state, scrollRef }: { state: ZQSubjectOfATalkPageState; scrollRef: React.RefObject<HTMLDivElement | null> }) {
  const vm = state.viewModel;
  // The sub-tabs hang on entry 3 of leftModelList, the same fixed index that tapClassify uses. The
  // entry is read without a check, so the list must hold at least four entries before this is
  // drawn.
  const tabs = vm.leftModelList[3].classifyList ?? [];
  let body: ReactNode;
  // The body follows concernIndex, but the underline below follows each tab's isCheck, so the view
  // model has to change both together.
  if (vm.concernIndex === 0) {
    // A load that did not succeed counts as an empty list, so it shows the same picture as having
    // no followed circles.
    const circles = vm.followCircleResponseType === ZQResponseType.success ? (vm.followSocialCircleModel?.records ?? []) : [];
    body =
      circles.length === 0 ? (
        <EmptyPicture />
      ) : (
        <div className={styles.circleGrid}>
          {circles.map((c, i) => (
            <CirclePicture key={`${c.id}-${i}`} circle={c} size={124} onOpen={() => state.openCircle(c.id)} />
          ))}
        </div>
      );
  } else if (vm.concernIndex === 1) {
    // Followed topics are a separate list from talkList, which is why the cards below receive it
    // along with their index.
    const topics = vm.followTopicResponseType === ZQResponseType.success ? (vm.followTopicModel?.records ?? []) : [];
    body =
      topics.length === 0 ? (
        <EmptyPicture />
      ) : (
        <VirtualRows count={topics.length} rowHeight={topicRowHeight} scrollRef={scrollRef} row={(i) => <TalkCard state={state} row={topics[i]} index={i} list={topics} />} />
      );
  } else {
    // The rail's big-shot entry reads this same model. Its loader is called with 1 there and 2
    // here, so moving between the two needs a new load, which tapRail and tapClassify start.
    const members = vm.bigShotResponseType === ZQResponseType.success ? (vm.bigShotModel?.records ?? []) : [];
    body =
      members.length === 0 ? (
        <EmptyPicture />
      ) : (
        <VirtualRows count={members.length} rowHeight={bigShotRowHeight} scrollRef={scrollRef} row={(i) => <BigShotRow state={state} member={members[i]} />} />
      );
  }
  // Tapping the tab already selected loads its list again.
  return (
    <div>
      <div className={styles.classifyRow}>
        {tabs.map((t) => (
          <div key={t.type} className={styles.classify} onClick={() => state.tapClassify(t.type)} data-testid="classify">
            <span className={t.isCheck ? styles.classifyOn : styles.classifyOff}>{t.name}</span>
            <span className={styles.classifyBar} style={{ background: t.isCheck ? '#000' : 'transparent' }} />
          </div>
        ))}
      </div>
      {body}
    </div>
  );
}

function RightSide({ state }: { state: ZQSubjectOfATalkPageState }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const vm = state.viewModel;
  // A search turns this off, so its results appear as topics whichever rail entry was selected. In
  // picker mode it is also false, and positions 1 and 3 are then ordinary topic categories.
  const browsing = state.isShowAll && !state.searching;
  const talks = vm.talkList;
  let rows: ReactNode = null;
  if (browsing && vm.leftPosition === 1) {
    // With no rows, the empty picture waits for an error or a model; until then the column stays
    // blank rather than claiming there is no data.
    const members = vm.bigShotResponseType === ZQResponseType.success ? (vm.bigShotModel?.records ?? []) : [];
    rows =
      members.length === 0 ? (
        vm.bigShotResponseType === ZQResponseType.otherError || vm.bigShotModel ? <EmptyPicture /> : null
      ) : (
        <VirtualRows count={members.length} rowHeight={bigShotRowHeight} scrollRef={scrollRef} row={(i) => <BigShotRow state={state} member={members[i]} />} />
      );
  } else if (!(browsing && vm.leftPosition === 3)) {
    // The same test picks the height and the card, and both must agree or rows would overlap. At a
    // width of 375, an activity in row 0 reserves 207.4 and a topic after it 79.1. In a search, a
    // row with an activityId is drawn as a topic.
    const isActivity = (i: number): boolean => browsing && vm.leftPosition === 0 && Util.validateInput(talks[i].activityId);
    rows = (
      <VirtualRows
        count={talks.length}
        rowHeight={(i) => (isActivity(i) ? activityRowHeight(i) : topicRowHeight())}
        scrollRef={scrollRef}
        row={(i) => (isActivity(i) ? <ActivityCard state={state} row={talks[i]} index={i} /> : <TalkCard state={state} row={talks[i]} index={i} list={talks} />)}
      />
    );
  }
  // The spacer at the end is for picker mode, where the "完成" bar is drawn: eight topics add it,
  // seven do not.
  return (
    <div className={styles.right} ref={scrollRef} data-testid="talk-list">
      <PullToRefresh onRefresh={() => state.retry()} texts={ZQClassicRefresh.getRefreshHeader()}>
        <div className={styles.rightColumn}>
          {browsing && vm.leftPosition === 3 ? <FollowView state={state} scrollRef={scrollRef} /> : null}
          {rows}
          {!state.isShowAll && talks.length > 7 ? <div style={{ height: dp(96.1) }} /> : null}
        </div>
        <ZQClassicLoadMoreFooter loadMore={state.loadNext} hasMore={state.hasMore} />
      </PullToRefresh>
    </div>
  );
}

function Rail({ state }: { state: ZQSubjectOfATalkPageState }) {
  return (
    <div className={styles.rail}>
      {state.viewModel.leftList.map((c, i) => {
        // A six-character name becomes lines of four and two. The breaks are newline characters,
        // so they show only if the label's style preserves them. The label is drawn twice, and
        // aria-hidden keeps the second copy from being read aloud.
        const label = railLabel(c.name);
        return (
          <div key={`${c.id}-${i}`} className={styles.railEntry} onClick={() => state.tapRail(c)} data-testid="rail-entry">
            <span className={styles.railLabel} style={{ color: c.isCheck ? '#000' : '#939393' }}>
              {label}
            </span>
            <span className={styles.railLine} style={{ background: c.isCheck ? '#000' : '#fff' }} aria-hidden>
              {label}
            </span>
          </div>
        );
      })}
    </div>
  );
}

function SearchBox({ state, width }: { state: ZQSubjectOfATalkPageState; width: number }) {
  const input = useRef<HTMLInputElement | null>(null);
  // Empties the element only. Setting its value from code does not fire onChange, so callers must
  // also reset searchText, or the old text would still be searched.
  const clear = () => {
    if (input.current) input.current.value = '';
  };
  // Handed over on each draw so that the state can empty the box on the system's back action too.
  // These are plain field writes; a setState here would redraw in the middle of drawing.
  state.clearSearchBox = clear;
  // Recomputed on drawing, not on typing, so the label stays as it was until something else
  // redraws the screen.
  state.searchBoxEmpty = state.searchText === '';
  // Submitting keeps the text in the box, while a tap on the label empties it. That tap is still
  // searched with the typed text, because searchAction copies it before tapSearchLabel clears it.
  return (
    <form
      className={styles.search}
      style={{ width: `calc(var(--w) * ${width})` }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // screen's state.
        e.preventDefault();
        // Dropping the focus closes the on-screen keyboard, which would otherwise cover the
        // results.
        input.current?.blur();
        void state.searchAction();
      }}
    >
      <img src={assetUrl('assets/icon_search.png')} alt="" className={styles.searchIcon} />
      <input
        ref={input}
        className={styles.searchInput}
        placeholder="生活美学"
        maxLength={20}
        enterKeyHint="search"
        type="search"
        defaultValue=""
        onChange={(e) => state.setSearchText(e.currentTarget.value)}
      />
      <span className={styles.searchLabel} onClick={() => state.tapSearchLabel(clear)}>
        {state.searchBoxEmpty ? '搜索' : '取消'}
      </span>
    </form>
  );
}

export function ZQSubjectOfATalkPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQSubjectOfATalkPageState(args));
  const vm = state.viewModel;
  // Fixed by the arguments when the state is built, so the layout does not switch while the screen
  // is open. Each layout draws one SearchBox, so clearSearchBox has a single owner.
  const picker = !state.isShowAll;
  // Hidden during a search because searchAction asks for topics without a category.
  const railShown = !state.searching && vm.categoryResponseType === ZQResponseType.success;
  // These are requested only after the first topics have arrived, so the strip starts out empty; a
  // failed load leaves it empty without a message.
  const circles = vm.socialCircleResponseType === ZQResponseType.success ? (vm.socialCircleModel?.records ?? []) : [];
  // Waits for the first load to end, since the category answer may not be a success while it is
  // still running. A retry sets firstLoading again and so takes the failure view away meanwhile.
  const failed = !state.firstLoading && vm.categoryResponseType !== ZQResponseType.success;
  // A failed topic load blanks the right column, except at browse positions 1 and 3, which do not
  // draw talkList. The picker bar sits outside the failure branch and stays visible: 2 preselected
  // and 1 ticked read 3/5, and "完成" with nothing ticked returns an empty map.
  return (
    <div className={styles.page} data-testid="subject-of-a-talk">
      {picker ? (
        <>
          <div className={styles.appBar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => state.popPage(state.clearSearchBox)}>
              <img src={assetUrl('assets/icon_back.png')} alt="" />
            </button>
            <span className={styles.title}>话题列表</span>
            <span className={styles.back} />
          </div>
          <div className={styles.divider} />
          <div className={styles.pickerSearchRow}>
            <SearchBox state={state} width={345} />
          </div>
        </>
      ) : (
        <>
          <div style={{ height: 'var(--safe-top, 0px)' }} />
          <div className={styles.browseTop}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => state.popPage(state.clearSearchBox)}>
              <img src={assetUrl('assets/icon_back.png')} alt="" />
            </button>
            <SearchBox state={state} width={304} />
          </div>
          {!state.searching ? (
            <div className={styles.strip}>
              {circles.map((c, i) => (
                <CirclePicture key={`${c.id}-${i}`} circle={c} size={118} onOpen={() => state.openCircle(c.id)} />
              ))}
            </div>
          ) : null}
        </>
      )}
      <div className={picker ? `${styles.main} ${styles.mainPicker}` : styles.main}>
        {failed ? (
          <div className={styles.failed} onClick={() => void state.retry()}>
            <ZQPageStateView status={ZQRefreshStatus.end} type={vm.categoryResponseType} message={vm.message ?? ''} onRefresh={state.retry}>
              {() => null}
            </ZQPageStateView>
          </div>
        ) : (
          <>
            {railShown ? <Rail state={state} /> : null}
            {railShown ? <div className={styles.vline} /> : null}
            {vm.talkResponseType === ZQResponseType.success || (state.isShowAll && vm.leftPosition !== 0 && vm.leftPosition !== 2) ? (
              <RightSide state={state} />
            ) : (
              <div className={styles.right} />
            )}
          </>
        )}
        {picker ? (
          <div className={styles.bar}>
            <span className={styles.barText}>
              最多可选{vm.preSelectedCount + Object.keys(vm.selectedTalkMap).length}/5个话题
            </span>
            <button type="button" className={styles.done} onClick={() => state.productSelection(2)}>
              完成
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
