// The invited members "我的会员": the count line, the search row and the A–Z list with pinned
// group headers and an index bar, the date panel over the list.
import { useRef, useState, type PointerEvent } from 'react';
import type { ScreenProps } from '../../bridge/screen_props';
import { useScreenState } from '../../base/use_screen_state';
import { assetUrl } from '../../util/assets';
import { ZQNoDataRefresh } from '../../widgets/zq_refresh';
import { useVirtualList } from '../../widgets/virtual_list';
import { MemberFrame } from '../MemberBenefit/member_frame';
import { httpUrl } from '../MemberBenefit/member_common';
import { Utils } from './common/utils';
import type { MemberList } from './vip_model';
import { ZQVipPageState } from './vip_page_state';
import { INDEX_TAGS, maskPhone } from './vip_viewmodel';
import { VipDropDownMenu } from './vip_drop_down_menu';
import styles from './vip_page.module.css';

/**
 * `kind` tells the two shapes apart. `last` marks the final member, whose row is made taller to
 * leave room under the list.
 */
type Item = { kind: 'header'; tag: string } | { kind: 'member'; member: MemberList; last: boolean };

/**
 * Rows are not measured after drawing: these numbers fix both their positions and their heights,
 * so they must change together with the styles.
 */
export const HEADER_HEIGHT = 40;
export const ROW_HEIGHT = 66;

/** One list of headers and rows for the virtual list. */
export function listItems(members: MemberList[]): Item[] {
  // Relies on members already sorted by tag, with `isShowSuspension` set on the first of each
  // group. Members A, Z, Z become header A, member, header Z, member, member: five items, whose
  // indexes are the ones the virtual list uses.
  const items: Item[] = [];
  members.forEach((m, i) => {
    if (m.isShowSuspension) items.push({ kind: 'header', tag: m.tag });
    items.push({ kind: 'member', member: m, last: i === members.length - 1 });
  });
  return items;
}

function MemberRow({ member, onTap }: { member: MemberList; onTap: () => void }) {
  // A picture that fails to load is swapped for the default one. Should that fail too, setting the
  // same state again changes nothing, so there is no loop.
  const [failed, setFailed] = useState(false);
  const src = failed ? null : httpUrl(member.a);
  return (
    <div className={styles.row} onClick={onTap} data-testid="vip-member">
      <div className={styles.avatarBox}>
        <img className={styles.avatar} src={src ?? assetUrl('assets/icon_default.png')} alt="" onError={() => setFailed(true)} />
        {member.v === 1 && <img className={styles.vipMark} src={assetUrl('assets/icon_pay_vip.png')} alt="VIP" />}
      </div>
      <div className={styles.texts}>
        <div className={styles.name}>{member.u ?? ''}</div>
        <div className={styles.phone}>{maskPhone(member.p)}</div>
      </div>
    </div>
  );
}

function IndexBar({ onLetter }: { onLetter: (tag: string) => void }) {
  // The letter under the finger, null between touches. It drives both the highlight and the
  // bubble.
  const [touched, setTouched] = useState<string | null>(null);
  const hit = (e: PointerEvent) => {
    // While the pointer is captured, events name the bar as their target, so the letter has to be
    // looked up from the coordinates.
    const el = document.elementFromPoint(e.clientX, e.clientY) as HTMLElement | null;
    const tag = el?.dataset?.indexTag;
    // A drag within one letter jumps once; the gaps and the area outside the bar carry no tag and
    // leave the last letter on.
    if (tag && tag !== touched) {
      setTouched(tag);
      onLetter(tag);
    }
  };
  return (
    <div
      className={styles.indexBar}
      data-testid="vip-index-bar"
      onPointerDown={(e) => {
        // Keeps the drag alive when the finger slips off the narrow bar. The optional call covers
        // environments whose DOM lacks the method.
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        hit(e);
      }}
      onPointerMove={(e) => {
        // Ignores a mouse that merely passes over, as nothing is touched until a press has hit a
        // letter.
        if (touched) hit(e);
      }}
      onPointerUp={() => setTouched(null)}
      onPointerCancel={() => setTouched(null)}
    >
      {INDEX_TAGS.map((t) => (
        <span
          key={t}
          data-index-tag={t}
          className={t === touched ? styles.indexOn : styles.index}
          onClick={() => onLetter(t)}
        >
          {t}
          {t === touched && (
            <span className={styles.bubble} aria-hidden>
              <img src={assetUrl('assets/ic_index_bar_bubble_gray.png')} alt="" />
              <b>{t}</b>
            </span>
          )}
        </span>
      ))}
    </div>
  );
}

function MemberIndexList({ state }: { state: ZQVipPageState }) {
  const members = state.viewModel.memberList;
  const items = listItems(members);
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualList({
    count: items.length,
    getScrollElement: () => scroller.current,
    // The last member gets 66 + 100 = 166 pixels, the other members 66 and headers 40.
    estimateSize: (i) => (items[i].kind === 'header' ? HEADER_HEIGHT : ROW_HEIGHT + ((items[i] as { last?: boolean }).last ? 100 : 0)),
    overscan: 8,
  });
  const first = v.getVirtualItems()[0];
  let pinned: string | null = null;
  // At offset 0 the list's own first header is in its place, so no pinned copy is drawn over it.
  if (first && (v.scrollOffset ?? 0) > 0) {
    for (let i = first.index; i >= 0; i--) {
      const it = items[i];
      if (it.kind === 'header') {
        pinned = it.tag;
        break;
      }
    }
  }
  const jump = (tag: string) => {
    // The bar offers letters that may have no members; the search then gives -1 and the list stays
    // where it is.
    const i = items.findIndex((it) => it.kind === 'header' && it.tag === tag);
    if (i >= 0) v.scrollToIndex(i, { align: 'start' });
  };
  return (
    <div className={styles.listArea}>
      <div ref={scroller} className={styles.scroller} data-testid="vip-list">
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((vi) => {
            // Only the items near the visible part are drawn. Each is shifted to its own start
            // inside a box of the full list height, which keeps the scrollbar true to the whole
            // list.
            const it = items[vi.index];
            return (
              <div key={vi.key} className={styles.item} style={{ transform: `translateY(${vi.start}px)`, height: vi.size }}>
                {it.kind === 'header' ? Utils.getSusItem(it.tag) : <MemberRow member={it.member} onTap={() => state.clear()} />}
              </div>
            );
          })}
        </div>
      </div>
      {pinned && <div className={styles.pinned}>{Utils.getSusItem(pinned)}</div>}
      <IndexBar onLetter={jump} />
    </div>
  );
}

/**
 * The body is chosen in order: the error view, then the empty picture, then the list. The empty
 * picture waits for `loaded`, so before the first answer a bare list shows instead of "no data".
 * The date panel is mounted only while `isOpen`, so each opening starts with a new `VipDateRange`
 * and blank fields, whatever dates were confirmed earlier.
 */
export function ZQVipPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQVipPageState(args));
  const vm = state.viewModel;
  return (
    <MemberFrame
      title="我的会员"
      onBack={() => state.leave()}
      right={
        <button type="button" className={styles.filter} aria-label="筛选" onClick={() => vm.openOrClose()}>
          <img src={assetUrl('assets/icon_screening.png')} alt="" />
        </button>
      }
    >
      <div className={styles.screen}>
        <div className={styles.count} data-testid="vip-count">
          我的邀请会员（人）：{vm.inviteNum}
        </div>
        <form
          className={styles.searchRow}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. The
            // keyboard's search key comes through here, while the button has type "button" and
            // calls `search` instead, so one action does not fire both.
            e.preventDefault();
            state.submit(state.searchText);
          }}
        >
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="搜索好友"
            defaultValue=""
            onChange={(e) => (state.searchText = e.target.value)}
          />
          <button type="button" className={styles.searchButton} onClick={() => state.search()}>
            搜索
          </button>
        </form>
        <div className={styles.body}>
          {state.showsError ? (
            <ZQNoDataRefresh onRefresh={state.loadMore} text={vm.message || '服务器连接失败'} />
          ) : vm.loaded && vm.memberList.length === 0 ? (
            <div className={styles.empty} onClick={() => state.clear()} data-testid="vip-empty">
              <img src={assetUrl('assets/icon_no_data_default.png')} alt="暂无数据" />
            </div>
          ) : (
            <MemberIndexList state={state} />
          )}
          {vm.isOpen && <VipDropDownMenu navigator={state.navigator} onSure={(s, e) => state.sure(s, e)} onPop={() => state.pop()} />}
        </div>
      </div>
    </MemberFrame>
  );
}
