// The five application programmes by type (title, icon, agreement and introduction names) and the
// status rows' titles and icons: what screens outside the application forms need of them.
import type { ApplyStatusModelData } from '../../model/apply_models';

export interface ApplyTypeInfo {
  title: string;
  icon: string;
  agreement: string;
  introduction: string;
}

/** The five programmes by application type. */
export const APPLY_TYPES: Record<number, ApplyTypeInfo> = {
  1: { title: '青栎坊都会臻选馆', icon: 'assets/icon_apply_shared_store.webp', agreement: 'store_agreement', introduction: 'store_introduction' },
  2: { title: '门店合伙人', icon: 'assets/icon_apply_shared_store_partner.webp', agreement: 'partner_agreement', introduction: 'partner_introduction' },
  3: { title: '青栎坊灵犀星火社', icon: 'assets/icon_apply_exclusive_partner.webp', agreement: 'virtual_store_agreement', introduction: 'virtual_store_introduction' },
  4: { title: '青栎坊同舟合作馆', icon: 'assets/icon_shared_associates.webp', agreement: 'joint_store_agreement', introduction: 'joint_store_introduction' },
  5: { title: '青栎坊机构专属铺', icon: 'assets/icon_enterprise_cloud_store.webp', agreement: 'enterprise_store_agreement', introduction: 'enterprise_store_introduction' },
};

/** Types 1, 4 and 5 share one form and one set of requests. */
export function isStoreType(type: number | null | undefined): boolean {
  return type === 1 || type === 4 || type === 5;
}

/** Sets the programme's title and icon of one status row by its type; other types stay as they are. */
export function addData(row: ApplyStatusModelData): void {
  const info = APPLY_TYPES[row.applyType];
  if (!info) return;
  row.title = info.title;
  row.icon = info.icon;
}
