// The goods detail screen (route goodsDetailPage): the four sections under an app bar that turns
// white as the list scrolls, with tabs that follow the section in view, and the bottom bar.
import { memo, startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ZQGoodsDetailPageState, type ItemPosition } from './goods_detail_page_state';
import { BottomBar, GoodsBlock, lowerSections, vipStripCode } from './goods_detail_sections';
import { useAfterFirstPaint } from '../../widgets/after_first_paint';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { PlainSpinner } from '../../widgets/plain_spinner';
import type { SkuProvider } from '../SKU/sku_provider';
import styles from './goods_detail_page.module.css';
import { LeftOutline, UploadOutline } from 'antd-mobile-icons';

function AppBar({ state }: { state: ZQGoodsDetailPageState }) {
  const vm = state.goodsDetailViewModel;
  const alpha = vm.alpha;
  return (
    <header className={styles.appBar} style={{ backgroundColor: `rgba(255, 255, 255, ${Math.floor(alpha * 255) / 255})` }}>
      <button type="button" className={styles.barButton} aria-label="返回" onClick={() => state.pop()}>
        {vm.transparent ? (
          <LeftOutline className={styles.plainBack} aria-hidden />
        ) : (
          <span className={styles.round} aria-hidden>
            <LeftOutline />
          </span>
        )}
      </button>
      <nav className={styles.tabs} style={{ opacity: alpha }} aria-hidden={alpha === 0}>
        {state.tabTitles.map((t, i) => (
          <button
            key={t}
            type="button"
            className={`${styles.tab} ${state.tabIndex === i ? styles.tabActive : ''}`}
            tabIndex={alpha === 0 ? -1 : 0}
            onClick={() => state.tabTapped(i)}
          >
            {t}
          </button>
        ))}
      </nav>
      {state.showsBody ? (
        <button type="button" className={styles.barButton} aria-label="分享" onClick={() => state.shareTapped()}>
          {vm.transparent ? (
            <UploadOutline className={styles.plainShare} aria-hidden />
          ) : (
            <span className={styles.round} aria-hidden>
              <UploadOutline />
            </span>
          )}
        </button>
      ) : (
        <span className={styles.barButton} />
      )}
    </header>
  );
}

/** The laid-out sections of the list, edges as fractions of its height. */
function positionsOf(list: HTMLElement): ItemPosition[] {
  const box = list.getBoundingClientRect();
  const h = list.clientHeight || box.height;
  if (h <= 0) return [];
  const out: ItemPosition[] = [];
  list.querySelectorAll<HTMLElement>('[data-section]').forEach((el) => {
    const r = el.getBoundingClientRect();
    const lead = (r.top - box.top) / h;
    const trail = (r.bottom - box.top) / h;
    if (trail > 0 && lead < 1) out.push({ index: Number(el.dataset.section), itemLeadingEdge: lead, itemTrailingEdge: trail });
  });
  return out;
}

/**
 * The comments, recommendations and description: drawn once their code has arrived after the
 * page's first paint, so the first commit (and the code before it) holds only what the shopper
 * sees first. Until then an empty box a screen high keeps their place. A load that fails leaves
 * the box; the next open of the screen tries again.
 */
function LowerSections({ state, list }: { state: ZQGoodsDetailPageState; list: RefObject<HTMLDivElement | null> }) {
  const painted = useAfterFirstPaint();
  const [code, setCode] = useState(() => lowerSections.current());
  useEffect(() => {
    if (!painted || code) return;
    let live = true;
    lowerSections.load().then(
      (c) => live && setCode(() => c),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [painted, code]);
  if (!code) return <div style={{ minHeight: '100vh' }} aria-hidden data-testid="after-first-paint" />;
  const { CommentSection, RandomGoodsSection, DescriptionSection } = code;
  return (
    <>
      <CommentSection state={state} />
      <RandomGoodsSection state={state} />
      <DescriptionSection state={state} scroller={list} />
    </>
  );
}

function Body({ state }: { state: ZQGoodsDetailPageState }) {
  const listRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    state.scroller = (index, alignment) => {
      const list = listRef.current;
      const el = list?.querySelector<HTMLElement>(`[data-section="${index}"]`);
      if (!list || !el) return;
      const top = el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop - alignment * list.clientHeight;
      list.scrollTo?.({ top: Math.max(0, top), behavior: 'smooth' });
    };
    return () => {
      state.scroller = null;
    };
  }, [state]);
  const onScroll = useCallback(() => {
    // The strip for a shopper without membership shows past the banner: its code comes on the way.
    if (state.vipLevel === 0) void vipStripCode.load().catch(() => {});
    if (listRef.current) state.itemPositionsChanged(positionsOf(listRef.current));
  }, [state]);
  return (
    <>
      <div className={styles.list} ref={listRef} onScroll={onScroll} data-testid="goods-detail-list">
        <PullToRefresh onRefresh={state.loadData}>
          <GoodsBlock state={state} />
          <LowerSections state={state} list={listRef} />
        </PullToRefresh>
      </div>
      <BottomBar state={state} />
    </>
  );
}

/**
 * The SKU sheet, drawn hidden once its code has arrived at idle after the goods painted, so that a
 * tap on a buy button only shows it; it follows the provider.
 */
const SkuSheetSlot = memo(function SkuSheetSlot({ state, provider }: { state: ZQGoodsDetailPageState; provider: SkuProvider }) {
  const [kept, setKept] = useState(state.keptSkuSheet);
  useEffect(() => {
    // Drawn ahead, between frames; drawn at once for a tap that opened it first.
    const arrived = (): void => {
      if (state.keptSkuSheet?.dialog.current) setKept(state.keptSkuSheet);
      else startTransition(() => setKept(state.keptSkuSheet));
    };
    arrived();
    return state.skuSheetArrived.subscribe(arrived);
  }, [state]);
  if (!kept) return null;
  return <kept.View dialog={kept.dialog} provider={provider} confirmCallback={state.skuConfirmed} />;
});

export function ZQGoodsDetailPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQGoodsDetailPageState(args));
  let body;
  if (state.showsNoGoods) {
    body = (
      <div className={styles.noGoods}>
        <img src={assetUrl('assets/icon_no_data_goods_detail.png')} alt="商品不存在" />
      </div>
    );
  } else if (state.showsBody) {
    body = <Body state={state} />;
  } else {
    body = (
      <div className={styles.spinner} data-testid="goods-detail-spinner">
        <PlainSpinner size={20} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      {body}
      <AppBar state={state} />
      {state.showsBody && state.skuProvider ? <SkuSheetSlot state={state} provider={state.skuProvider} /> : null}
    </div>
  );
}
