import { screen, type RouteRows } from '../lazy_screen';

// prettier-ignore
export const rows: RouteRows = [
  ['toApplyPage', () => screen(() => import('../../page/apply/to_apply_page'), 'ZQToApplyPage')],
  ['applicationDescriptionPage', () => screen(() => import('../../page/apply/application_description_page'), 'ZQApplicationDescriptionPage')],
  ['applyPage', () => screen(() => import('../../page/apply/apply_page'), 'ZQApplyPage')],
  ['applyUpgradePartnerPage', () => screen(() => import('../../page/apply/apply_upgrade_partner_page'), 'ZQApplyUpgradePartnerPage')],
];
