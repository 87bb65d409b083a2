// The application programmes' view model. `addData` gives a status row its programme title and
// icon by `applyType`; any other type leaves the row as it was. It sends nothing and does not notify.
import { ZQBaseViewModel } from '../../base/zq_base_viewmodel';
import type { ApplyStatusModelData } from '../../model/apply_models';

export const APPLY_PROGRAMMES: Record<number, { title: string; icon: string }> = {
  1: { title: '青栎坊都会臻选馆', icon: 'assets/icon_apply_shared_store.webp' },
  2: { title: '门店合伙人', icon: 'assets/icon_apply_shared_store_partner.webp' },
  3: { title: '青栎坊灵犀星火社', icon: 'assets/icon_apply_exclusive_partner.webp' },
  4: { title: '青栎坊同舟合作馆', icon: 'assets/icon_shared_associates.webp' },
  5: { title: '青栎坊机构专属铺', icon: 'assets/icon_enterprise_cloud_store.webp' },
};

export class ApplyViewModel extends ZQBaseViewModel {
  addData(data: ApplyStatusModelData): void {
    const programme = APPLY_PROGRAMMES[data.applyType];
    if (!programme) return;
    data.title = programme.title;
    data.icon = programme.icon;
  }
}
