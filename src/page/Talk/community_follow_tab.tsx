// The community home's follow tab: the followed members' strip over the followed members' notes as
// full cards (virtualised, one lane, measured), each inside the capture boundary of its card key.
import { LazySwiper } from '../../widgets/lazy_swiper';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { ScreenHelper } from '../../util/screen_helper';
import { ZQExpandCollapseText } from '../../widgets/expand_collapse_text';
import { useScrollMargin, useVirtualList } from '../../widgets/virtual_list';
import { CustomImage } from '../NoteDetail/custom_image';
import { countText, flagSet, followMediaHeight } from './note_feed';
import { EndMarker, FeedList } from './note_grid';
import { CoverFile, newCardKey, type NotesModelDataRecords } from './notes_model';
import type { ZQVelomaCommunityPageState } from './veloma_community_page_state';
import styles from './community_follow_tab.module.css';

/**
 * Stands in for a note picture both while it loads and when it fails.
 */
const PLACEHOLDER = 'assets/icon_goods_default_graph.png';

/** The picture of one resource: a video resource (fileType "2") shows the note's cover. */
export function resourcePicture(record: NotesModelDataRecords, resource: CoverFile): string | null {
  // The comparison is with the string '2', so a number 2 would not match. A video on a note
  // without a cover gives null, and the placeholder is left to CustomImage.
  return resource.fileType === '2' ? (record.coverFile?.url ?? null) : resource.url;
}

/**
 * Scrolling, refreshing and paging belong to FeedList; this component decides what lies inside it.
 * The end marker stands outside the content box and depends on the feed being at its last page,
 * not on footerEnded, which only tells the list whether to ask for more.
 */
export function CommunityFollowTab({ state }: { state: ZQVelomaCommunityPageState }) {
  const vm = state.viewModel;
  const feed = vm.followFeed;
  // Nothing is drawn until there are cards or a successful answer, so the "no data" picture cannot
  // flash up during the first load. Cards already in the list stay visible when a later refresh
  // fails.
  const shown = feed.list.length > 0 || vm.followResponseType === ZQResponseType.success;
  // A missing subscription answer gives an empty strip, not an error, so the cards do not depend
  // on it.
  const members = vm.userSubscriptionModel?.data?.records ?? [];
  return (
    <FeedList
      scrollRef={state.followScroll}
      onRefresh={() => state.refreshFollow()}
      loadMore={state.loadNextFollow}
      hasMore={!feed.footerEnded}
      resetKey={feed.round}
      testId="follow-list"
    >
      <div className={styles.box}>
        {shown && (
          <>
            <div className={styles.members} data-testid="member-strip">
              {members.map((m, i) => (
                <div key={i} className={styles.member} onClick={() => state.memberTap(m.memberId)}>
                  <CustomImage url={m.avatar} placeholder="assets/icon_default.png" errorImage="assets/icon_default.png" round className={styles.memberAvatar} />
                  <span className={styles.memberName}>{m.userName ?? ''}</span>
                </div>
              ))}
            </div>
            {feed.list.length > 0 ? (
              <FollowCards state={state} />
            ) : (
              <img className={styles.noData} src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
            )}
          </>
        )}
      </div>
      {feed.atLastPage && <EndMarker marginTop={51} />}
    </FeedList>
  );
}

/**
 * Mounts just the cards near the viewport. The outer box takes the total height so that the
 * scrollbar covers the whole list, and each slot is moved to its place by a transform.
 */
function FollowCards({ state }: { state: ZQVelomaCommunityPageState }) {
  const records = state.viewModel.followNotesList;
  // The cards begin below the members' strip in the same scroller, so the virtual list needs the
  // distance between the scroller's top and its own. Item positions include that margin, hence the
  // subtraction in the transform: with a margin of 200, a first card starting at 200 is moved by
  // 0.
  const [listRef, margin, scroller] = useScrollMargin(() => state.followScroll.current, records.length);
  const W = ScreenHelper.screenWidth;
  const virtualizer = useVirtualList({
    count: records.length,
    getScrollElement: () => scroller,
    // A first guess only: the media height plus 180 design units for head, text and actions. Each
    // mounted slot is measured afterwards, because the title's length and the expandable text
    // change the real height.
    estimateSize: (i) => followMediaHeight(records[i], W) + ScreenHelper.px(180),
    overscan: 3,
    scrollMargin: margin,
    // Keying by card and not by position keeps a card's element and measured height with it when
    // the list is reordered. The index serves until a card has a key, and the optional access
    // covers an index with no record.
    getItemKey: (i) => records[i]?.cardKey ?? i,
  });
  return (
    <div ref={listRef} className={styles.cards} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={styles.slot}
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          <FollowCard state={state} record={records[item.index]} index={item.index} />
        </div>
      ))}
    </div>
  );
}

/**
 * One note as a full card. A click anywhere on it opens the note, so the controls inside have to
 * stop their clicks from reaching the card: the "more" button does it itself, the action row does
 * it once for its buttons.
 */
function FollowCard({ state, record, index }: { state: ZQVelomaCommunityPageState; record: NotesModelDataRecords; index: number }) {
  const vm = state.viewModel;
  const W = ScreenHelper.screenWidth;
  // Zero leaves out the whole media block, so a note without pictures goes straight from head to
  // title.
  const h = followMediaHeight(record, W);
  // A single resource is drawn as a plain picture, without swiper or label. With several, the page
  // is reported to the view model for this record and read back from it for the "2 / 5" label, so
  // the card itself holds no page state.
  const resources = record.resourceList ?? [];
  // A missing key is created and stored on the record itself, so later renders find the same one.
  // state.cardNodes uses it to find the element to capture, and a new key on each render would
  // leave stale entries there.
  const key = (record.cardKey ??= newCardKey());
  const open = (): void => state.openPage(record.postType, record.postsId);
  return (
    <div
      className={styles.card}
      data-testid="follow-card"
      ref={(el) => {
        // This callback is a new function on each render, so React calls it with null and then
        // with the element again, even for a card that stays. On null the entry is therefore
        // dropped only if its node has already left the document.
        if (el) state.cardNodes.set(key, el);
        else if (state.cardNodes.get(key)?.isConnected === false) state.cardNodes.delete(key);
      }}
      onClick={open}
    >
      <div className={styles.head}>
        <CustomImage url={record.memberAvatar} placeholder="assets/icon_default.png" errorImage="assets/icon_default.png" round className={styles.avatar} />
        <div className={styles.who}>
          <div className={styles.nickname}>{record.memberNickname ?? ''}</div>
          <div className={styles.time}>{record.createTime ?? ''}</div>
        </div>
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.more}
          aria-label="更多"
          onClick={(e) => {
            // Without this the click would also reach the card and open the note behind the share
            // view.
            e.stopPropagation();
            // The record goes along with the index because the index alone stops naming this card
            // once the list is reloaded or reordered.
            void state.showShareView(record, index);
          }}
        >
          <img src={assetUrl('assets/icon_ddd.png')} alt="" />
        </button>
      </div>
      {h > 0 && (
        <div className={styles.media} style={{ height: h }}>
          {resources.length === 1 ? (
            <CustomImage url={resourcePicture(record, resources[0])} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} className={styles.picture} />
          ) : (
            <>
              <LazySwiper indicator={() => null} onIndexChange={(i) => vm.setSwiper(record, i)} style={{ height: h }}>
                {resources.map((r, i) => (
                  <LazySwiper.Item key={i}>
                    <div style={{ height: h }}>
                      <CustomImage url={resourcePicture(record, r)} placeholder={PLACEHOLDER} errorImage={PLACEHOLDER} className={styles.picture} />
                    </div>
                  </LazySwiper.Item>
                ))}
              </LazySwiper>
              <span className={styles.pager} data-testid="swiper-label">
                {`${vm.swiperIndex(record)} / ${resources.length}`}
              </span>
            </>
          )}
        </div>
      )}
      <div className={styles.title}>{record.postTitle ?? ''}</div>
      <div className={styles.content}>
        <ZQExpandCollapseText text={record.postContent ?? ''} maxLines={2} />
      </div>
      <div className={styles.actions} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={styles.icon} aria-label="分享" onClick={() => void state.showShareView(record, index)}>
          <img className={styles.shareIcon} src={assetUrl('assets/icon_goods_share.png')} alt="" />
        </button>
        <span className={styles.flex} />
        <button type="button" className={styles.icon} aria-label={flagSet(record.isLiked) ? '取消点赞' : '点赞'} onClick={() => void state.getLikePosts(record)}>
          <AssetPicture className={styles.likeIcon} name={flagSet(record.isLiked) ? 'assets/icon_dianzan_check.png' : 'assets/icon_dianzan.png'} />
        </button>
        <span className={styles.count} data-testid="follow-like-count">
          {countText(record.likesCount)}
        </span>
        <button type="button" className={styles.icon} aria-label={flagSet(record.isCollected) ? '取消收藏' : '收藏'} onClick={() => void state.getCollectionPosts(record)}>
          <img
            className={styles.collectIcon}
            src={assetUrl(flagSet(record.isCollected) ? 'assets/icon_goods_collection_check.png' : 'assets/icon_goods_collection_un.png')}
            alt=""
          />
        </button>
        <span className={styles.count} data-testid="follow-collect-count">
          {countText(record.collectCount)}
        </span>
        <button type="button" className={styles.icon} aria-label="评论" onClick={() => state.getNoteTotalDetail(record, index)}>
          <img className={styles.commentIcon} src={assetUrl('assets/icon_goods_details_mine_msg.png')} alt="" />
        </button>
        <span className={styles.count} data-testid="follow-comment-count">
          {countText(record.commentCount)}
        </span>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
