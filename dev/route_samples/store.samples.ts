/*
 * Supplies the launcher's sample arguments for store pages. Accounts come from the sample
 * backend's helpers, and the store page has extra variants for different sign-in states.
 */
import { sampleStoreAccountMap, sampleUserAccountMap } from '../sample_backend/sample_args';
import { SAMPLE_STORE_ORDERS } from '../sample_backend/store_orders';

/**
 * Position strings are added to a copy of the user account.
 */
const member = { ...sampleUserAccountMap(), latitude: '30.2741', longitude: '120.1551' };

/**
 * Keys with '#' become separate launcher entries that open the same route; 3 and 4 select the two
 * store accounts.
 */
export const samples: Record<string, Record<string, unknown>> = {
  storePage: { userAccountMap: member, SDK_INT: 33 },
  'storePage#店主': { userAccountMap: sampleStoreAccountMap(3), SDK_INT: 33 },
  'storePage#合伙人': { userAccountMap: sampleStoreAccountMap(4), SDK_INT: 33 },
  'storePage#未登录': { userAccountMap: {}, SDK_INT: 33 },
  storeDetailsPage: { userAccountMap: member, storeLevel: 1 },
  storeOrderListPage: { userAccountMap: sampleStoreAccountMap(3), initialIndex: 0 },
  storeOrderDetailPage: { userAccountMap: sampleStoreAccountMap(3), orderNoList: [SAMPLE_STORE_ORDERS.unpaid] },
  marketingDataPage: { userAccountMap: sampleStoreAccountMap(3) },
};
