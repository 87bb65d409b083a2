// The community home: the app bar fading in over the hot feed, the header (circle picture with its
// topic or activity strip, the circle chips, the big-shot notes), the tab bar inline and floating,
// the hot grid and the follow tab.
import { lazy, Suspense, type CSSProperties } from 'react';
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { assetUrl } from '../../util/assets';
import { CustomImage } from '../NoteDetail/custom_image';
import { hotCountText, hotCoverHeight, interactionText, trendsText, whiteWithAlpha } from './note_feed';
import { EndMarker, FeedList, NoteGrid, TalkTabBar } from './note_grid';
import { ZQVelomaCommunityPageState } from './veloma_community_page_state';
import type { ZQVelomaCommunityViewModel } from './veloma_community_viewmodel';
import styles from './veloma_community_page.module.css';

const PLACEHOLDER = 'assets/icon_goods_default_graph.png';
// The follow tab (its carousel and expandable texts) loads with its first showing.
const CommunityFollowTab = lazy(() => import('./community_follow_tab').then((m) => ({ default: m.CommunityFollowTab })));

/** Up to three avatars 10 design units apart (the first on top); the trends text starts after the last. */
function AvatarStack({ urls }: { urls: string[] }) {
  // Without this early exit the width formula would still reserve 3 - 10 + 20 = 13 units for an
  // empty list and push the trends text aside.
  if (urls.length === 0) return null;
  // Slots start 3 units in and step by 10, and the width ends 20 units past the last slot's left
  // edge. Three avatars sit at 3, 13 and 23 in a span of 43 units. The zIndex counts down 3, 2, 1,
  // so the first one overlaps its neighbours.
  return (
    <span className={styles.avatarStack} style={{ width: `calc(var(--w, 1px) * ${3 + 10 * (urls.length - 1) + 20})` }}>
      {urls.map((a, k) => (
        <span key={k} className={styles.stackSlot} style={{ left: `calc(var(--w, 1px) * ${3 + 10 * k})`, zIndex: urls.length - k }}>
          <CustomImage url={a} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} round className={styles.stackAvatar} />
        </span>
      ))}
    </span>
  );
}

/** The floating tab bar's rule. */
export function showsFloatingTabs(vm: Pick<ZQVelomaCommunityViewModel, 'showHeader' | 'pinTab' | 'isHot' | 'transparent'>): boolean {
  // While the header is on and nothing is pinned, the header's own inline TalkTabBar serves. A
  // floating one here would show the tabs twice.
  if (vm.showHeader && !vm.pinTab) return false;
  // On the hot tab with the header gone, the bar waits until it is pinned or the scroll has passed
  // the threshold, which is when `transparent` turns true.
  if (vm.isHot && !vm.pinTab && !vm.transparent) return false;
  // Choosing the follow tab clears both showHeader and isHot, so neither test above matches and
  // its bar floats, although pinTab is false there.
  return true;
}

/** The app bar's opacity and whether its title shows. */
export function appBarLook(vm: Pick<ZQVelomaCommunityViewModel, 'isHot' | 'pinTab' | 'alpha'>): { alpha: number; titleShown: boolean } {
  // The bar fades only on the hot tab while the tabs are not pinned; otherwise it is opaque with
  // its title. While fading, alpha 0.1 gives a nearly clear bar without a title, and 0.2 already
  // shows the title because the comparison is strict.
  const fading = vm.isHot && !vm.pinTab;
  return { alpha: fading ? vm.alpha : 1, titleShown: !(fading && vm.alpha < 0.2) };
}

/** Activity badge texts by status. */
export function activityBadge(status: number | null | undefined): string {
  // An unknown or absent status yields an empty text, which the activity card takes as "draw no
  // badge".
  return status === 10 ? '活动预热中' : status === 20 ? '活动进行中' : '';
}

/**
 * Draws what the view model's flags say and passes each gesture to the page state, which changes
 * the view model and calls notifyListeners. It keeps no flags of its own, so a new visual rule
 * belongs in the view model or in the small functions above.
 */
export function ZQVelomaCommunityPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQVelomaCommunityPageState(args));
  const vm = state.viewModel;
  // Worked out once per render, so the bar's background, its title colour and the data-alpha
  // attribute agree.
  const look = appBarLook(vm);
  // The hot list and its grid share one scroll ref, so both work from the same scrolling element.
  // With the header off, a spacer of 55px plus the safe-area inset takes its place and keeps the
  // first notes clear of the app bar. The follow tab's chunk shows nothing while it loads.
  return (
    <div className={styles.page} data-testid="veloma-community">
      {vm.isHot ? (
        <FeedList
          scrollRef={state.hotScroll}
          onScroll={(y) => state.onHotScroll(y)}
          onPointerDown={(y) => state.pointerDown(y)}
          onPointerMove={(y) => state.pointerMove(y)}
          onRefresh={() => state.loadData(ZQLoadDataType.refresh)}
          loadMore={state.loadNextHot}
          hasMore={!vm.hotFeed.footerEnded}
          resetKey={vm.hotFeed.round}
          testId="hot-list"
        >
          {vm.showHeader ? <Header state={state} /> : <div style={{ height: `calc(55px + var(--safe-top, 0px))` }} />}
          {vm.notesList.length > 0 && (
            <NoteGrid
              records={vm.notesList}
              scrollRef={state.hotScroll}
              coverHeight={hotCoverHeight}
              likeText={hotCountText}
              onOpen={(r) => state.openPage(r.postType, r.postsId)}
              onLike={(r) => void state.getLikePosts(r)}
            />
          )}
          {vm.hotFeed.atLastPage && <EndMarker marginTop={51} />}
        </FeedList>
      ) : (
        <Suspense fallback={null}>
          <CommunityFollowTab state={state} />
        </Suspense>
      )}
      {showsFloatingTabs(vm) && <TalkTabBar tabs={vm.tabList} onTap={(t) => state.tabTap(t)} floating />}
      <div className={styles.appBar} style={{ background: whiteWithAlpha(look.alpha) }} data-testid="community-app-bar" data-alpha={look.alpha}>
        <img className={styles.leading} src={assetUrl('assets/icon_back.png')} alt="" />
        <span className={styles.title} style={{ color: look.titleShown ? '#000000' : 'transparent' }}>
          维洛社区
        </span>
        <button type="button" className={styles.publish} aria-label="发布" onClick={() => state.publish()}>
          <img src={assetUrl('assets/icon_release_add a_thread.png')} alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * The chips array carries meaning by position: circles first, then the hot-activities entry at L -
 * 2 and the more-circles entry at L - 1, as getCommunityList appends them. The strip under the
 * picture shows either a circle's topics or the activities, never both.
 */
function Header({ state }: { state: ZQVelomaCommunityPageState }) {
  const vm = state.viewModel;
  const chips = vm.chips;
  const L = chips.length;
  const i = vm.communityIndex;
  // With five circles L is 7, so index 5 is the activities entry. L - 2 is negative for an empty
  // list, hence the L > 0 test.
  const onActivities = L > 0 && i === L - 2;
  // The response type is tested before the model because a failed reload leaves the earlier model
  // in place; going by the type keeps those old activities off the strip.
  const activities = onActivities && vm.activityResponseType === ZQResponseType.success ? (vm.activityCommunityHotModel?.data?.activitInfoList ?? []) : [];
  // On the activities entry the picture comes from the activities answer once that has succeeded,
  // and from the chip's own image until then. Without chips it is null.
  const picture = L > 0 ? (onActivities && vm.activityResponseType === ZQResponseType.success ? vm.activityCommunityHotModel?.data?.topCoverImageUrl : chips[i]?.image) : null;
  // With L = 7, indexes 0 to 4 invite into the circle, 5 into the list, and 6 has no caption.
  // These cases must stay in step with headerTap, which picks the screen by the same positions.
  const caption = L === 0 ? '' : i < L - 2 ? '进入圈子' : i === L - 2 ? '进入列表' : '';
  // The optional chaining covers the time before the chips have loaded, when chips[0] is
  // undefined.
  const topics = onActivities ? [] : (chips[i]?.townTalkList ?? []);
  const bigShots = vm.bigShotResponseType === ZQResponseType.success ? (vm.bigShotMemberPostsModel?.data?.records ?? []) : [];
  // The strip stops click propagation because it lies inside the tappable header: a card tap would
  // otherwise bubble up and run headerTap as well. Among the big-shot cards, the even ones carry
  // both margins (15 left, 20 right) and the odd ones none, so the margins between neighbours
  // alternate 20, 15, 20.
  return (
    <div>
      <div className={styles.top} onClick={() => state.headerTap()} data-testid="community-header">
        <CustomImage url={picture} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} className={styles.topPicture} />
        <img className={styles.topShade} src={assetUrl('assets/icon_veloma_community_bg.png')} alt="" />
        <span className={styles.caption}>{caption}</span>
        <div className={styles.strip} onClick={(e) => e.stopPropagation()}>
          {topics.map((topic, n) => (
            <div key={`t${n}`} className={styles.stripCard} onClick={() => state.topicTap(topic)} data-testid="topic-card">
              <CustomImage url={topic.subjectImage} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} className={styles.stripPicture} />
              <div className={styles.veil} />
              <div className={styles.topicTexts}>
                <img className={styles.topicMark} src={assetUrl('assets/icon_w_jh.png')} alt="" />
                <div className={styles.topicName}>{topic.subjectName ?? ''}</div>
                <div className={styles.small}>{interactionText(topic.interactionCount)}</div>
                <div className={styles.avatarsRow}>
                  <AvatarStack urls={(topic.avatarList ?? []).slice(0, 3)} />
                  <span className={styles.small}>{trendsText(topic.newTrendsCount)}</span>
                </div>
              </div>
            </div>
          ))}
          {activities.map((activity, n) => {
            // Writes to the model object itself during render. The value is the same on each pass,
            // so repeated renders are harmless, and activityTap receives the object already
            // marked.
            activity.isHotActivity = true;
            const badge = activityBadge(activity.status);
            return (
              <div key={`a${n}`} className={styles.stripCard} onClick={() => state.activityTap(activity)} data-testid="activity-card">
                <CustomImage url={activity.imageUrl} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} className={styles.stripPicture} />
                {badge && <span className={styles.badge}>{badge}</span>}
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.chips}>
        {chips.map((chip, n) => (
          <button
            key={n}
            type="button"
            className={styles.chip}
            style={{ background: n === i ? '#FEDD01' : '#FFFFFF' } as CSSProperties}
            onClick={() => state.chipTap(n)}
          >
            {chip.name ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.bigShotTitle}>大家都在讨论</div>
      <div className={styles.bigShots}>
        {bigShots.map((b, n) => (
          <div
            key={n}
            className={styles.bigShot}
            style={{ marginLeft: n % 2 === 0 ? 15 : 0, marginRight: n % 2 === 0 ? 20 : 0 }}
            onClick={() => state.openPage(b.postType, b.postsId)}
            data-testid="big-shot-card"
          >
            <CustomImage url={b.url} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} className={styles.bigShotPicture} />
            <div className={styles.bigShotAuthor}>
              <CustomImage url={b.memberAvatar} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} round className={styles.bigShotAvatar} />
              <span className={styles.bigShotName}>{b.memberNickname ?? ''}</span>
            </div>
            <div className={styles.blurBand}>{b.postTitle ?? ''}</div>
          </div>
        ))}
      </div>
      <TalkTabBar tabs={vm.tabList} onTap={(t) => state.tabTap(t)} floating={false} />
    </div>
  );
}

