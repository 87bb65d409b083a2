// The category mall "好物商城": the rail of categories at the left and, at the right, the picture
// modules of the selected category, whose cells open that category's goods list.
import { SpinLoading } from '../../widgets/plain_spinner';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { ScreenHelper } from '../../util/screen_helper';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import { moduleGrid, railText, type ZQExclusiveMallCategoryPageDataModel, type ZQPictureListModel } from './exclusive_mall_model';
import { ZQExclusiveMallPageState } from './exclusive_mall_page_state';
import styles from './exclusive_mall_page.module.css';

export const MALL_TITLE = '好物商城';
/**
 * A design size, converted by ScreenHelper.px before it is used for measuring.
 */
const RAIL_FONT_SIZE = 14;

/**
 * Used in two places: instead of rail and pane while the categories load, and inside the pane
 * alone while one category's modules load.
 */
function Spinner() {
  return (
    <div className={styles.spinner} data-testid="mall-spinner">
      <SpinLoading style={{ '--size': '20px' } as CSSProperties} />
    </div>
  );
}

function ModuleBlock({ module, onTap }: { module: ZQExclusiveMallCategoryPageDataModel; onTap: (cell: ZQPictureListModel) => void }) {
  // Skips a module without a list entirely, so it leaves no empty grid element in the column.
  if (!module.templateList) return null;
  const g = moduleGrid(module.moduleType);
  // The lower bound of 0 in minmax lets a column shrink below its content's width, so a large
  // picture cannot push the columns out of proportion.
  const style = {
    gridTemplateColumns: `repeat(${g.columns}, minmax(0, 1fr))`,
    rowGap: `calc(var(--w) * ${g.rowGap})`,
    columnGap: `calc(var(--w) * ${g.columnGap})`,
  } as CSSProperties;
  // Each cell gets its height from the ratio and has the default picture as its background, so it
  // keeps its place and is not blank while its own picture is absent.
  return (
    <div className={styles.module} style={style} data-testid="mall-module" data-columns={g.columns}>
      {module.templateList.map((cell, i) => (
        <div
          key={cell.id ?? i}
          className={styles.cell}
          style={{ aspectRatio: String(g.ratio), backgroundImage: `url(${assetUrl('assets/icon_big_picturelist.png')})` }}
          role="button"
          tabIndex={0}
          aria-label={cell.moduleName ?? ''}
          data-testid="mall-cell"
          onClick={() => onTap(cell)}
        >
          <ImageNetWork url={cell.img ?? ''} errorAsset="assets/icon_big_picturelist.png" className={styles.picture} />
        </div>
      ))}
    </div>
  );
}

/**
 * Two loads decide what is seen. The category status switches the whole area below the header; the
 * page status affects only the pane, so the rail stays usable while modules load or after they
 * failed.
 */
export function ZQExclusiveMallPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQExclusiveMallPageState(args));
  const vm = state.viewModel;
  // Measured once per render from the page title, so the rail entries share one underline width. A
  // result of 0 is turned into undefined further down, which leaves the width to the style sheet.
  const underline = Util.boundingTextSize(MALL_TITLE, `${ScreenHelper.px(RAIL_FONT_SIZE)}px sans-serif`);
  let pane;
  // Tested before the modules, so after a failure the retry button takes their place even if the
  // view model still holds an earlier answer. Both kinds of failure share the button, and the
  // state decides what to load again.
  if (state.categoryFailed || state.pageStatus === 'failed') {
    pane = (
      <button type="button" className={styles.retry} onClick={() => state.retry()}>
        {state.failureText}，点击重试
      </button>
    );
  } else if (state.pageStatus === 'begin') pane = <Spinner />;
  else {
    // Draws the modules in the order the view model holds them; no sorting takes place here. A
    // missing answer gives an empty pane.
    pane = (
      <div className={styles.modules}>
        {(vm.categoryPageModel?.data ?? []).map((m, i) => (
          <ModuleBlock key={i} module={m} onTap={(cell) => state.tapCell(cell)} />
        ))}
      </div>
    );
  }
  // The header lies outside the status test, so back and search are there during loading too. The
  // back button checks for repeated clicks here, while search and rail taps go straight to the
  // state. The body hides the keyboard on pointer down, which comes before the click of the entry
  // or cell being tapped.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <span className={styles.side}>
          {state.isShowBack ? (
            <button type="button" aria-label="返回" onClick={() => Util.checkClick() && state.leave()}>
              <img src={assetUrl('assets/icon_back.png')} alt="" />
            </button>
          ) : null}
        </span>
        <h1 className={styles.title}>{MALL_TITLE}</h1>
        <span className={`${styles.side} ${styles.right}`}>
          <button type="button" aria-label="搜索" onClick={() => state.searchAction()}>
            <img src={assetUrl('assets/icon_search.png')} alt="" />
          </button>
        </span>
      </header>
      {state.categoryStatus === ZQRefreshStatus.begin ? (
        <Spinner />
      ) : (
        <div className={styles.body} onPointerDown={() => Util.hideKeyboard()}>
          <nav className={styles.rail} aria-label="分类">
            {(vm.categoryList ?? []).map((c, i) => (
              <button
                key={c.dataModel.id ?? i}
                type="button"
                className={`${styles.entry} ${c.isSelected ? styles.selected : ''}`}
                aria-pressed={c.isSelected}
                onClick={() => state.tapRail(i)}
              >
                <span className={styles.entryText}>{railText(c.dataModel.name)}</span>
                <span className={styles.underline} style={{ width: underline || undefined, visibility: c.isSelected ? 'visible' : 'hidden' }} />
              </button>
            ))}
          </nav>
          <div className={styles.line} />
          <div className={styles.pane}>{pane}</div>
        </div>
      )}
    </div>
  );
}
