// The favourite heart of the exclusive goods cards: the sign-in gate, one request per burst of taps
// on a card, the heart changed only by a real success, and a toast that is never empty.
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ToggleGuard } from '../../util/tap_guards';
import { Util } from '../../util/util';
import { NOT_LOGGED_IN, toast } from '../../widgets/toast_line';
import type { ZQExclusiveGoodsListViewModel } from './exclusive_goods_list_viewmodel';

export class FavoriteToggle {
  /** By goods id: one request per burst of taps. */
  private readonly hearts = new ToggleGuard();

  constructor(
    private readonly viewModel: ZQExclusiveGoodsListViewModel,
    private readonly args: ArgsMap,
  ) {}

  /**
   * Toggles one card's favourite. `favorite` is the heart now; `apply` takes the new value after a
   * success. Resolves true when the heart changed.
   */
  async toggle(isLogin: boolean, goodsId: string | null, favorite: boolean, apply: (next: boolean) => void): Promise<boolean> {
    if (!isLogin) {
      void Util.userNotAuthorized(NOT_LOGGED_IN, this.args);
      return false;
    }
    const id = goodsId ?? '';
    return (await this.hearts.run(id, () => this.send(id, favorite, apply))) === true;
  }

  private async send(id: string, favorite: boolean, apply: (next: boolean) => void): Promise<boolean> {
    const outcome = await this.viewModel.getCollection(id, favorite ? 1 : 0);
    if (this.viewModel.disposed) return false;
    if (outcome.type !== ZQResponseType.success) {
      toast(outcome.message || TRANSPORT_FAILURE_TEXT);
      return false;
    }
    apply(!favorite);
    toast(favorite ? '取消收藏成功！' : '添加收藏成功！');
    return true;
  }
}
