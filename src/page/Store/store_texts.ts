// The texts of the store cards and the store header: distance, business hours, location and the
// owner's amounts, as the store pages show them.
import { doubleText } from '../../util/double_text';
import type { MyStore } from './store_list_model';

const empty = (s: string | null | undefined): boolean => !s;

/** A store card's distance: "3.5km"; absent or 0 reads ">50km". */
export function storeDistanceText(distance: number | null): string {
  return `${distance === null || distance === 0 ? '>50' : String(distance)}km`;
}

/** A store card's hours: "营业时间 08:00-21:00"; both times absent read "营业时间 08:00-20:00". */
export function storeHoursText(store: MyStore): string {
  const start = store.startWorkTime ?? '';
  const end = store.endWorkTime ?? '';
  if (start === '' && end === '') return '营业时间 08:00-20:00';
  return `营业时间 ${start}-${end}`;
}

/** Levels 0 and 2 (and an absent level) hide a card's location row and map icon. */
export function showsStoreLocation(store: MyStore): boolean {
  const level = store.storeLevel ?? 0;
  return level !== 0 && level !== 2;
}

export function hasStorePosition(store: MyStore): boolean {
  return !empty(store.lat) && !empty(store.lng);
}

/** The own store's location text, which also knows whether the screen has the user's position. */
export function ownStoreLocationText(store: MyStore, latitude: string, longitude: string): string {
  if (latitude === '' && longitude === '') return '暂未开启定位';
  return otherStoreLocationText(store);
}

export function otherStoreLocationText(store: MyStore): string {
  if (empty(store.lat) && empty(store.lng)) return '暂无详细地址';
  return storeDistanceText(store.distance);
}

/** An owner amount: 12 -> "12.0", 12.5 -> "12.5"; an absent amount shows no figure. */
export function storeAmountText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : doubleText(value);
}

/** The details header's distance as it came: 1.5 and "1.5" -> "1.5km", 3 -> "3km", absent -> "0.0km". */
export function detailsDistanceText(distance: unknown): string {
  if (typeof distance === 'number') return `${String(distance)}km`;
  if (typeof distance === 'string') return `${distance}km`;
  return '0.0km';
}

/** The details header's hours: "营业时间： 09:00-21:00"; both absent read "营业时间： 暂无". */
export function detailsHoursText(start: string | null, end: string | null): string {
  const text = `营业时间： ${start ?? ''}-${end ?? ''}`;
  return text === '营业时间： -' ? '营业时间： 暂无' : text;
}

export const NO_ADDRESS_TEXT = '暂无具体地址待补充';

export function detailsAddressText(address: string | null): string {
  return address ? address : NO_ADDRESS_TEXT;
}
