// The topic detail: the topic's picture, name, description and follow button, its related circles,
// the latest and hot tabs with the publish button, and the current tab's note grid.
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { assetUrl } from '../../util/assets';
import { CustomImage } from '../NoteDetail/custom_image';
import { countText, hotCoverHeight, whiteWithAlpha } from './note_feed';
import { EndMarker, FeedList, NoteGrid, TalkTabBar } from './note_grid';
import { ZQTalkDetailsPageState } from './talk_details_page_state';
import type { ZQTalkDetailsViewModel } from './talk_details_viewmodel';
import styles from './talk_details_page.module.css';

/**
 * Serves both while a picture loads and when it fails, for the topic's picture and the circles
 * alike.
 */
const PLACEHOLDER = 'assets/icon_goods_default_graph.png';

/** A circle introduction cut to 7 characters. */
export function shortIntroduction(text: string | null | undefined): string {
  // Array.from splits by code point and not by UTF-16 unit, so an emoji made of two units is not
  // cut in half. Null and undefined give an empty list and so an empty text.
  const chars = Array.from(text ?? '');
  // Seven characters stay as they are; with eight, '一二三四五六七八' becomes '一二三四五六七...'.
  return chars.length > 7 ? `${chars.slice(0, 7).join('')}...` : chars.join('');
}

/** The end marker, judged by the tab on screen. */
export function topicEndShown(vm: ZQTalkDetailsViewModel): boolean {
  // Separate from footerEnded, which the page uses to stop loading more; this flag only decides
  // about the marker.
  return vm.currentFeed.atLastPage;
}

/**
 * Only 0 counts as not followed; any other number shows the followed look. What a tap does is left
 * to the caller: the app bar asks for a sign-in first, the header sends the request straight away.
 */
function FollowButton({ isFollow, onTap, className }: { isFollow: number; onTap: () => void; className: string }) {
  return (
    <button
      type="button"
      className={`${className} ${isFollow === 0 ? styles.notFollowing : styles.following}`}
      onClick={(e) => {
        // The tap stays with the button, so a click handler on a surrounding element would not see
        // it.
        e.stopPropagation();
        onTap();
      }}
    >
      {isFollow === 0 ? '关注' : '已关注'}
    </button>
  );
}

/**
 * Keeps no state of its own and draws from the page state and its view model. The app bar and the
 * floating tabs are placed outside FeedList so that they do not scroll away with it.
 */
export function ZQTalkDetailsPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQTalkDetailsPageState(args));
  const vm = state.viewModel;
  // Never null: without a successful answer it is an empty topic, so the header is drawn blank
  // instead of failing.
  const topic = state.topic;
  const a = vm.alpha;
  // Below 0.2 the bar's icons are turned white, its title is transparent and it has no follow
  // button. From 0.2 on, that value included, the icons keep their colours, the title is black and
  // the button appears.
  const dark = a >= 0.2;
  // Belongs to the tab on screen. When it is empty the grid is left out and the end marker gets a
  // top margin of 250 in place of 51.
  const records = vm.currentNotes;
  // Circles are drawn only while the last detail answer counts as a success, even if a model is
  // still held; a missing list gives none.
  const circles = vm.detailResponseType === ZQResponseType.success ? (vm.talkDetailsModel?.data?.socialCircleList ?? []) : [];
  // One element used in both tab bars, so while the floating bar is shown there are two publish
  // buttons with the same action.
  const publish = (
    <button type="button" className={styles.publish} aria-label="发布" onClick={() => state.publish()}>
      <img src={assetUrl('assets/icon_release_add a_thread.png')} alt="" />
    </button>
  );
  // Drawn once inside the list and again floating when the scroll offset passes the threshold of
  // 330 design units. The position in tabList carries meaning: tabTap takes index 0 as the latest
  // feed and index 1 as the hot one, so reordering the tabs would swap the feeds. TalkTabBar has
  // to hand back the same object, since indexOf compares by identity.
  const tabs = (floating: boolean) => <TalkTabBar tabs={vm.tabList} onTap={(t) => state.tabTap(t, vm.tabList.indexOf(t))} floating={floating} trailing={publish} />;
  return (
    <div className={styles.page} data-testid="talk-details">
      <FeedList scrollRef={state.scroll} onScroll={(y) => state.onScroll(y)} onRefresh={() => state.onRefresh()} loadMore={() => state.onLoadMore()} hasMore={!vm.currentFeed.footerEnded} resetKey={vm.currentFeed}>
        <div className={styles.header}>
          <div className={styles.picture} ref={(el) => void (state.captureNode = el)}>
            {topic.subjectImage && <CustomImage url={topic.subjectImage} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} />}
          </div>
          <div className={styles.card}>
            <div className={styles.nameRow}>
              <img className={styles.mark} src={assetUrl('assets/icon_jh.png')} alt="" />
              <span className={styles.name}>{topic.subjectName ?? ''}</span>
              <span className={styles.flex} />
              <FollowButton isFollow={vm.isFollow} onTap={() => state.headerFollow()} className={styles.headerFollow} />
            </div>
            <div className={styles.content}>{topic.subjectContent ?? ''}</div>
          </div>
        </div>
        <div className={styles.circlesTitle}>相关圈子</div>
        <div className={styles.circles}>
          {circles.map((c, i) => (
            <div key={i} className={styles.circle} onClick={() => state.circleTap(c)} data-testid="related-circle">
              <CustomImage url={c.image} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} className={styles.circleImage} />
              <div>
                <div className={styles.circleName}>{c.name ?? ''}</div>
                <div className={styles.circleIntroRow}>
                  <span className={styles.circleIntro}>{shortIntroduction(c.introduction)}</span>
                  <img className={styles.arrow} src={assetUrl('assets/icon_talk_details_jt.png')} alt="" />
                </div>
              </div>
            </div>
          ))}
        </div>
        {tabs(false)}
        {records.length > 0 && (
          <NoteGrid
            records={records}
            scrollRef={state.scroll}
            coverHeight={hotCoverHeight}
            likeText={countText}
            onOpen={(r) => state.openNote(r)}
            onLike={(r) => void state.getLikePosts(r)}
          />
        )}
        {topicEndShown(vm) && <EndMarker marginTop={records.length === 0 ? 250 : 51} />}
      </FeedList>
      {vm.transparent && tabs(true)}
      <div className={styles.appBar} style={{ background: whiteWithAlpha(a) }} data-testid="talk-app-bar">
        <button type="button" className={styles.back} aria-label="返回" onClick={() => state.back()}>
          <img src={assetUrl('assets/icon_back.png')} alt="" style={{ filter: dark ? 'none' : 'brightness(0) invert(1)' }} />
        </button>
        <span className={styles.title} style={{ color: dark ? '#000000' : 'transparent' }}>
          {topic.subjectName ?? ''}
        </span>
        {dark && <FollowButton isFollow={vm.isFollow} onTap={() => state.appBarFollow()} className={styles.barFollow} />}
        <button type="button" className={styles.share} aria-label="分享" onClick={() => void state.share()}>
          <img src={assetUrl('assets/icon_goods_share.png')} alt="" style={{ filter: dark ? 'none' : 'brightness(0) invert(1)' }} />
        </button>
      </div>
    </div>
  );
}
