// The form's derived texts and rules, free of the screen: button text, banner title, badges,
// field table, region text, time text, receiver cut, the shipping address shown and sent.
import { ApplyStatusModelData, ApplyStoreGoodsVO } from '../../model/apply_models';
import type { ZQOrderConfirmAddressModel } from '../../model/address_models';
import { feeText } from './apply_texts';
import type { ApplyDetailModelData, ApplyLocationAddressModel, GoodsAddress } from './apply_models';
import { isStoreType, type ApplyViewModel } from './apply_view_model';

export const FORM_SUBTITLE = '填写以下资料并通过申请与青栎坊团队共创美好生活';
export const ADDRESS_PLACEHOLDER = '请选择您的收货地址，方便寄送经营体验大礼包';
const REMOTE_REGIONS = ['新疆', '西藏', '香港', '澳门', '台湾'];

const APPLYING: Record<number, string> = {
  1: '您正在申请青栎坊都会臻选馆',
  2: '您正在申请门店合伙人',
  3: '您正在申请青栎坊灵犀星火社',
  4: '您正在申请青栎坊同舟合作馆',
  5: '您正在申请青栎坊机构专属铺',
};

export const AGREEMENT_NAMES: Record<number, string> = {
  1: '青栎坊都会臻选馆在线加盟协议',
  2: '门店合伙人在线加盟协议',
  3: '青栎坊灵犀星火社在线加盟协议',
  4: '青栎坊同舟合作馆在线加盟协议',
  5: '青栎坊机构专属铺在线加盟协议',
};

export const REDIRECT_TITLES: Record<number, string> = {
  1: '申请青栎坊都会臻选馆',
  2: '申请门店合伙人',
  3: '申请青栎坊灵犀星火社',
  4: '申请青栎坊同舟合作馆',
  5: '申请青栎坊机构专属铺',
};

/** What the rules read of the filled application (absent values as the screen counts them). */
export interface DetailFacts {
  vs: number;
  vt: number;
  pe: number;
  ps: number;
  rejectedReason: string;
}

export function detailFacts(d: ApplyDetailModelData | null | undefined): DetailFacts {
  const int = (v: unknown) => (typeof v === 'number' ? v : 0);
  return {
    vs: d?.verifyStatus ?? -1,
    vt: d?.verifyType ?? 0,
    pe: int(d?.payEnable),
    ps: int(d?.payStatus),
    rejectedReason: d?.rejectedReason ?? '',
  };
}

/** The status banner's title and subtitle. */
export function bannerTexts(f: DetailFacts, at: number | null): { title: string; subtitle: string } {
  let t = '';
  let s: string;
  if (f.vs === 3) {
    t = '很遗憾，您本次申请未通过';
    s = f.rejectedReason;
  } else if (f.vs === 2) {
    t = '资质评审中';
    s = FORM_SUBTITLE;
  } else if (f.vs === 1) {
    s = '青栎坊团队正在快马加鞭开展相关工作敬请耐心等待';
  } else {
    s = f.rejectedReason;
  }
  if (at !== null && APPLYING[at]) t = APPLYING[at];
  if (f.vt === 2) {
    if (f.vs === 3) t = '您提交的信息有误，请修改后提交';
    else if (f.vs === 0 || f.vs === 1 || f.vs === 2) t = '新商必做信息完善';
  }
  if (s === '') s = FORM_SUBTITLE;
  if (at === 2 && (f.vs === 0 || f.vs === 2)) {
    t = '恭喜你成为门店合伙人';
    s = '欢迎您和青栎坊团队一起   让更多伙伴共享美好生活';
  }
  if (at !== 2 && f.vt === 1) t = '新商必做信息完善';
  if (f.vs === 3) t = '很遗憾，您本次申请未通过';
  if (f.vs === 4) t = '您本次申请未通过，退款24小时内到账';
  if (f.pe === 1 && f.ps !== 0 && f.ps !== 1) {
    if (f.vs === 3 && f.ps === 2) t = '很遗憾，您本次申请未通过';
    else if (f.ps === 3 || f.ps === 4) t = '您本次申请未通过，退款24小时内到账';
  }
  return { title: t, subtitle: s };
}

/** The fee of the chosen programme as text, or null when no answer carried one. */
export function serviceFee(vm: ApplyViewModel): string | null {
  return feeText(vm.serviceAmount);
}

/** The bottom button's text. */
export function getBtnApply(vm: ApplyViewModel, vt: number, vs: number): string {
  const fee = serviceFee(vm);
  let base = '提交';
  if (vm.payEnable === 1 && vs === -1) base = fee === null ? '申请并支付' : `申请并支付 ¥${fee} 年度服务费`;
  let text: string;
  if (vt === 1 && vs === 1) text = '审核中';
  else if (vs === 2 || vs === 3) text = '提交';
  else if (vt === 2) text = '申请修改资料';
  else text = base;
  if ((vm.applyType === 2 || vm.applyType === 5) && vs === 2) text = '申请修改资料';
  return text;
}

/** The effective pay flag: the hub's for a new application, else the filled application's. */
export function payFlag(vm: ApplyViewModel, f: DetailFacts): number {
  return vm.status === 1 ? vm.payEnable : f.pe;
}

/** The fee badge's picture, or null when no badge shows. */
export function feeBadge(vm: ApplyViewModel, f: DetailFacts): string | null {
  if (payFlag(vm, f) !== 1) return null;
  if (!(vm.status === 1 || (f.vt !== 0 && f.vt !== 2))) return null;
  if (serviceFee(vm) === null) return null;
  return vm.serviceAmount === 2999 ? 'assets/icon_apply_2999.gif' : 'assets/icon_apply_999.gif';
}

/** The confirm dialog's message. */
export function confirmText(vm: ApplyViewModel, f: DetailFacts, isRevoke: boolean): string {
  if (!isRevoke) return '确认提交信息？';
  const refund = vm.payEnable === 1 && vm.payStatus === 2 && (f.vs === -1 ? 0 : f.vs) !== 3;
  if (refund) return '确认撤销后将删除您所填的信息，并且退款将于24小时内原路退回';
  return `确认${vm.isReturnButton ? '返回' : '撤销'}后将删除您所填的信息`;
}

/** Rule G: the gift pack and its shipping address show. */
export function showsGiftPack(vm: ApplyViewModel, f: DetailFacts): boolean {
  const g = vm.applyStatusModelData?.applyStoreGoodsVO;
  if (!g || !g.goodsImageUrl || !g.goodsName) return false;
  if (`¥${String(g.goodsPrice ?? 0)}` === '¥0') return false;
  if (f.vt === 2) return false;
  return !(vm.applyType === 2 && f.vs === 2);
}

/** A real gift pack: the submission then needs a shipping address. */
export function hasGiftPack(g: ApplyStoreGoodsVO | null | undefined): boolean {
  if (!g) return false;
  return `¥${String(g.goodsPrice ?? 0)}` !== '¥0' && !!g.goodsName && !!g.goodsImageUrl;
}

export function isRemoteRegion(provinceText: string | null | undefined): boolean {
  const p = provinceText ?? '';
  return REMOTE_REGIONS.some((r) => p.includes(r));
}

/** A receiver name cut to ten characters. */
export function receiverText(name: string | null | undefined): string {
  const n = name ?? '';
  const chars = [...n];
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : n;
}

export interface ShownAddress {
  /** The id that the submission sends; 0 when none counts as chosen. */
  id: number;
  receiver: string;
  phone: string;
  text: string;
  placeholder: boolean;
}

function goodsAddressLine(a: GoodsAddress): string {
  return [a.provinceText, a.cityText, a.areaText, a.address].map((p) => p ?? '').join(' ');
}

/**
 * The shipping address shown and sent: the one chosen in this visit, then the one on file, then
 * the default. One in a region the gift pack is not sent to shows the placeholder and counts as
 * not chosen.
 */
export function shownAddress(chosen: ZQOrderConfirmAddressModel | null, onFile: GoodsAddress | null | undefined, fallback: ZQOrderConfirmAddressModel | null): ShownAddress {
  const fromOrder = (m: ZQOrderConfirmAddressModel): ShownAddress => {
    const remote = isRemoteRegion(m.provinceText);
    return {
      id: remote ? 0 : (m.id ?? 0),
      receiver: receiverText(m.receiveUser),
      phone: m.receivePhone ?? '',
      text: remote ? ADDRESS_PLACEHOLDER : (m.address ?? ''),
      placeholder: remote,
    };
  };
  if (chosen) return fromOrder(chosen);
  if (onFile && onFile.id !== 0) {
    const remote = isRemoteRegion(onFile.provinceText);
    return {
      id: remote ? 0 : onFile.id,
      receiver: receiverText(onFile.receiveUser),
      phone: onFile.receivePhone ?? '',
      text: remote ? ADDRESS_PLACEHOLDER : goodsAddressLine(onFile),
      placeholder: remote,
    };
  }
  if (fallback) return fromOrder(fallback);
  return { id: 0, receiver: '', phone: '', text: ADDRESS_PLACEHOLDER, placeholder: true };
}

/** The region picker's start from the region text. */
export function regionStart(text: string): [string, string, string] {
  if (text === '' || !text.includes('-')) return ['上海市', '市辖区', '徐汇区'];
  const parts = text.split('-');
  return [parts[0], parts[1] ?? '', parts.length === 3 ? parts[2] : '徐汇区'];
}

/** The region text of a confirmed choice; an absent area reads "无". */
export function regionText(province: string, city: string, area: string | null | undefined): string {
  return `${province}-${city}-${area ? area : '无'}`;
}

/** "HH:mm" of a picked time. */
export function timeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export interface FieldRule {
  required: boolean;
  phone: boolean;
  maxLength: number;
  /** Whether the user can type in it. */
  typed: boolean;
  grey: boolean;
}

/** The field table: one text row of a type, section and row position. */
export function fieldRule(at: number | null, section: number, row: number, f: DetailFacts): FieldRule | null {
  const r = (required: boolean, phone: boolean, maxLength: number, typed: boolean, grey: boolean): FieldRule => ({ required, phone, maxLength, typed, grey });
  if (isStoreType(at)) {
    const locked = f.vt === 2 || f.vs === 0 || f.vs === 2;
    if (section === 1) {
      if (row === 0) return r(true, false, 30, !locked, locked);
      if (row === 1) return r(true, true, 11, false, true);
      if (row === 2) return r(true, false, 30, false, locked);
      if (row === 5) return r(false, false, 11, true, false);
      if (row === 6) return r(false, true, 11, true, false);
    }
    if (section === 2 && row === 1) return r(true, false, 50, false, false);
    if (section === 3 && (row === 0 || row === 1)) return r(true, false, 30, true, false);
    return null;
  }
  if (at === 3) {
    const locked = f.vs === 1 || f.vs === 2;
    if (section === 1) {
      if (row === 0) return r(true, false, 30, !locked, locked);
      if (row === 1) return r(true, false, 20, false, true);
      if (row === 2) return r(true, false, 11, false, locked);
      if (row === 5) return r(false, false, 30, true, false);
      if (row === 6) return r(false, true, 11, true, false);
    }
    if (section === 3 && row === 0) return r(true, false, 30, true, false);
    if (section === 3 && row === 1) return r(true, false, 20, true, false);
    return null;
  }
  if (at === 2) {
    if (section === 1) {
      if (row === 0) return r(false, false, 30, false, false);
      if (row === 1) return r(true, false, 20, !(f.vs === 0 || f.vs === 2), false);
      if (row === 2) return r(false, false, 11, false, false);
      if (row === 3) return r(false, false, 30, false, false);
    }
    if (section === 3 && row === 0) return r(true, false, 30, true, false);
    if (section === 3 && row === 1) return r(true, false, 20, true, false);
  }
  return null;
}

/** The text slot of a row: rows 0–2 of section 3 use 9–11, row 1 of section 2 uses 8. */
export function slotOf(section: number, row: number): number {
  if (section === 3 && row <= 2) return 9 + row;
  if (section === 2 && row === 1) return 8;
  return row;
}

export function statusRowOf(vm: ApplyViewModel): ApplyStatusModelData {
  return vm.applyStatusModelData ?? new ApplyStatusModelData();
}

/**
 * lat and lng of a submission: the location picked in this visit, else the stored ones when both
 * are there, else both empty.
 */
export function locationOf(apply: { lat: string | null; lng: string | null }, picked: ApplyLocationAddressModel | null, stored: ApplyDetailModelData | null): void {
  const loc = picked?.location;
  if (loc) {
    apply.lat = loc.latitude === null ? '' : String(loc.latitude);
    apply.lng = loc.longitude === null ? '' : String(loc.longitude);
  } else if (stored && stored.lat !== '' && stored.lng !== '') {
    apply.lat = stored.lat;
    apply.lng = stored.lng;
  } else {
    apply.lat = '';
    apply.lng = '';
  }
}
