// The goods detail's sections below the goods block (comments, recommendations, description): their
// code loads once the goods block has painted; the description's sanitiser as the description
// scrolls into view. They read the state and its view model; taps call state methods.
import { useEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { ImageNetWork } from '../../util/network_image';
import { loadGoodsHtmlSanitizer } from './goods_content_html';
import type { ZQGoodsDetailPageState } from './goods_detail_page_state';
import { commentCountText, mapPriceParts } from './goods_price';
import { DEFAULT_PICTURE, Heart, Price } from './goods_detail_sections';
import styles from './goods_detail_sections.module.css';
import { reservedSpace, useReached, whenIdle } from '../../widgets/after_first_paint';

export function CommentSection({ state }: { state: ZQGoodsDetailPageState }) {
  const vm = state.goodsDetailViewModel;
  const count = vm.goodsCommentNumModel?.data?.all ?? 0;
  const records = (vm.goodsCommentModel?.data?.records ?? []).slice(0, 3);
  // The count comes in the second round of answers: its section keeps room for the comments meanwhile.
  if (count === 0) return <section data-section="1" style={reservedSpace(!state.sideRequestsSettled && records.length > 0, 'calc(var(--w, 1px) * 220)')} />;
  return (
    <section className={records.length > 0 ? styles.comments : styles.commentsEmpty} data-section="1">
      <div className={styles.commentHeader}>
        <span className={styles.sectionTitle}>商品评价</span>
        <button type="button" className={styles.commentCount} onClick={() => state.commentCountTapped()}>
          {commentCountText(count)}评论
        </button>
      </div>
      {records.length === 0 ? (
        <div className={styles.divider} />
      ) : (
        <div className={styles.commentStrip}>
          {records.map((c, k) => {
            const pictures = (c.imagesUrl ?? '').split(',').filter((u) => u !== '');
            return (
              <article key={c.goodsCommentId ?? k} className={styles.commentCard} data-testid="goods-comment">
                <div className={styles.commentTop}>
                  <ImageNetWork url={c.memberAvatarUrl} errorAsset={DEFAULT_PICTURE} className={styles.avatar} />
                  <span className={styles.nickname}>{c.memberNickname ?? ''}</span>
                  <span className={styles.commentDate}>{c.commentDate ?? ''}</span>
                </div>
                <p className={styles.commentContent}>{c.commentContent ?? ''}</p>
                <div className={styles.commentPictures}>
                  {pictures.slice(0, 3).map((url, j) => (
                    <div key={j} className={styles.commentPicture}>
                      <ImageNetWork url={url} errorAsset={DEFAULT_PICTURE} className={styles.fillBox} onClick={() => state.showCommentImage(k, j)} />
                      {j === 2 && <span className={styles.pictureCount}>{pictures.length}</span>}
                    </div>
                  ))}
                </div>
              </article>
            );
          })}
        </div>
      )}
    </section>
  );
}

export function RandomGoodsSection({ state }: { state: ZQGoodsDetailPageState }) {
  if (!state.showsRecommendations) {
    return <section data-section="2" style={reservedSpace(!state.sideRequestsSettled && state.recommendationsAllowed, 'calc(var(--w, 1px) * 230)')} />;
  }
  const list = state.goodsDetailViewModel.randomGoodsModel?.data ?? [];
  return (
    <section className={styles.random} data-section="2">
      <div className={styles.randomTitle}>为你推荐</div>
      <div className={styles.randomStrip}>
        {list.map((g, i) =>
          i === list.length - 1 ? (
            <div key="more" className={styles.exploreTile}>
              <span>探索更多好物？</span>
              <button type="button" className={styles.exploreButton} onClick={() => state.exploreMoreTapped()}>
                探索更多
              </button>
            </div>
          ) : (
            <div
              key={`${g.goodsId}-${i}`}
              className={styles.randomTile}
              role="link"
              data-testid="random-goods"
              onClick={() => void state.openRecommendedGoods(g.goodsId ?? '')}
            >
              {g.goodsCoverImgUrl ? <ImageNetWork url={g.goodsCoverImgUrl} errorAsset={DEFAULT_PICTURE} className={styles.randomPicture} /> : null}
              <div className={styles.randomName}>{g.goodsName ?? ''}</div>
              <div className={styles.randomBottom}>
                <Price parts={mapPriceParts(g.salePrice)} />
                <button
                  type="button"
                  className={styles.randomHeart}
                  aria-label={(g.isFavorite ?? 0) !== 0 ? '取消收藏' : '收藏'}
                  onClick={(e) => {
                    e.stopPropagation();
                    void state.getCollection(g.goodsId ?? '', (g.isFavorite ?? 0) === 0 ? 3 : 4, i);
                  }}
                >
                  <Heart on={(g.isFavorite ?? 0) !== 0} />
                </button>
              </div>
            </div>
          ),
        )}
      </div>
      <div className={styles.divider} />
    </section>
  );
}

/**
 * The description, at the end of the list: the sanitiser's code (DOMPurify) loads once its box
 * scrolls into the list's visible part (or a tab jumps there), not with the screen.
 */
export function DescriptionSection({ state, scroller }: { state: ZQGoodsDetailPageState; scroller: RefObject<HTMLElement | null> }) {
  const html = state.goodsDetailViewModel.goodsRecord?.goodsContentDetail ?? '';
  const box = useRef<HTMLDivElement | null>(null);
  const reached = useReached(box, scroller);
  // Only sanitised HTML reaches the DOM; until the sanitiser has loaded the box stays empty.
  const [clean, setClean] = useState<{ html: string; clean: string } | null>(null);
  useEffect(() => {
    if (!reached) return;
    let live = true;
    let cancel = (): void => {};
    void loadGoodsHtmlSanitizer().then((sanitize) => {
      // The sanitiser's code was evaluated in this task: its first pass waits for the next idle
      // moment, so that the two are two shorter tasks instead of one long frame.
      if (live) cancel = whenIdle(() => setClean({ html, clean: sanitize(html) }));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [html, reached]);
  const onClick = (e: MouseEvent<HTMLDivElement>): void => {
    const target = e.target as Element;
    if (target.closest('a')) e.preventDefault();
    const img = target.closest('img');
    const src = img?.getAttribute('src');
    if (src) state.descriptionPictureTapped(src);
  };
  return (
    <section className={styles.description} data-section="3">
      <div className={styles.descriptionTitle}>商品详情</div>
      {/* A screen high while its sanitiser is on its way, so that the list scrolls on into it. */}
      <div
        className={styles.html}
        ref={box}
        style={reservedSpace(html !== '' && clean?.html !== html, '100vh')}
        data-testid="goods-description"
        onClick={onClick}
        dangerouslySetInnerHTML={{ __html: clean?.html === html ? clean.clean : '' }}
      />
    </section>
  );
}
