// The filter sheet "全部筛选" of the category lists, and the frame both sheets share: the title
// row, the price section with its fields and presets, the scrolling rows and 重置 / 确定.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { log } from '../../common/logger';
import { assetUrl } from '../../util/assets';
import { HorizontalLine } from '../../widgets/horizontal_line';
import { useDialogRoute } from '../../widgets/dialog/dialog_route';
import type { ExclusiveGoodsScreenProvider } from './exclusive_goods_sceen_proivder';
import type { GoodsCategoryTreeNode } from './exclusive_goods_screen';
import { confirmSheet, nextPriceText, presetRedraw, PRICE_MAX_LENGTH } from './filter_price';
import styles from './filter_sheet.module.css';

/** What a sheet hands back to the list screen. */
export interface FilterSheetDelegate {
  /**
   * Called by the confirm button with what `confirmSheet` returns for the provider and the two
   * field texts. Prices travel as strings, and the ids are read-only to the receiver.
   */
  sure(lowest: string, highest: string, ids: readonly number[]): void;
  clear(): void;
  /**
   * Called from `edit` on a change that leaves text in the focused field; emptying a field does
   * not trigger it.
   */
  refreshLater(): void;
}

export interface FilterSheetProps {
  delegate: FilterSheetDelegate;
  provider: ExclusiveGoodsScreenProvider;
}

type Focus = 'low' | 'high' | null;

/** The fields, presets and buttons of a sheet; `rows` draws the category rows under the price section. */
export function FilterSheetFrame({
  delegate,
  provider,
  rows,
}: FilterSheetProps & { rows: (priceSection: ReactNode) => ReactNode }) {
  useNotifier(provider);
  const dialog = useDialogRoute();
  const [low, setLow] = useState('');
  const [high, setHigh] = useState('');
  const focus = useRef<Focus>(null);
  const lowRef = useRef<HTMLInputElement>(null);
  const highRef = useRef<HTMLInputElement>(null);
  // Mirrors the texts into a ref on each render, because `redraw` also runs from listeners outside
  // rendering and must see the current texts.
  const fields = useRef({ low, high });
  fields.current = { low, high };

  /** The marked preset's rule, run on every redraw cause: a notification, a field focus, a viewport resize. */
  const redraw = (): void => {
    // `presetRedraw` gets the provider, both texts and the focused field; a falsy result leaves
    // the fields as they are, otherwise both are replaced together.
    const next = presetRedraw(provider, { ...fields.current, focus: focus.current });
    if (!next) return;
    setLow(next.low);
    setHigh(next.high);
  };
  // The effect subscribes once per provider and reaches the newest `redraw` through this ref.
  // Listing `redraw` as a dependency instead would resubscribe on every render, since it is a new
  // function each time.
  const redrawRef = useRef(redraw);
  redrawRef.current = redraw;

  useEffect(() => {
    const run = (): void => redrawRef.current();
    provider.addListener(run);
    window.visualViewport?.addEventListener('resize', run);
    // Runs once at mount, since a preset marked before this sheet subscribed sends it no
    // notification.
    run();
    return () => {
      provider.removeListener(run);
      window.visualViewport?.removeEventListener('resize', run);
    };
  }, [provider]);

  // Drops the focus of both inputs and clears the record, so a later `redraw` treats neither field
  // as being edited.
  const blur = (): void => {
    lowRef.current?.blur();
    highRef.current?.blur();
    focus.current = null;
  };

  const edit = (which: 'low' | 'high', typed: string): void => {
    // `nextPriceText` decides from the old and the typed text what is kept. The inputs are
    // controlled, so they show its result and not the raw typing.
    const before = which === 'low' ? low : high;
    if (focus.current === which && typed !== '') {
      log.debug('刷新');
      delegate.refreshLater();
    }
    (which === 'low' ? setLow : setHigh)(nextPriceText(before, typed));
  };

  const close = (): void => dialog?.close();

  const tapPreset = (i: number): void => {
    blur();
    // `setCheck` flips the mark first, so `isCheck` below is already the new state. Tapping
    // unmarked preset 1 fills both fields with its bounds; tapping it again unmarks it and empties
    // them. These sets come after the notification, so they win over any text a redraw queued
    // during it.
    provider.setCheck(i, provider.screen.priceCheckList);
    const p = provider.presets[i];
    if (p?.isCheck) {
      setLow(p.lowestPrice);
      setHigh(p.highestPrice);
    } else {
      setLow('');
      setHigh('');
    }
  };

  // Shows exactly three chips or none. Slicing from 0 keeps a chip's position equal to its index
  // in `provider.presets`, which `tapPreset` relies on; with five presets, indexes 0 to 2 are
  // shown.
  const presets = provider.presets.length >= 3 ? provider.presets.slice(0, 3) : [];
  const field = (which: 'low' | 'high', value: string, hint: string, ref: React.RefObject<HTMLInputElement | null>) => (
    <input
      ref={ref}
      className={styles.field}
      inputMode="decimal"
      maxLength={PRICE_MAX_LENGTH}
      placeholder={hint}
      aria-label={hint}
      value={value}
      onFocus={() => {
        // Recorded before `redraw`, which passes the focus on to the preset rule.
        focus.current = which;
        redraw();
      }}
      onBlur={() => {
        // Clears only its own record, so a blur of one field cannot erase the focus of the other.
        if (focus.current === which) focus.current = null;
      }}
      onChange={(e) => edit(which, e.target.value)}
    />
  );
  const priceSection = (
    <div className={styles.price}>
      <div className={styles.heading}>价格区间（元）</div>
      <div className={styles.fields}>
        {field('low', low, '自定最低价', lowRef)}
        <span className={styles.dash}>
          <HorizontalLine lineWidth="100%" lineColor="#999" />
        </span>
        {field('high', high, '自定最高价', highRef)}
      </div>
      {presets.length > 0 ? (
        <div className={styles.presets}>
          {presets.map((p, i) => (
            <button
              key={p.index}
              type="button"
              className={`${styles.preset} ${p.isCheck ? styles.marked : ''}`}
              aria-pressed={p.isCheck}
              onClick={() => tapPreset(i)}
            >
              <span>{`${p.lowestPrice}-${p.highestPrice}`}</span>
              <span className={styles.presetTitle}>{p.title}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );

  return (
    <div className={styles.sheet} data-testid="filter-sheet" onClick={(e) => e.target === e.currentTarget && blur()}>
      <div className={styles.titleRow}>
        <span className={styles.title}>全部筛选</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => {
            // Closing this way lowers the flag but leaves marks, ids and presets as they stand in
            // the provider.
            provider.isConfirmed = false;
            close();
          }}
        >
          <img src={assetUrl('assets/icon_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.list}>{rows(priceSection)}</div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            provider.isConfirmed = false;
            // The texts are local state that `provider.clear()` does not touch, so they are
            // emptied here. The sheet stays open after a reset.
            setLow('');
            setHigh('');
            provider.clear();
            // Comes after `provider.clear()`, so the delegate is told once the marks and the id
            // list are already empty.
            delegate.clear();
            blur();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            blur();
            close();
            // `low` and `high` are the values captured by this render, so requesting the close
            // first does not lose them.
            const c = confirmSheet(provider, low, high);
            delegate.sure(c.lowest, c.highest, c.ids);
            // Raised only once `sure` has returned; if it throws, the flag keeps its earlier
            // value.
            provider.isConfirmed = true;
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** A category chip, drawn inverted when marked. */
export function FilterChip({ node, onTap }: { node: GoodsCategoryTreeNode; onTap: () => void }) {
  // A null `searchFlag` counts as unmarked.
  const marked = node.searchFlag === true;
  return (
    <button type="button" className={`${styles.chip} ${marked ? styles.marked : ''}`} aria-pressed={marked} onClick={onTap}>
      {node.name ?? ''}
    </button>
  );
}

/**
 * Supplies second-level rows that fold open to third-level chips. The price section sits inside
 * the first row, so it scrolls along with the categories. The provider changes nodes in place, so
 * when the frame draws again, `rows` reads the new `open` and `searchFlag` from the same objects.
 */
export function ExclusiveGoodsScreenDialog(props: FilterSheetProps) {
  const { provider } = props;
  const seconds = provider.screen.secondLevel;
  // The input refs belong to the frame, so this blurs whatever element is active; a price field's
  // `onBlur` then clears the recorded focus.
  const blurAll = (): void => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <FilterSheetFrame
      {...props}
      rows={(price) => (
        <>
          {/* Without a category tree the price section stands alone. */}
          {seconds.length === 0 ? price : null}
          {seconds.map((second, i) => (
            <div key={second.id ?? i} className={styles.row}>
              {i === 0 ? price : null}
              <button
                type="button"
                className={styles.secondHeading}
                aria-expanded={second.open === true}
                onClick={() => {
                  blurAll();
                  provider.openOrClose(second);
                }}
              >
                <span>{second.name ?? ''}</span>
                <img
                  src={assetUrl(second.open === true ? 'assets/icon_exclusive_goods_open.png' : 'assets/icon_exclusive_goods_close.png')}
                  alt=""
                />
              </button>
              {second.open === true ? (
                <div className={styles.chips}>
                  {(second.goodsCategoryTree ?? []).map((third, j) => (
                    <FilterChip
                      key={third.id ?? j}
                      node={third}
                      onTap={() => {
                        blurAll();
                        // `j` indexes the full child list, as `setSearchFlag` expects. With chip 0
                        // marked, tapping chip 2 marks 2 and unmarks 0; tapping 2 again leaves
                        // none marked.
                        provider.setSearchFlag(!(third.searchFlag ?? false), second, j);
                      }}
                    />
                  ))}
                </div>
              ) : (
                <HorizontalLine lineColor="#eee" />
              )}
            </div>
          ))}
        </>
      )}
    />
  );
}
