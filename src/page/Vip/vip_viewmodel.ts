// The invited members' view model: loads the members for the dates and search, tags each with the
// pinyin initial of its name and sorts them A to Z ("#" last). Only the latest load is applied;
// a failed load keeps the members shown before.
import { requestModel } from '../../base/request_helper';
import type { ArgsMap } from '../../base/types';
import { ZQBaseViewModel, ZQResponseType } from '../../base/zq_base_viewmodel';
import { ZQRequestData } from '../../common/zq_request_data';
import { workerChannel, type Channel } from '../../util/worker_channel';
import { MemberList, VipModel } from './vip_model';

export const INDEX_TAGS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

type Pinyin = (text: string) => string;
let pinyinChannel: Channel<string[], string[]> | null = null;

/**
 * The pinyin of `names`, as a lookup. pinyin-pro loads on first use and works in a worker of its
 * own (building its dictionaries on its first call is a long task on a slow phone); on the page
 * where there is no worker.
 */
export async function pinyinOfNames(names: readonly string[]): Promise<Pinyin> {
  pinyinChannel ??= workerChannel(
    'pinyin',
    () => new Worker(new URL('./pinyin.worker.ts', import.meta.url), { type: 'module' }),
    () => async (list) => (await import('./vip_pinyin')).namesToPinyin(list),
  );
  const unique = [...new Set(names)];
  const out = await pinyinChannel(unique);
  const table = new Map(unique.map((n, i) => [n, out[i] ?? '']));
  return (text) => table.get(text) ?? '';
}

/** The group tag of a name: the upper-cased first letter of its pinyin, "#" for anything else. */
export function tagOf(name: string | null | undefined, pinyin: Pinyin): string {
  const text = name ?? '';
  const first = text === '' ? '' : pinyin(text).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** Tags, sorts ("#" after every letter, stable inside a group) and marks each group's first member. */
export function handleList(list: MemberList[], pinyin: Pinyin): MemberList[] {
  for (const m of list) m.tag = tagOf(m.u, pinyin);
  const rank = (t: string): number => (t === '#' ? 27 : t.charCodeAt(0) - 64);
  const sorted = [...list].sort((a, b) => rank(a.tag) - rank(b.tag));
  sorted.forEach((m, i) => (m.isShowSuspension = i === 0 || sorted[i - 1].tag !== m.tag));
  return sorted;
}

/** A phone of 11 or more characters shows "****" for its first run of four digits from index 3. */
export function maskPhone(p: string | null | undefined): string {
  if (!p) return '';
  if (p.length < 11) return p;
  return p.substring(0, 3) + p.substring(3).replace(/\d{4}/, '****');
}

export class ZQVipViewModel extends ZQBaseViewModel {
  vipModel: VipModel | null = null;
  memberList: MemberList[] = [];
  responseType = ZQResponseType.otherError;
  message: string | null = null;
  isOpen = false;
  startTime = '';
  endTime = '';
  searchValue = '';
  /** Whether any load has ended, so that a failure shows the error state only on the first. */
  loaded = false;
  private loadSeq = 0;

  constructor(args: ArgsMap) {
    super(args);
  }

  /** The count line's number: the first group's count of the last answer. */
  get inviteNum(): number {
    return this.vipModel?.data?.dataList?.[0]?.inviteNum ?? 0;
  }

  /** Loads the members; false when a later load overtook this one (its answer is dropped). */
  async findAll(): Promise<boolean> {
    const seq = ++this.loadSeq;
    const o = await requestModel(() => ZQRequestData.vipList(this.startTime, this.endTime, this.searchValue), VipModel.fromJson, {
      isEmpty: () => false,
    });
    if (seq !== this.loadSeq) return false;
    this.loaded = true;
    this.responseType = o.type;
    if (o.model && o.type === ZQResponseType.success) this.vipModel = o.model;
    if (o.type !== ZQResponseType.success) {
      this.message = o.message;
      return true;
    }
    const members = o.model?.data?.dataList?.[0]?.appMemberList ?? [];
    const pinyin = members.length > 0 ? await pinyinOfNames(members.map((m) => m.u ?? '')) : (t: string) => t;
    if (seq !== this.loadSeq) return false;
    this.memberList = handleList(members, pinyin);
    return true;
  }

  openOrClose(): void {
    this.isOpen = !this.isOpen;
    this.notifyListeners();
  }
}
