// The hot activity detail's content: introduction with the status line, the prizes, the five
// sections (winners, flow, rules, requirements, notes) and the end mark.
import { useEffect, useState } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import { assetUrl } from '../../util/assets';
import { isHttpUrl, loadedHtmlSanitizer, loadHtmlSanitizer, type Sanitize } from '../../util/html_sanitizer';
import { Util } from '../../util/util';
import { ImageNetWork } from '../../util/network_image';
import type { AwardList, LuckList } from './activity_info_model';
import { countdownPieces, statusRow, type ZQHotActivityChildPageState } from './hot_activity_child_page_state';
import styles from './hot_activity_child_page.module.css';

/**
 * Indexed from 0 by the prize's or winner group's place in its list, so position 0 is "一等奖" and
 * position 5 finds nothing.
 */
const RANKS = ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖'];

/** The tier's heading ("一等奖" …, empty from the sixth). */
export const rankName = (position: number): string => RANKS[position] ?? '';

/** The prize chip: "一等奖 3名" …, empty from the sixth tier. */
export const rankChip = (position: number, num: number | null): string => (RANKS[position] ? `${RANKS[position]} ${num ?? 0}名` : '');

/**
 * The display form shared by all prize kinds. PrizeRow tells the variants apart by the key
 * present, `web` or `asset` and `beans` or `price`, so those keys must stay distinct.
 */
export interface PrizeView {
  /** A web picture, an asset picture, or null for the placeholder. */
  picture: { web: string } | { asset: string } | null;
  name: string;
  /** "价值 ¥" with integer and decimal parts, a bean count, or nothing without a value. */
  value: { price: number; decimal: string } | { beans: number } | null;
}

/** What a prize row shows by its kind: 2 coupon, 3 beans, anything else goods. */
export function prizeView(award: AwardList): PrizeView {
  // Shared by coupons and goods, whose prices come from different fields of the award.
  const price = (v: number | null): PrizeView['value'] => {
    // Only null means no value; a price of 0 still goes on and is shown.
    if (v === null) return null;
    // An integer gets a written decimal part before the split: 5 is passed as "5.0", while 5.5 is
    // passed as "5.5".
    const p = Util.getMapPrice(Number.isInteger(v) ? `${v}.0` : String(v));
    return { price: p.showPrice, decimal: p.showDecimal };
  };
  if (award.awardType === 2) return { picture: { asset: 'assets/icon_event_coupons.png' }, name: award.couponTypeName ?? '', value: price(award.couponTypePrice) };
  // Beans have a fixed name and a count instead of a price. A count of 0 is kept and shows as
  // "0颗"; null shows no value.
  if (award.awardType === 3) {
    return { picture: { asset: 'assets/icon_activity_veloma_beans.png' }, name: '维洛豆', value: award.beanNumber === null ? null : { beans: award.beanNumber } };
  }
  // Also takes awards without a known type. An address that isHttpUrl refuses gives a null
  // picture, which PrizeRow draws as the default graphic.
  return { picture: isHttpUrl(award.goodsImageUrl) ? { web: award.goodsImageUrl ?? '' } : null, name: award.goodsName ?? '', value: price(award.goodsPrice) };
}

/** A winner's name: more than four characters show the first four and "...". */
export const winnerName = (name: string | null): string => {
  const s = name ?? '';
  // Length counts UTF-16 units. "abcd" stays whole and "abcde" becomes "abcd...".
  return s.length > 4 ? `${s.substring(0, 4)}...` : s;
};

/** The shared sanitiser, loaded once some HTML is there to show. */
function useSanitizer(needed: boolean): Sanitize | null {
  // React calls a function given here as the initialiser on the first render, so a sanitiser
  // loaded earlier can be used at once.
  const [sanitize, setSanitize] = useState<Sanitize | null>(loadedHtmlSanitizer);
  useEffect(() => {
    // Nothing is loaded while there is no text. Once the sanitiser is stored the effect runs
    // again, because it is a dependency, and stops here.
    if (!needed || sanitize) return;
    // The cleanup clears this flag on unmount or when a dependency changes, so a load that
    // finishes late does not set state.
    let live = true;
    // The sanitiser is itself a function, and React would call a bare function as an updater and
    // store its result. The wrapping arrow makes React store the function.
    void loadHtmlSanitizer().then((s) => live && setSanitize(() => s));
    return () => {
      live = false;
    };
  }, [needed, sanitize]);
  return sanitize;
}

/**
 * Has no subscription of its own and redraws with HotActivitySections. The first picture's wrapper
 * is handed to state.captureElement for the share flow; React passes null when that element goes
 * away.
 */
function Introduction({ state }: { state: ZQHotActivityChildPageState }) {
  const vm = state.viewModel;
  const data = vm.activityInfoModel?.data;
  // Pictures need the latest answer to be a success, whereas the name and status line come from
  // whatever model is held.
  const pictures = vm.activityInfoResponseType === ZQResponseType.success ? (data?.introductionImageUrlList ?? []) : [];
  const row = statusRow(state.status);
  // Worked out from the clock at each render: 90061 seconds left gives "1", "01" and "01" for
  // days, hours and minutes.
  const pieces = countdownPieces(state.remaining);
  // Null and 0 both hide the participant count.
  const join = vm.activityJoinNum;
  return (
    <div>
      {pictures.map((url, i) => (
        <div key={i} ref={i === 0 ? (el) => void (state.captureElement = el) : undefined}>
          {isHttpUrl(url) ? <img src={url} alt="" className={styles.picture} /> : <img src={assetUrl('assets/icon_goods_default_graph.png')} alt="" className={styles.picture} />}
        </div>
      ))}
      <div className={styles.name}>{data?.activityName ?? ''}</div>
      <div className={styles.statusLine}>
        {row.label ? <span>{row.label}</span> : null}
        {row.showCountdown && state.status < 30 ? (
          <span className={styles.pieces} data-testid="countdown">
            {pieces[0]}
            <em>天</em>
            {pieces[1]}
            <em>时</em>
            {pieces[2]}
            <em>分</em>
          </span>
        ) : null}
        <span className={styles.flex} />
        {join ? <span>{join}人参与</span> : null}
      </div>
    </div>
  );
}

/**
 * The tier comes from the row's position in the award list, not from a field of the award. A tap
 * passes goodsId to openGoods, which ignores a null or empty one, so a prize without goods does
 * not react.
 */
function PrizeRow({ state, award, position }: { state: ZQHotActivityChildPageState; award: AwardList; position: number }) {
  const view = prizeView(award);
  const pic = view.picture;
  return (
    <div className={styles.prize} onClick={() => state.openGoods(award.goodsId)} data-testid="prize-row">
      {pic && 'web' in pic ? (
        <ImageNetWork url={pic.web} errorAsset="assets/icon_goods_default_graph.png" className={styles.prizePicture} />
      ) : (
        <img src={assetUrl(pic ? pic.asset : 'assets/icon_goods_default_graph.png')} alt="" className={styles.prizePicture} />
      )}
      <div className={styles.prizeText}>
        <span className={styles.chip}>{rankChip(position, award.num)}</span>
        <span className={styles.prizeName}>{view.name}</span>
        <span className={styles.flex} />
        {view.value === null ? null : 'beans' in view.value ? (
          <span className={styles.beans}>{view.value.beans}颗</span>
        ) : (
          <span className={styles.value}>
            <small>价值</small> <small>¥</small>
            <b>{view.value.price}</b>
            <small>{view.value.decimal}</small>
          </span>
        )}
      </div>
    </div>
  );
}

function Heading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingTitle}>{title}</span>
      <span className={styles.headingSub}>{subtitle}</span>
    </div>
  );
}

/**
 * The outer index is the prize tier and the inner array holds its winners. An empty group still
 * takes its place and shows its heading, which keeps later groups on their own tier.
 */
function Winners({ state, groups }: { state: ZQHotActivityChildPageState; groups: LuckList[][] }) {
  return (
    <div className={styles.winners}>
      {groups.map((g, i) => (
        <div key={i} className={styles.winnerGroup}>
          <div className={styles.winnerHeading}>{rankName(i)}</div>
          <div className={styles.winnerGrid}>
            {g.map((w, j) => (
              <div key={j} className={styles.winner} onClick={() => state.openWinner(w.memberId)} data-testid="winner">
                <ImageNetWork url={w.memberAvatar} errorAsset="assets/icon_default.png" className={styles.winnerAvatar} />
                <span className={styles.winnerName}>{winnerName(w.memberName)}</span>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the whole scrolling content and holds the view model subscription for its children, which
 * receive the state as a prop and read the model while rendering.
 */
export function HotActivitySections({ state }: { state: ZQHotActivityChildPageState }) {
  const vm = state.viewModel;
  useNotifier(vm);
  const data = vm.activityInfoModel?.data;
  // Lined up with the section positions: the two nulls stand for winners and flow, so position 2
  // finds the rules, 3 the requirements and 4 the notes. Moving a section means moving its text
  // here too.
  const texts = [null, null, data?.textRule, data?.textRequirement, data?.textNotice];
  // One non-empty text is enough to start the load; null, undefined and empty strings do not.
  const sanitize = useSanitizer(texts.some((t) => !!t));
  return (
    <div className={styles.content}>
      <Introduction state={state} />
      <div className={styles.block}>
        <Heading title="活动奖品" subtitle="EVENT PRIZES" />
        {(data?.awardList ?? []).map((a, i) => (
          <PrizeRow key={i} state={state} award={a} position={i} />
        ))}
      </div>
      {vm.activitySectionList.map((section, p) => {
        // Skipping inside the map leaves the other positions unchanged, so the rules remain at 2
        // when there are no winners.
        if (p === 0 && vm.winnerList.length === 0) return null;
        // From position 2 on, text enters the page only through the sanitiser, and the block stays
        // empty until that has loaded. Clicks inside an anchor lose their default action, so a
        // link does not navigate away from the screen.
        return (
          <div key={section.title} className={styles.block} style={{ marginTop: p === 2 ? 50 : 30 }}>
            <Heading title={section.title} subtitle={section.subtitle} />
            {p === 0 ? <Winners state={state} groups={vm.winnerList} /> : null}
            {p === 1 && section.icon ? <img src={assetUrl(section.icon)} alt="" className={styles.flow} /> : null}
            {p >= 2 ? (
              <div
                className={styles.html}
                onClick={(e) => e.target instanceof Element && e.target.closest('a') && e.preventDefault()}
                dangerouslySetInnerHTML={{ __html: sanitize ? sanitize(texts[p] ?? '', { inertLinks: true }) : '' }}
              />
            ) : null}
          </div>
        );
      })}
      <div className={styles.end}>
        <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
        <span>THE END</span>
        <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
      </div>
    </div>
  );
}
