// The new-products calendar "上新日历": goods grouped by date (two-column grids, an odd last
// goods full width) and the recommend strip "新品·种草" of notes and themes.
import { SpinLoading } from '../../widgets/plain_spinner';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ZQPageFrame } from '../../util/util_views';
import { ImageNetWork } from '../../util/network_image';
import { ZQCardPrice } from '../../widgets/card_price';
import { DEFAULT_GOODS_PICTURE, FavoriteHeart, standardStatusBand } from '../../widgets/goods_card';
import { ZQPreviousCalendarPageState } from './previous_calendar_page_state';
import type { NewProductCalendarGoodsList, RecommendList } from './new_product_calendar_model';
import styles from './previous_calendar_page.module.css';

/**
 * Appended to the names of grid cards only: a line break and 24 spaces. HTML collapses such white
 * space by default, so it holds a second line open only where the name's style preserves it.
 */
const NAME_PAD = `\n${' '.repeat(24)}`;

/**
 * Draws one goods in either of two shapes. The wide shape is for a group's odd last goods and is
 * the only one that shows the new and hot badges; its name is left unpadded. A click anywhere on
 * the card opens the goods, so the heart sits in a span that stops propagation. Without that span,
 * a tap on the heart would bubble up and open the goods as well.
 */
function CalendarCard({ goods, wide, state }: { goods: NewProductCalendarGoodsList; wide: boolean; state: ZQPreviousCalendarPageState }) {
  // An empty result draws no band over the picture.
  const band = standardStatusBand(goods.status);
  return (
    <div className={wide ? styles.wide : styles.card} role="button" tabIndex={0} data-testid="calendar-card" onClick={() => void state.openGoods(goods)}>
      <div className={styles.picture}>
        <ImageNetWork url={goods.goodsImageUrl} errorAsset={DEFAULT_GOODS_PICTURE} className={styles.cover} />
        {band ? <div className={styles.band}>{band}</div> : null}
        {wide && goods.isNew ? <img className={styles.badge} src={assetUrl('assets/icon_theme_new.png')} alt="新品" /> : null}
        {wide && goods.isHot ? <img className={styles.badge} src={assetUrl('assets/icon_theme_hot.png')} alt="热卖" /> : null}
      </div>
      <div className={wide ? styles.nameOne : styles.name}>{wide ? (goods.goodsName ?? '') : `${goods.goodsName ?? ''}${NAME_PAD}`}</div>
      <div className={styles.bottom}>
        <ZQCardPrice value={goods.goodsPrice} />
        <span onClick={(e) => e.stopPropagation()}>
          <FavoriteHeart favorite={goods.isFavorite} onTap={() => state.toggleFavorite(goods)} />
        </span>
      </div>
    </div>
  );
}

/**
 * Draws one cell of the recommend strip. The tap is handed to the state, which decides whether the
 * cell leads anywhere, so a cell without a target still looks like a button here.
 */
function RecommendCell({ cell, state }: { cell: RecommendList; state: ZQPreviousCalendarPageState }) {
  // A placeholder only takes up a cell's room: it has no role, no tab stop and no click handler,
  // and it is hidden from assistive technology.
  if (cell.isPlaceholder) return <div className={styles.cell} aria-hidden data-testid="recommend-placeholder" />;
  // The same picture address is used twice, once plain and once in the mirror box, where the title
  // band lies with it. A missing title leaves the band empty but still drawn.
  return (
    <div className={styles.cell} role="button" tabIndex={0} data-testid="recommend-cell" onClick={() => state.tapRecommend(cell)}>
      <ImageNetWork url={cell.imageUrl} errorAsset={DEFAULT_GOODS_PICTURE} className={styles.cellPicture} />
      <div className={styles.mirror}>
        <ImageNetWork url={cell.imageUrl} errorAsset={DEFAULT_GOODS_PICTURE} className={styles.mirrored} />
        <div className={styles.mirrorBand}>{cell.title ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Chooses one of three bodies from the state's flags and puts it into the same frame, so the title
 * and the back button stay while the calendar loads or has failed.
 */
export function ZQPreviousCalendarPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQPreviousCalendarPageState(args));
  let body;
  // The state reports a failure only once no load is running, so pressing retry swaps this button
  // for the spinner as soon as the load begins.
  if (state.failed) {
    body = (
      <button type="button" className={styles.retry} onClick={() => void state.getCalendar()}>
        {state.failureText}，点击重试
      </button>
    );
  } else if (state.loading) {
    // The cast is needed because React's style type has no key for a custom property such as
    // --size.
    body = (
      <div className={styles.spinner} data-testid="calendar-spinner">
        <SpinLoading style={{ '--size': '20px' } as React.CSSProperties} />
      </div>
    );
  } else {
    // Groups and strip both come from getters that give an empty list when the answer lacks them,
    // so an answer without data leaves just the strip's heading and an empty strip.
    body = (
      <div className={styles.scroll}>
        {state.groups.map((group, gi) => {
          // A group without a list counts as empty: its date is still shown, with no cards below
          // it.
          const goods = group.goodsList ?? [];
          // The largest even count goes into the two-column grid. With 5 goods, 5 - (5 % 2) = 4,
          // so indexes 0 to 3 form two rows and index 4 is left for the wide card.
          const even = goods.length - (goods.length % 2);
          // Undefined for an empty group. The odd-length test below must therefore come before
          // last.isOddLast is read; the wide card also needs that flag to be set.
          const last = goods[goods.length - 1];
          return (
            <section key={gi} className={styles.group} data-testid="calendar-group">
              <h2 className={styles.groupTime}>{group.groupTime ?? ''}</h2>
              {even >= 2 ? (
                <div className={styles.grid}>
                  {goods.slice(0, even).map((g, i) => (
                    <CalendarCard key={g.goodsId ?? i} goods={g} wide={false} state={state} />
                  ))}
                </div>
              ) : null}
              {goods.length % 2 === 1 && last.isOddLast ? <CalendarCard goods={last} wide state={state} /> : null}
            </section>
          );
        })}
        <h2 className={styles.stripHeading}>新品·种草</h2>
        <div className={`${styles.strip} ${state.recommendFixed ? styles.fixed : ''}`} data-testid="recommend-strip">
          {state.strip.map((cell, i) => (
            <RecommendCell key={i} cell={cell} state={state} />
          ))}
        </div>
      </div>
    );
  }
  return (
    <ZQPageFrame title="上新日历" onBack={() => state.leave()}>
      {body}
    </ZQPageFrame>
  );
}
