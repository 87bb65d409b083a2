// The partner types a store offers, as the partner-upgrade screen reads them from the store's
// partner-application status (`applyPartnerApplyJson`).
import { isJsonObject, type JsonObject } from '../../base/json_reader';

export interface PartnerTypeInfo {
  id: number;
  partnerTypeName: string;
  serviceAmount: number;
  partnerTypeIntroduction: string;
  payEnable: number;
}

const int = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) ? v : d);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The types of a status record in their order; none when the list is absent. */
export function partnerTypesOf(status: JsonObject | null): PartnerTypeInfo[] {
  const list = status?.partnerTypeInfoList;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((t) => ({
    id: int(t.id, -1),
    partnerTypeName: text(t.partnerTypeName),
    serviceAmount: typeof t.serviceAmount === 'number' ? t.serviceAmount : 0,
    partnerTypeIntroduction: text(t.partnerTypeIntroduction),
    payEnable: int(t.payEnable, 0),
  }));
}
