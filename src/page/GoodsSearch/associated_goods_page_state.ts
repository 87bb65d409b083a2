// The associated goods picker's state: the choice kept by goods id, the position-keyed payload
// made from it, and the two ways the choice goes back (host event and close result).
import { ZQLoadDataType, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { doubleText } from '../../util/double_text';
import { Util } from '../../util/util';
import { ZQGoodsListStateBase } from './goods_list_state_base';
import type { ZQGoodsSearchListRecordModel } from './goods_search_list_model';
import type { PageLoadResult } from './goods_search_list_viewmodel';

/** One chosen goods as the host and the note editor read it. */
export interface ChosenGoodsMap {
  goodsId: string;
  goodsName: string;
  salePrice: string;
  saleVolume: number;
  goodsCoverImgUrl: string;
  tagContent: string;
  [key: string]: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ZQAssociatedGoodsPageState extends ZQGoodsListStateBase {
  text = this.viewModel.searchText ?? '';
  readonly addGoodsTag = this.arguments.addGoodsTag === true;
  readonly unwanted = this.arguments.unwanted === true;
  private readonly tagContent = text(this.arguments.tagContent);
  private readonly presetIds = new Set(text(this.arguments.goodsIdListStr).split(',').filter((id) => id !== ''));
  /** The chosen goods by id, in the order chosen. */
  private readonly chosen = new Map<string, ChosenGoodsMap>();
  /** Preset ids the user unchose: a later page does not choose them again. */
  private readonly unchosenPresets = new Set<string>();

  override initState(): void {
    this.addEventListenter();
    void this.loadData(ZQLoadDataType.refresh);
  }

  protected loadPage(firstPage: boolean): Promise<PageLoadResult> {
    return this.viewModel.loadMore(firstPage);
  }

  /** Rows that arrive already chosen (preset ids) join the choice unless the user unchose them. */
  protected override afterPage(): void {
    for (const r of this.viewModel.searchList) {
      const id = r.goodsId ?? '';
      if (r.checkGoods === true && !this.unchosenPresets.has(id) && !this.chosen.has(id)) this.chosen.set(id, this.chosenMap(r));
    }
  }

  get showSearchSuccess(): boolean {
    return this.viewModel.searchResponseType === ZQResponseType.success;
  }

  isChosen(record: ZQGoodsSearchListRecordModel): boolean {
    return this.chosen.has(record.goodsId ?? '');
  }

  chosenMap(r: ZQGoodsSearchListRecordModel): ChosenGoodsMap {
    return {
      goodsId: r.goodsId ?? '',
      goodsName: r.goodsName ?? '',
      salePrice: r.salePrice === null ? 'null' : doubleText(r.salePrice),
      saleVolume: r.saleVolume ?? 0,
      goodsCoverImgUrl: r.goodsCoverImgUrl ?? '',
      tagContent: this.tagContent,
    };
  }

  /**
   * The payload: a chosen goods of the current list under its row position; goods chosen in
   * earlier searches after the list's last position, in the order chosen.
   */
  get selectedGoods(): Record<string, ChosenGoodsMap> {
    const out: Record<string, ChosenGoodsMap> = {};
    const list = this.viewModel.searchList;
    const inList = new Set<string>();
    list.forEach((r, i) => {
      const id = r.goodsId ?? '';
      const goods = this.chosen.get(id);
      if (goods && !inList.has(id)) {
        out[String(i)] = goods;
        inList.add(id);
      }
    });
    let next = list.length;
    for (const [id, goods] of this.chosen) if (!inList.has(id)) out[String(next++)] = goods;
    return out;
  }

  private flip(record: ZQGoodsSearchListRecordModel): void {
    const id = record.goodsId ?? '';
    if (this.chosen.has(id)) {
      this.chosen.delete(id);
      record.checkGoods = false;
      if (this.presetIds.has(id)) this.unchosenPresets.add(id);
    } else {
      this.chosen.set(id, this.chosenMap(record));
      record.checkGoods = true;
    }
  }

  /** A row tap: flips the choice; in picture-tag mode it then hands the choice back at once. */
  rowTap(record: ZQGoodsSearchListRecordModel): void {
    if (this.addGoodsTag) {
      // A tap the debounce refuses changes nothing.
      if (!Util.checkClick()) return;
      this.flip(record);
      this.sendAndClose(HostEvents.addGoodsTagSelectionFromNativeMethod);
      return;
    }
    this.setState(() => this.flip(record));
  }

  /** "完成" (mode 1) or a picture-tag choice (mode 2). */
  productSelection(mode: 1 | 2): void {
    if (!Util.checkClick()) return;
    this.sendAndClose(mode === 1 ? HostEvents.relatedProductSelectionFromNativeMethod : HostEvents.addGoodsTagSelectionFromNativeMethod);
  }

  private get modeEvent(): string {
    return this.addGoodsTag ? HostEvents.addGoodsTagSelectionFromNativeMethod : HostEvents.relatedProductSelectionFromNativeMethod;
  }

  private sendAndClose(key: string): void {
    const payload = this.selectedGoods;
    this.bridge.sendEvent(key, payload);
    this.bridge.pop(payload);
  }

  /** The back icon: hands the current choice back (the debounce may refuse the tap). */
  popPage(): void {
    if (Util.checkClick()) this.sendAndClose(this.modeEvent);
  }

  /** The system back: hands the choice back; refused by the debounce, the screen just closes. */
  override onBackPressed(): boolean {
    if (!Util.checkClick()) return false;
    this.sendAndClose(this.modeEvent);
    return true;
  }

  setText(value: string): void {
    this.setState(() => (this.text = value));
  }

  async searchAction(word: string): Promise<void> {
    await this.viewModel.saveSearchText(word);
    if (this.disposed) return;
    this.viewModel.searchCallback?.(word);
    this.viewModel.searchText = word;
    await this.refresh();
  }

  searchButton(word: string): void {
    if (word !== '') void this.searchAction(word);
  }
}
