// The SKU picture pager that the SKU sheet opens over itself: one page per SKU, the counter and
// the SKU's title on grey plates; a tap anywhere closes it.
import type { InScreenNavigator } from '../../bridge/navigator';
import { useRouteContext } from '../../bridge/route_context';
import { closeTopRoute } from '../../util/util';
import { safeImageUrl } from '../../util/network_image';
import { showDialogRoute } from '../../widgets/dialog/dialog_route';
import { useViewState, ViewState } from '../../base/view_state';
import { PhotoPager } from './photo_pager';
import styles from './dialog_img.module.css';

/** What the pager reads of one SKU. */
export interface SkuPicture {
  goodsImgUrl?: string | null;
  skuText?: string | null;
  skuTextTitle?: string | null;
}

/** What the pager reads of the SKU provider: the SKU list of its goods record. */
export interface SkuPictureSource {
  goodsDetailData: { skuList?: readonly SkuPicture[] | null };
}

export class DialogImgState extends ViewState {
  currentIndex: number;

  constructor(
    readonly skus: readonly SkuPicture[],
    initialIndex: number,
    private readonly navigator: () => InScreenNavigator | null,
  ) {
    super();
    this.currentIndex = Math.min(Math.max(0, initialIndex), Math.max(0, skus.length - 1));
  }

  get counterText(): string {
    return `${this.currentIndex + 1}/${this.skus.length}`;
  }

  get titleText(): string {
    return this.skus[this.currentIndex]?.skuTextTitle ?? '';
  }

  onPageChanged(index: number): void {
    this.setState(() => (this.currentIndex = index));
  }

  close(): void {
    closeTopRoute(this.navigator());
  }
}

export interface DialogImgProps {
  initialIndex: number;
  skuProvider: SkuPictureSource;
}

export function DialogImg({ initialIndex, skuProvider }: DialogImgProps) {
  const route = useRouteContext();
  const skus = skuProvider.goodsDetailData.skuList ?? [];
  const state = useViewState(() => new DialogImgState(skus, initialIndex, () => route?.navigator ?? null));
  return (
    <div className={styles.dialog} data-testid="dialog-img">
      <PhotoPager
        className={styles.fill}
        count={skus.length}
        initialIndex={state.currentIndex}
        srcOf={(i) => safeImageUrl(skus[i]?.goodsImgUrl)}
        onPageChanged={(i) => state.onPageChanged(i)}
        onTap={() => state.close()}
      />
      <div className={`${styles.plate} ${styles.title}`}>{state.titleText}</div>
      <div className={`${styles.plate} ${styles.counter}`} data-testid="dialog-img-counter">
        {state.counterText}
      </div>
    </div>
  );
}

/**
 * Opens the SKU picture pager at a SKU index over a black barrier at 50 %; a goods without SKUs
 * opens nothing.
 */
export function showDialogImg(navigator: InScreenNavigator | null | undefined, props: DialogImgProps): Promise<unknown> {
  if (!navigator || (props.skuProvider.goodsDetailData.skuList ?? []).length === 0) return Promise.resolve(undefined);
  return showDialogRoute(navigator, <DialogImg {...props} />, { name: 'DialogImg', barrierColor: 'rgba(0, 0, 0, 0.5)', placement: 'fill' });
}
