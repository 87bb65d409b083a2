// Section layouts 1 to 8 of the themed mall. Each takes one section record and the screen's
// context, writes the drawn sizes into the record and returns the section's block.
import { LazySwiper } from '../../widgets/lazy_swiper';
import type { ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { Util } from '../../util/util';
import { AsperctRaioImage } from '../../widgets/asperct_raio_image';
import { coordinateSort, wholePictureJump } from './hot_spots';
import { PortalImageInfo, type ThemeRecords } from './theme_list_model';
import { px, type LayoutContext, type SectionLayouts } from './theme_layout_context';
import { Gap, SpotPicture, ThemeImage, priceText, type SpotHandlers } from './theme_views';
import { VideoPage } from './VideoPage/video_page';
import styles from './theme_layouts.module.css';

/**
 * The handlers close over the record and the picture index because a marker tap must tell the view
 * model which picture of which section its spot belongs to. Label and picture taps need only the
 * jump entry itself, and both end in `pushPage`.
 */
export function spotHandlers(ctx: LayoutContext, record: ThemeRecords, pictureIndex: number): SpotHandlers {
  const { state } = ctx;
  return {
    W: ctx.W,
    onMarker: (e) => state.viewModel.setDisplay(e, pictureIndex, record),
    onLabel: (e) => state.pushPage(e),
    onPicture: (e) => state.pushPage(e),
  };
}

/** Fills an absent or empty picture list with `count` empty pictures (kept in the record). */
export function fillPictures(record: ThemeRecords, count: number): PortalImageInfo[] {
  // Only a null or empty list is filled. A shorter list is left as it is: with `count` 5 and two
  // pictures, places 2 to 4 stay absent and `sectionPicture` draws the default there. Because the
  // new list is stored in the record, the next draw finds it non-empty and keeps the same picture
  // objects.
  if (!record.portalImageInfoVOList || record.portalImageInfoVOList.length === 0) {
    record.portalImageInfoVOList = Array.from({ length: count }, () => new PortalImageInfo());
  }
  return record.portalImageInfoVOList;
}

/**
 * Picture i of a section at its drawn size with its hot spots. A place the list lacks shows the
 * default picture and ignores taps.
 */
export function sectionPicture(ctx: LayoutContext, record: ThemeRecords, i: number, w: number, h: number, key?: string): ReactNode {
  const picture = record.portalImageInfoVOList?.[i];
  // Sizes are given in design pixels of a 375 wide screen: `w` 345 in a container 750 wide becomes
  // 690.
  const width = px(ctx, w);
  const height = px(ctx, h);
  if (!picture) return <ThemeImage key={key} url={null} style={{ width, height }} />;
  // The size is stored before `coordinateSort` runs. That call is given the record, the index and
  // the container width but not the drawn size, so the picture has to carry the current size by
  // then.
  picture.displayWidth = width;
  picture.displayHeight = height;
  const entries = coordinateSort(record, i, ctx.W);
  return <SpotPicture key={key} picture={picture} entries={entries} width={width} height={height} handlers={spotHandlers(ctx, record, i)} />;
}

/**
 * A null title or content leaves its block in place but empty. `lines` is the number of content
 * lines shown before the text is cut.
 */
function Texts({ record, lines }: { record: ThemeRecords; lines: number }) {
  return (
    <div className={styles.texts}>
      <div className={styles.title18}>{record.title ?? ''}</div>
      <div className={styles.content} style={{ WebkitLineClamp: lines }}>
        {record.content ?? ''}
      </div>
    </div>
  );
}

/**
 * With no pictures the box keeps its 15:17 shape and stays empty, so a 375 wide container still
 * gives up 425 of height. Looping, swiping and the dots need at least two pictures; a single one
 * stands still.
 */
function swiperBanner(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  const pictures = record.portalImageInfoVOList ?? [];
  const n = pictures.length;
  return (
    <div data-testid="layout-1">
      <Gap h={record.topGap} />
      <div style={{ width: '100%', aspectRatio: '15 / 17' }}>
        {n > 0 ? (
          <LazySwiper
            restAfterPaint
            loop={n > 1}
            allowTouchMove={n > 1}
            style={{ height: '100%', '--height': '100%' } as React.CSSProperties}
            indicator={(total, current) =>
              total > 1 ? (
                <div className={styles.bannerDots}>
                  {pictures.map((_, i) => (
                    <span key={i} className={styles.bannerDot} style={{ background: i === current ? '#fff' : '#B6B0AB' }} />
                  ))}
                </div>
              ) : null
            }
          >
            {pictures.map((p, i) => {
              // Without a whole-picture jump the picture gets no click handler at all, rather than
              // one that does nothing.
              const jump = wholePictureJump(p.imageJumpList);
              return (
                <LazySwiper.Item key={i}>
                  <ThemeImage url={p.imageUrl} style={{ width: '100%', height: '100%' }} onClick={jump ? () => ctx.state.pushPage(jump) : undefined} />
                </LazySwiper.Item>
              );
            })}
          </LazySwiper>
        ) : null}
      </div>
      <Gap h={record.bottomGap} />
    </div>
  );
}

/**
 * After the fill, picture 0 exists even when the answer had none, so the square goes through the
 * normal path with an empty picture.
 */
function surpriseSpecialPrice(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  fillPictures(record, 1);
  return (
    <div data-testid="layout-2">
      <Gap h={record.topGap} />
      <Texts record={record} lines={100} />
      <div className={styles.center}>{sectionPicture(ctx, record, 0, 345, 345)}</div>
      <Gap h={record.bottomGap} />
    </div>
  );
}

/**
 * One large picture stands above two columns. The left column takes pictures 1 and 3, the right
 * one 2 and 4, so the list order runs across the columns and not down them. At a width of 375 the
 * columns are 251 + 21 + 127 = 399 and 164 + 22 + 214 = 400 high, nearly level. The gaps are fixed
 * pixels and don't scale with the container as the pictures do.
 */
function bedInDream(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  fillPictures(record, 5);
  return (
    <div data-testid="layout-3">
      <Gap h={record.topGap} />
      <Texts record={record} lines={100} />
      <div className={styles.center}>{sectionPicture(ctx, record, 0, 345, 345)}</div>
      <div style={{ height: 20 }} />
      <div className={styles.center} style={{ gap: 17, alignItems: 'flex-start' }}>
        <div className={styles.column} style={{ gap: 21 }}>
          {sectionPicture(ctx, record, 1, 164, 251)}
          {sectionPicture(ctx, record, 3, 164, 127)}
        </div>
        <div className={styles.column} style={{ gap: 22 }}>
          {sectionPicture(ctx, record, 2, 164, 164)}
          {sectionPicture(ctx, record, 4, 164, 214)}
        </div>
      </div>
      <Gap h={record.bottomGap} />
    </div>
  );
}

/**
 * Missing goods give an empty row that keeps its height, 0.48 of the container width, or 180 at
 * 375. The arrow opens the section's whole goods list, a card opens its own product.
 */
function exploreNewProducts(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  const goods = record.goodsInfoList ?? [];
  const { state } = ctx;
  return (
    <div data-testid="layout-4">
      <Gap h={record.topGap} />
      <div className={styles.titleRow}>
        <span className={styles.title18}>{record.title ?? ''}</span>
        <button
          type="button"
          className={styles.arrow}
          aria-label="查看全部"
          onClick={() => {
            // The list opens only when `checkClick` returns true; otherwise the tap is dropped.
            if (Util.checkClick()) state.openSectionGoodsList(record, false);
          }}
        >
          <img src={assetUrl('assets/icon_order_arrow.png')} alt="" />
        </button>
      </div>
      <div className={styles.cardRow} style={{ height: ctx.W * 0.48 }}>
        {goods.map((g, i) => (
          <div
            key={i}
            className={styles.card}
            style={{ width: px(ctx, 109) }}
            role="link"
            data-testid="explore-card"
            onClick={() => {
              // `checkClick` comes first, so it is called even for a card whose `goodsId` is then
              // refused.
              if (Util.checkClick() && Util.validateInput(g.goodsId)) state.open('goodsDetailPage', state.copyArgs({ goodsId: g.goodsId }));
            }}
          >
            <div className={styles.badgeBox}>
              <ThemeImage url={g.goodsImageUrl} style={{ width: px(ctx, 109), height: px(ctx, 109) }} />
              {g.isNew === 1 ? <img className={styles.badge} src={assetUrl('assets/icon_theme_new.png')} alt="新品" /> : null}
              {g.isHot === 1 ? <img className={styles.badge} src={assetUrl('assets/icon_theme_hot.png')} alt="热卖" /> : null}
            </div>
            <div className={styles.cardName}>{g.goodsName ?? ''}</div>
            <div className={styles.cardPrice}>{priceText(g.goodsPrice, g.hasGoodsPrice, '¥')}</div>
          </div>
        ))}
      </div>
      <Gap h={record.bottomGap} />
    </div>
  );
}

/**
 * The lower block is a fixed stage, with one row at its top and one pinned to its bottom, so that
 * the two interlock. At a width of 375 the stage is about 421 high. Picture 2 is 271 high and
 * starts near 150, just where the 150 high text ends. Picture 3 is 189 high and starts near 232,
 * below picture 1, which ends at 203. Changing one of these heights can make the rows overlap.
 */
function hotSalePromotion(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  fillPictures(record, 4);
  return (
    <div data-testid="layout-5">
      <div style={{ height: 40 }} />
      <div className={styles.texts} style={{ width: ctx.W * 0.92 }}>
        <div className={styles.title18}>{record.title ?? ''}</div>
      </div>
      <div className={styles.center}>{sectionPicture(ctx, record, 0, 345, 227)}</div>
      <div style={{ height: 28 }} />
      <div className={styles.staggered} style={{ height: ctx.W * 1.122, paddingLeft: 15 }}>
        <div className={styles.row} style={{ alignItems: 'flex-start' }}>
          <div className={styles.content} style={{ width: ctx.W * 0.5013, height: ctx.W * 0.4, WebkitLineClamp: 7 }}>
            {record.content ?? ''}
          </div>
          <div style={{ width: 15 }} />
          {sectionPicture(ctx, record, 1, 142, 203)}
        </div>
        <div className={styles.row} style={{ alignItems: 'flex-end', position: 'absolute', bottom: 0, left: 15 }}>
          {sectionPicture(ctx, record, 2, 164, 271)}
          <div style={{ width: 17 }} />
          {sectionPicture(ctx, record, 3, 164, 189)}
        </div>
      </div>
      <Gap h={record.bottomGap} />
    </div>
  );
}

/** The vertical title of layout 6: up to four characters, one per line. */
export function verticalTitle(title: string | null | undefined): string[] {
  // `Array.from` splits by code point, so a character stored as a surrogate pair stays whole,
  // which slicing the string itself would not ensure. "ABCDE" gives A, B, C, D; null gives an
  // empty list.
  return Array.from(title ?? '').slice(0, 4);
}

/**
 * Three small pictures stand over a large one with the text and a fifth picture beside it. The
 * list is not filled here, so the lower two places rely on `sectionPicture` to draw the default
 * when pictures 3 and 4 are absent.
 */
function newProductLaunch(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  const pictures = record.portalImageInfoVOList ?? [];
  // The upper row appears only with exactly five pictures; four or six leave it out. The vertical
  // title is drawn inside the first upper picture's cell, so it disappears with the row.
  const upper = pictures.length === 5 ? pictures.slice(0, 3) : [];
  const { state } = ctx;
  return (
    <div data-testid="layout-6">
      <div style={{ height: 40 }} />
      <div style={{ minHeight: px(ctx, 472) }}>
        <div className={styles.row}>
          {upper.map((p, i) => (
            <div key={i} className={styles.row}>
              {i === 0 ? (
                <div className={styles.verticalTitle} style={{ height: px(ctx, 124), marginLeft: px(ctx, 30), marginRight: px(ctx, 22) }}>
                  {verticalTitle(record.title).map((c, k) => (
                    <span key={k}>{c}</span>
                  ))}
                </div>
              ) : null}
              <ThemeImage
                url={p.imageUrl}
                style={{ width: px(ctx, 88), height: px(ctx, 124) }}
                onClick={() => {
                  // These pictures show no hot spots: the whole picture leads to the product of
                  // its first jump entry, and later entries are ignored.
                  const goodsId = p.imageJumpList?.[0]?.goodsId;
                  if (Util.checkClick() && Util.validateInput(goodsId)) state.open('goodsDetailPage', state.copyArgs({ goodsId }));
                }}
              />
              <div style={{ width: px(ctx, 9) }} />
            </div>
          ))}
        </div>
        <div className={styles.center} style={{ alignItems: 'flex-start', gap: 17, marginTop: upper.length ? 0 : 0 }}>
          {sectionPicture(ctx, record, 3, 196, 277)}
          <div className={styles.column} style={{ gap: 15 }}>
            <div className={styles.content} style={{ width: px(ctx, 132), height: px(ctx, 129), WebkitLineClamp: 8 }}>
              {record.content ?? ''}
            </div>
            {sectionPicture(ctx, record, 4, 132, 132)}
          </div>
        </div>
        <div style={{ height: 20 }} />
      </div>
      <Gap h={record.bottomGap} />
    </div>
  );
}

/**
 * The player takes its size from the record's drawn `videoWidth` and `videoHeight`. While those
 * are null the box is 0 by 0, so they have to be set before this section is drawn.
 */
function video(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  // A null and an empty address are handled alike: a white box holds the place and no player is
  // made.
  const url = record.videoUrl ?? '';
  if (url === '') {
    return (
      <div data-testid="layout-7">
        <div style={{ height: 40 }} />
        <div style={{ height: record.videoHeight ?? 0, width: record.videoWidth ?? 0, padding: '0 15px', background: '#fff' }} />
        <Gap h={record.bottomGap} />
      </div>
    );
  }
  // The first picture of the record serves as the cover; without one the player gets an empty
  // string.
  const cover = record.portalImageInfoVOList?.[0]?.imageUrl ?? '';
  return (
    <div data-testid="layout-7">
      <div className={styles.videoBox} style={{ width: record.videoWidth ?? 0, height: record.videoHeight ?? 0 }}>
        <VideoPage eventBus={ctx.state.eventBus} videoUrl={url} coverUrl={cover} />
      </div>
      <div style={{ height: px(ctx, 30) }} />
    </div>
  );
}

/**
 * A single picture spans the full container width, and its height follows from the loaded file.
 */
function bigImage(record: ThemeRecords, ctx: LayoutContext): ReactNode {
  const picture = record.portalImageInfoVOList?.[0] ?? null;
  const url = picture?.imageUrl ?? '';
  const jump = wholePictureJump(picture?.imageJumpList);
  const tap = jump ? () => ctx.state.pushPage(jump) : undefined;
  // An address without "http" in it is not loaded. The default picture stands in at 375:225, which
  // is 450 high for a width of 750, and still takes the tap if a jump was found.
  if (!picture || !url.includes('http')) {
    return (
      <div data-testid="layout-8">
        <ThemeImage url={null} style={{ width: ctx.W, height: (ctx.W * 225) / 375 }} onClick={tap} />
      </div>
    );
  }
  return (
    <div data-testid="layout-8">
      {AsperctRaioImage.network(url, (loaded) => {
        const width = ctx.W;
        // The height is known only after loading: a 750 by 1200 file in a 375 wide container is
        // drawn 600 high. The check for a zero width avoids a division that would give NaN or
        // Infinity. The hot spots are placed inside this callback because they depend on the size
        // stored just below.
        const height = loaded.width > 0 ? (width * loaded.height) / loaded.width : 0;
        picture.displayWidth = width;
        picture.displayHeight = height;
        const entries = coordinateSort(record, 0, ctx.W);
        return <SpotPicture picture={picture} entries={entries} width={width} height={height} handlers={spotHandlers(ctx, record, 0)} />;
      })}
    </div>
  );
}

/**
 * The keys are the section types of the records. A lookup with a number outside 1 to 8 yields
 * undefined, which the `Record` type alone does not reveal.
 */
export const pictureLayouts: SectionLayouts = {
  1: swiperBanner,
  2: surpriseSpecialPrice,
  3: bedInDream,
  4: exploreNewProducts,
  5: hotSalePromotion,
  6: newProductLaunch,
  7: video,
  8: bigImage,
};
