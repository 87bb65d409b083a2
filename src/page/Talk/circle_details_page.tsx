// The circle detail: the darkened circle picture with its name, introduction and topics, the latest
// and hot tabs with the publish button, the current tab's note grid and the always-shown end marker.
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import { Tapped } from '../../widgets/tapped';
import { ColorTheme, CustomImage } from '../NoteDetail/custom_image';
import { CIRCLE_REFRESH_TEXTS, ZQCircleDetailsPageState } from './circle_details_page_state';
import { circleCoverHeight, countText, whiteWithAlpha } from './note_feed';
import { EndMarker, FeedList, NoteGrid, TalkTabBar } from './note_grid';
import styles from './circle_details_page.module.css';

/**
 * Draws one circle's page from the screen state and its view model, and sends taps, scrolling,
 * refresh and paging back to that state. The component keeps no state of its own: what it shows is
 * worked out again at each render. Scrolling drives the view model's `transparent` flag and
 * `alpha`, which switch the app bar between its two looks and bring in a second, floating tab bar.
 * The scroll reference is shared by the list and the note grid.
 */
const PLACEHOLDER = 'assets/icon_goods_default_graph.png';

/** The follow button's look. */
export function circleFollowLook(isFollow: number, transparent: boolean): { text: string; className: string } {
  // Just 0 counts as not followed, so 1 and 2 both give the followed text. `transparent` changes
  // the look of the followed state alone.
  if (isFollow === 0) return { text: '关注', className: styles.notFollowing };
  return { text: '已关注', className: transparent ? styles.followingDark : styles.followingLight };
}

export function ZQCircleDetailsPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQCircleDetailsPageState(args));
  const vm = state.viewModel;
  const ok = vm.detailResponseType === ZQResponseType.success;
  // The circle's picture and texts need a successful answer. The view model resets the result type
  // when a load starts, so a render during a reload falls back to the placeholder and empty texts.
  const data = ok ? vm.circleDetailModel?.data : null;
  // Unlike `data`, this does not look at the result type. A failed reload that brings no model
  // leaves the earlier one in place, so its topics stay visible.
  const topics = vm.circleDetailModel?.data?.townTalkList ?? [];
  const records = vm.currentNotes;
  // Despite the flag's name, true selects the black title, the unfiltered icons and the floating
  // tabs. While it is false the title is transparent and the icons are turned white by the filter.
  const dark = vm.transparent;
  const follow = circleFollowLook(vm.isFollow, dark);
  const shade = ColorTheme.hexColor(0.5);
  const info = `更新时间 ${state.infoTextStr}`;
  const t = CIRCLE_REFRESH_TEXTS;
  // Builds the four pull-to-refresh states, which differ in their first line and share the update
  // time below it.
  const header = () => {
    const line = (s: string) => (
      <div className={styles.refreshHeader}>
        <div>{s}</div>
        <div className={styles.refreshInfo}>{info}</div>
      </div>
    );
    return { pullingText: line(t.header.pulling), canReleaseText: line(t.header.canRelease), refreshingText: line(t.header.refreshing), completeText: line(t.header.complete) };
  };
  const publish = (
    <button type="button" className={styles.publish} aria-label="发布" onClick={() => state.publish()}>
      <img src={assetUrl('assets/icon_release_add a_thread.png')} alt="" />
    </button>
  );
  // Used twice: inside the list, and over it while `transparent` is set, so both bars can be
  // mounted together. `indexOf` finds the position by identity, so the bar must hand back the very
  // entry it got from `vm.tabList`; a copied object would give -1.
  const tabs = (floating: boolean) => <TalkTabBar tabs={vm.tabList} onTap={(tab) => state.tabTap(tab, vm.tabList.indexOf(tab))} floating={floating} trailing={publish} />;
  // `resetKey` is the current tab's feed object, so it changes when another feed becomes current.
  // The grid is left out while there are no notes, but the end marker stays. Its top margin is the
  // screen height less 540, never below 0: a height of 800 gives 260 and one of 500 gives 0. The
  // picture's `ref` callback stores the node in `captureNode` and sets it to null on unmount.
  return (
    <div className={styles.page} data-testid="circle-details">
      <FeedList
        scrollRef={state.scroll}
        onScroll={(y) => state.onScroll(y)}
        onRefresh={() => state.onRefresh()}
        loadMore={() => state.onLoadMore()}
        hasMore={!vm.currentFeed.footerEnded}
        resetKey={vm.currentFeed}
        footer={t.footer}
        header={header}
      >
        <div className={styles.top}>
          <div className={styles.picture} ref={(el) => void (state.captureNode = el)}>
            <CustomImage url={data?.image} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} />
          </div>
          <div className={styles.shade} style={{ background: `linear-gradient(${shade}, ${shade}, ${shade})` }} />
          <div className={styles.info}>
            <CustomImage url={data?.image} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} className={styles.infoPicture} />
            <div className={styles.infoTexts}>
              <div className={styles.name}>{data?.name ?? ''}</div>
              <div className={styles.introduction}>{data?.introduction ?? ''}</div>
            </div>
          </div>
          <div className={styles.topics}>
            <div className={styles.topicsTitle}>圈内话题</div>
            <div className={styles.topicRow}>
              {topics.map((topic, i) => (
                <Tapped key={i} onTap={() => state.topicTap(topic)}>
                  <div className={styles.topic} data-testid="circle-topic">
                    <CustomImage url={topic.subjectImage} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} className={styles.topicImage} />
                    <div>
                      <div className={styles.topicName}>{`# ${topic.subjectName ?? ''}`}</div>
                      <div className={styles.topicCount}>{`${topic.interactionCount ?? 0}个互动`}</div>
                    </div>
                  </div>
                </Tapped>
              ))}
            </div>
          </div>
        </div>
        {tabs(false)}
        {records.length > 0 && (
          <NoteGrid
            records={records}
            scrollRef={state.scroll}
            coverHeight={circleCoverHeight}
            likeText={countText}
            onOpen={(r) => state.openNote(r)}
            onLike={(r) => void state.getLikePosts(r)}
          />
        )}
        <EndMarker marginTop={Math.max(0, ScreenHelper.screenHeight - 540)} />
      </FeedList>
      {vm.transparent && tabs(true)}
      <div className={styles.appBar} style={{ background: whiteWithAlpha(vm.alpha) }} data-testid="circle-app-bar">
        <button type="button" className={styles.icon} aria-label="返回" onClick={() => state.back()}>
          <img className={styles.backIcon} src={assetUrl('assets/icon_back.png')} alt="" style={{ filter: dark ? 'none' : 'brightness(0) invert(1)' }} />
        </button>
        <span className={styles.title} style={{ color: dark ? '#000000' : 'transparent' }}>
          {data?.name ?? ''}
        </span>
        <button type="button" className={`${styles.follow} ${follow.className}`} onClick={() => void state.follow()}>
          {follow.text}
        </button>
        <button type="button" className={styles.icon} aria-label="分享" onClick={() => void state.share()}>
          <img className={styles.shareIcon} src={assetUrl('assets/icon_goods_share.png')} alt="" style={{ filter: dark ? 'none' : 'brightness(0) invert(1)' }} />
        </button>
      </div>
    </div>
  );
}
