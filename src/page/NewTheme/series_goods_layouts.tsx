// Series goods layouts 9 to 12 of the themed mall: picture cells, a two-per-page goods carousel,
// a one-per-page carousel with arrows and a closing card, and a six-goods grid.
import type { SwiperRef } from 'antd-mobile';
import { LazySwiper } from '../../widgets/lazy_swiper';
import { useRef, type ReactNode } from 'react';
import { log } from '../../common/logger';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { wholePictureJump } from './hot_spots';
import { GoodsInfo, PortalImageInfo, type ThemeRecords } from './theme_list_model';
import { px, type LayoutContext, type SectionLayouts } from './theme_layout_context';
import { sectionPicture } from './theme_layouts';
import { Gap, Heart, ThemeImage, priceText } from './theme_views';
import styles from './series_goods_layouts.module.css';

/** Layout 10's pages: two goods each, the odd last one padded with an empty goods. */
export function pagesOfTwo(goods: readonly (GoodsInfo | null)[] | null | undefined): GoodsInfo[][] {
  // Null goods become empty ones in place, so the later goods keep their position and pairing. A
  // null list gives no pages.
  const list = (goods ?? []).map((g) => g ?? new GoodsInfo());
  const pages: GoodsInfo[][] = [];
  // Three goods a, b, c give [a, b] and [c, empty], so each page has exactly two rows.
  for (let k = 0; k < list.length; k += 2) pages.push([list[k], list[k + 1] ?? new GoodsInfo()]);
  return pages;
}

/** Layout 11's page count: the goods plus the closing card, at most ten. */
export function seriesThreePageCount(goods: readonly unknown[] | null | undefined): number {
  // No goods still give one page, the closing card alone. Four goods give 5 pages, nine give 10
  // and twelve also give 10, which leaves room for nine goods and matches the slice in
  // SeriesThreeCarousel.
  return Math.min((goods?.length ?? 0) + 1, 10);
}

/**
 * Layout 9 draws one cell per picture, two to a row. Only the first two cells get the top padding
 * of 27, which sets the first row off from the title; a null picture list leaves the title and the
 * gaps.
 */
function seriesGoodsOne(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  const pictures = record.portalImageInfoVOList ?? [];
  return (
    <div data-testid="layout-9">
      <Gap h={record.topGap} />
      <div className={styles.title22}>{record.title ?? ''}</div>
      <div className={styles.grid2}>
        {pictures.map((p, i) => {
          // The cell is tappable only when some entry has jumpMethod 0. pushPage drops entries at
          // (0, 0) only for other jump methods, so this one passes that check wherever its spot
          // lies.
          const jump = wholePictureJump(p.imageJumpList);
          return (
            <div key={i} className={styles.cell} style={{ width: px(ctx, 157), paddingTop: i < 2 ? 27 : 0 }} onClick={jump ? () => ctx.state.pushPage(jump) : undefined}>
              <ThemeImage url={p.imageUrl} style={{ width: px(ctx, 157), height: px(ctx, 194.68) }} />
              <div className={styles.name12}>{p.name ?? ''}</div>
            </div>
          );
        })}
      </div>
      <Gap h={record.bottomGap} />
    </div>
  );
}

/**
 * One row of layout 10's page. An empty goods keeps the row's height and the picture's width but
 * requests no picture and shows no buy label, so the goods above it stays in place.
 */
function GoodsRow({ goods, ctx }: { goods: GoodsInfo; ctx: LayoutContext }) {
  // A missing id is passed as an empty string. pushGoodsDetails checks the id only after the click
  // check and the video pause, so a tap on a row can pause the videos without opening a page.
  const open = (): void => ctx.state.pushGoodsDetails(goods.goodsId ?? '');
  // Both fields must be null: a goods with a name but no id is still drawn as a normal row.
  const empty = goods.goodsId === null && goods.goodsName === null;
  return (
    <div className={styles.goodsRow} style={{ height: px(ctx, 110) }} onClick={open} role="link" data-testid="series-two-row">
      {empty ? <div style={{ width: px(ctx, 110) }} /> : <ThemeImage url={goods.goodsImageUrl} style={{ width: px(ctx, 110), height: px(ctx, 110) }} />}
      <div className={styles.rowDetail}>
        <div className={styles.name13}>{goods.goodsName ?? ''}</div>
        <div style={{ flex: 1 }} />
        <div className={styles.price14}>{priceText(goods.goodsPrice, goods.hasGoodsPrice)}</div>
        <div className={styles.buy}>{empty ? '' : '立即购买'}</div>
      </div>
    </div>
  );
}

/**
 * The box keeps its 125 / 102 shape even without pages, so the section's height does not depend on
 * the goods: at a width of 375 it is 306 high. A single page cannot be swiped. Each slide change
 * notifies the view model's listeners, so whatever listens there is told as well, beyond this
 * carousel.
 */
function SeriesTwoCarousel({ pages, ctx }: { pages: GoodsInfo[][]; ctx: LayoutContext }) {
  // Only logs: the dots are still drawn one per page. Forty goods make 20 pages and stay silent,
  // forty-one make 21 and log.
  if (pages.length > 20) log.debug('dots too many');
  return (
    <div style={{ width: '100%', aspectRatio: '125 / 102' }}>
      {pages.length > 0 ? (
        <LazySwiper
          restAfterPaint
          loop
          allowTouchMove={pages.length > 1}
          style={{ height: '100%', '--height': '100%' } as React.CSSProperties}
          onIndexChange={() => ctx.state.viewModel.notifyListeners()}
          indicator={(total, current) => (
            <div className={styles.dots} data-testid="series-two-dots">
              {Array.from({ length: total }, (_, i) => (
                <img key={i} src={assetUrl(i === current ? 'assets/icon_sincere.png' : 'assets/icon_hollow.png')} alt="" className={styles.dot} />
              ))}
            </div>
          )}
        >
          {pages.map((page, k) => (
            <LazySwiper.Item key={k}>
              <div data-testid="series-two-page">
                {page.map((g, i) => (
                  <GoodsRow key={i} goods={g} ctx={ctx} />
                ))}
              </div>
            </LazySwiper.Item>
          ))}
        </LazySwiper>
      ) : null}
    </div>
  );
}

function seriesGoodsTwo(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  // sectionPicture below is asked for picture 0, so a null or empty list is replaced by one
  // holding a blank picture. The replacement is stored on the record itself, so later renders find
  // one entry and skip this step.
  if (!record.portalImageInfoVOList || record.portalImageInfoVOList.length === 0) record.portalImageInfoVOList = [new PortalImageInfo()];
  return (
    <div data-testid="layout-10">
      <Gap h={record.topGap} />
      <div className={styles.title18} style={{ paddingLeft: 15 }}>
        {record.title ?? ''}
      </div>
      <div className={styles.content} style={{ margin: '16px 15px 24px' }}>
        {record.content ?? ''}
      </div>
      <div className={styles.center}>{sectionPicture(ctx, record, 0, 345, 345)}</div>
      <div style={{ height: 20 }} />
      <SeriesTwoCarousel pages={pagesOfTwo(record.goodsInfoList)} ctx={ctx} />
      <Gap h={record.bottomGap} />
    </div>
  );
}

/**
 * A component of its own because it needs a ref: Section calls the layouts as plain functions,
 * where a hook would become one of Section's. The hearts pass null as the record, so getCollection
 * writes the new favourite state to the goods object itself.
 */
function SeriesThreeCarousel({ record, ctx }: { record: ThemeRecords; ctx: LayoutContext }) {
  // Lets the two arrow buttons move the swiper. While no swiper is attached, the optional calls
  // make a tap on an arrow do nothing.
  const ref = useRef<SwiperRef>(null);
  const { state } = ctx;
  // At most nine goods get a card; the rest are reached through the closing card's list.
  const goods = (record.goodsInfoList ?? []).slice(0, 9);
  // Counted from the full list, not the slice. With 12 goods the slice holds 9 and the count is
  // 10, so pages 0 to 8 are goods and page 9 is the closing card. With none the count is 1, which
  // turns off looping and swiping.
  const count = seriesThreePageCount(record.goodsInfoList);
  // The heights are tied to this width: the square picture of 248 plus the detail of 150 fills the
  // box of 398, as do the closing card's parts of 213 and 185. Change them together.
  const cardW = px(ctx, 248);
  return (
    <div className={styles.threeBox} style={{ height: px(ctx, 398) }}>
      <LazySwiper ref={ref} restAfterPaint loop={count > 1} allowTouchMove={count > 1} indicator={() => null} style={{ height: '100%', '--height': '100%' } as React.CSSProperties}>
        {Array.from({ length: count }, (_, i) => {
          // Undefined on the last page, since the slice is always shorter than the page count. A
          // null goods on an earlier page also falls through to the closing card.
          const g = goods[i];
          return (
            <LazySwiper.Item key={i}>
              {i < count - 1 && g ? (
                <div className={styles.threeCard} style={{ width: cardW }} onClick={() => state.pushGoodsDetails(g.goodsId ?? '')} role="link" data-testid="series-three-page">
                  <ThemeImage url={g.goodsImageUrl} style={{ width: cardW, height: cardW }} />
                  <div className={styles.threeDetail} style={{ height: px(ctx, 150), padding: `${px(ctx, 39)}px ${px(ctx, 13)}px 0` }}>
                    <div className={styles.name13}>{g.goodsName ?? ''}</div>
                    <div className={styles.price14} style={{ marginTop: px(ctx, 16) }}>
                      {priceText(g.goodsPrice, g.hasGoodsPrice)}
                    </div>
                    <div className={styles.heartCorner}>
                      <Heart favourite={g.isFavorite !== 0} busy={state.isFavouriteBusy(g.goodsId)} onTap={() => void state.getCollection(g, null)} />
                    </div>
                  </div>
                </div>
              ) : (
                <div
                  className={styles.closingCard}
                  style={{ width: cardW }}
                  role="link"
                  data-testid="series-three-closing"
                  onClick={() => state.openSectionGoodsList(record, true)}
                >
                  <div className={styles.pale} style={{ height: px(ctx, 213) }}>
                    <span className={styles.exploreQuestion} style={{ bottom: px(ctx, 32) }}>
                      探索更多上新单品？
                    </span>
                  </div>
                  <div className={styles.pale} style={{ height: px(ctx, 185) }}>
                    <span className={styles.exploreButton}>探索更多</span>
                  </div>
                </div>
              )}
            </LazySwiper.Item>
          );
        })}
      </LazySwiper>
      <button type="button" className={`${styles.arrowButton} ${styles.left}`} aria-label="上一个" onClick={() => ref.current?.swipePrev()}>
        <img src={assetUrl('assets/icon_arrow_back_rounded.png')} alt="" />
      </button>
      <button type="button" className={`${styles.arrowButton} ${styles.right}`} aria-label="下一个" onClick={() => ref.current?.swipeNext()}>
        <img src={assetUrl('assets/icon_arrow_forward_rounded.png')} alt="" />
      </button>
    </div>
  );
}

function seriesGoodsThree(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  return (
    <div data-testid="layout-11">
      <Gap h={record.topGap} />
      <div className={styles.title22}>{record.title ?? ''}</div>
      <div style={{ height: 29 }} />
      <SeriesThreeCarousel record={record} ctx={ctx} />
      <Gap h={record.bottomGap} />
    </div>
  );
}

/**
 * Layout 12 shows a fixed grid instead of a carousel. As in layout 11, a heart tap changes the
 * goods object itself, and the repaint after getCollection picks the new state up.
 */
function seriesGoodsFour(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  // Further goods are not drawn here; the header's button opens the section's whole list page.
  const goods = (record.goodsInfoList ?? []).slice(0, 6);
  const { state } = ctx;
  return (
    <div data-testid="layout-12">
      <Gap h={record.topGap} />
      <div className={styles.fourHeader}>
        <span className={styles.title14}>{record.title ?? ''}</span>
        <button
          type="button"
          className={styles.more}
          onClick={() => {
            // Two guards apply: the click check shared with the other jumps, then the burst guard
            // by record inside openSectionGoodsList. The true argument adds isThemeGoodsList to
            // the page's arguments.
            if (Util.checkClick()) state.openSectionGoodsList(record, true);
          }}
        >
          查看更多
          <img src={assetUrl('assets/icon_right_arrowhead.png')} alt="" />
        </button>
      </div>
      <div style={{ height: 22 }} />
      <div className={styles.grid2}>
        {goods.map((g, i) => (
          <div key={i} className={styles.fourCell} onClick={() => state.pushGoodsDetails(g.goodsId ?? '')} role="link" data-testid="series-four-cell">
            <ThemeImage url={g.goodsImageUrl} className={styles.framed} style={{ width: px(ctx, 157), height: px(ctx, 157) }} />
            <div className={`${styles.fourDetail} ${styles.framed}`} style={{ width: px(ctx, 157), height: px(ctx, 127) }}>
              <div className={styles.name12}>{g.goodsName ?? ''}</div>
              <div className={styles.price14}>{priceText(g.goodsPrice, g.hasGoodsPrice)}</div>
              <div className={styles.heartCorner} style={{ bottom: 5 }}>
                <Heart favourite={g.isFavorite !== 0} busy={state.isFavouriteBusy(g.goodsId)} onTap={() => void state.getCollection(g, null)} />
              </div>
            </div>
          </div>
        ))}
      </div>
      <Gap h={record.bottomGap} />
    </div>
  );
}

/**
 * Keyed by the record's type. Section consults this table only when pictureLayouts has no entry
 * for the type, so a key present in both would never be reached here.
 */
export const seriesLayouts: SectionLayouts = {
  9: seriesGoodsOne,
  10: seriesGoodsTwo,
  11: seriesGoodsThree,
  12: seriesGoodsFour,
};
