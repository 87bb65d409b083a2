// One row of a return-reason list; the request screens build their fixed lists from maps.
import { JsonReader, type JsonObject } from '../../base/json_reader';

export class ZQOrderReturnReasonModel {
  reasonName: string | null = null;
  isSelected: boolean | null = null;

  static fromJson(json: JsonObject): ZQOrderReturnReasonModel {
    const r = JsonReader.of(json, 'ZQOrderReturnReasonModel');
    const m = new ZQOrderReturnReasonModel();
    m.reasonName = r.str('reasonName');
    m.isSelected = r.bool('isSelected');
    return m;
  }

  toJson(): JsonObject {
    return { reasonName: this.reasonName, isSelected: this.isSelected };
  }
}

/** The reasons of an ordinary goods return, in the order the sheet lists them. */
export const GOODS_RETURN_REASONS = [
  '七天无理由退货',
  '大小/尺寸与商品描述不符',
  '颜色/图案/款式与商品描述不符',
  '材质与商品描述不符',
  '做工粗糙/有瑕疵',
  '质量问题',
  '少件/漏发',
  '包装/商品破损/污渍/裂痕/变形',
  '发票问题',
];

/** The reasons of an exclusive-goods return: the same rows, with the fourteen-day first row. */
export const EXCLUSIVE_RETURN_REASONS = ['14天无理由退货', ...GOODS_RETURN_REASONS.slice(1)];

export function reasonMapsOf(names: string[]): JsonObject[] {
  return names.map((reasonName) => ({ reasonName, isSelected: false }));
}

/** What both request view models share: the rows, the chosen name, the single choice. */
export interface ReasonChoice {
  reasonList: ZQOrderReturnReasonModel[];
  reasonStr: string | null;
  setSelectReason(index: number): void;
}

/**
 * Picks row `index`: its name becomes `reasonStr`; when it was not marked yet, only it is marked
 * and `notify` runs. Returns whether anything was marked anew.
 */
export function selectReason(choice: ReasonChoice, index: number, notify: () => void): void {
  const row = choice.reasonList[index];
  if (!row) return;
  choice.reasonStr = row.reasonName;
  if (row.isSelected === true) return;
  for (const r of choice.reasonList) r.isSelected = false;
  row.isSelected = true;
  notify();
}
