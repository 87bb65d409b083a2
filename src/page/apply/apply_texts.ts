// Texts the application screens share: status labels, the introduction key of a type and the fee.
import type { ApplyStatusModelData } from '../../model/apply_models';
import { Util } from '../../util/util';
import { APPLY_TYPES } from './apply_view_model';

/** The fee as the screens show it, or null when the answer carried no amount. */
export function feeText(amount: unknown): string | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return null;
  return Util.getNumber(amount);
}

/** The label of a programme's status: the hub's card and the description's apply button. */
export function statusText(row: ApplyStatusModelData | null | undefined): string {
  const status = row?.status ?? 0;
  if (status === 1) {
    const fee = row?.applyStoreGoodsVO ? feeText(row.applyStoreGoodsVO.serviceAmount) : null;
    return fee === null ? '点击申请' : `升级享${fee}返现`;
  }
  if (status === 2) return '审核中';
  if (status === 3) return '申请通过';
  if (status === 4) return '被驳回';
  return '点击申请';
}

/** The introduction's site-text key of a type; "" for any other type. */
export function introductionKey(applyType: number | null | undefined): string {
  return APPLY_TYPES[applyType ?? -1]?.introduction ?? '';
}

/** The type an introduction key selects, or null. */
export function typeOfIntroduction(infoType: string): number | null {
  for (const [type, info] of Object.entries(APPLY_TYPES)) if (info.introduction === infoType) return Number(type);
  return null;
}
