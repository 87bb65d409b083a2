// The bean home "超级盲盒": balance, opens left and the box to draw, the winners ticker, today's
// prizes, big shots, bean tasks and bean goods in one scrolling list on a deep blue ground.
import { LeftOutline, QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { TRANSPORT_FAILURE_TEXT } from '../../base/request_helper';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { assetUrl } from '../../util/assets';
import { Tapped } from '../../widgets/tapped';
import { ZQNoDataView } from '../../widgets/no_data_view';
import { ZQRefresh } from '../../widgets/zq_refresh';
import type { DailyTasksModelData } from './all_tasks_model';
import { BeanPicture } from './bean_picture';
import type { BigShotModelData } from './big_shot_model';
import { ZQBlindBoxPageState } from './blind_box_page_state';
import type { BlindBoxPrizeModelData } from './blind_box_prize_model';
import { MarqueeWidget } from './marquee_module';
import { Util } from '../../util/util';
import styles from './blind_box_page.module.css';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { AfterFirstPaint } from '../../widgets/after_first_paint';
import { warmTypeStyles, type TypeStyle } from '../../widgets/font_warmup';

/**
 * Gates the sections on their own answers: any response type other than success keeps that section
 * out of the list.
 */
const ok = (t: ZQResponseType): boolean => t === ZQResponseType.success;

/** The task title: its first 10 characters and "..." once it has 10 or more. */
export function taskTitle(name: string | null | undefined): string {
  // Spreading splits the name by code point, so an emoji stored as two UTF-16 units counts as one
  // character and is never cut in half. A null name becomes an empty title.
  const chars = [...(name ?? '')];
  return chars.length >= 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
}

/** The status button of a task: 0 or absent to do, 1 to claim, any other done. */
export function taskButton(status: number | null | undefined): { text: string; look: 'todo' | 'claim' | 'done' } {
  // The look is also the key TaskSection uses into the style module, so renaming one means
  // renaming its CSS class. The number 1 has to agree with tapTask in the page state, which claims
  // beans for exactly that status and sends any other to the task dispatch.
  if (status === null || status === undefined || status === 0) return { text: '去完成', look: 'todo' };
  if (status === 1) return { text: '领取', look: 'claim' };
  return { text: '已完成', look: 'done' };
}

/** The value line of a prize card ("" leaves the line out). */
export function prizeValueText(prize: BlindBoxPrizeModelData): string | null {
  // A missing type counts as 0, the empty box. PrizeSection renders the value element for any
  // string and skips it for null alone, so null and "" are not interchangeable here.
  switch (prize.type ?? 0) {
    case 0:
      return null;
    case 1:
      // A bean prize shows its bare count: beansNum 50 gives "50", and a missing count gives "0".
      return String(prize.beansNum ?? 0);
    case 2:
      return `价值 ￥${Util.getNumber(prize.price ?? 0)}`;
    case 3:
      return `${Util.getNumber(prize.price ?? 0)}元`;
    default:
      // An unknown type still gets a value element, only with no text in it.
      return '';
  }
}

/**
 * Fixed pictures by prize type. Type 2 has no entry because a goods prize shows its own imageUrl,
 * and PrizeSection looks nothing up for types outside 0 to 3.
 */
const PRIZE_PICTURE: Record<number, string> = {
  0: 'assets/icon_blind_box_empty.png',
  1: 'assets/icon_blind_box_list_beans.png',
  3: 'assets/icon_blind_box_coupon.png',
};

/**
 * The sizes and weights the sections draw in (design px; the box's price, the tabs and the buttons):
 * the balance, the box and today's prizes first, then the sections below.
 */
const SECTION_TYPE: TypeStyle[] = (
  [
    [34, 700],
    [17, 700],
    [15, 400],
    [13, 400],
    [12, 400],
    [15, 700],
    [9, 400],
    [13, 600],
    [15, 600],
    [14, 600],
    [14, 400],
    [11, 400],
  ] as const
).map(([size, weight]) => ({ size, weight }));
/**
 * Section labels plus the ten digits, from which balances, counts and prices are built. Names sent
 * by the server are not covered. A label added to a section belongs here too if its type is to be
 * warmed up.
 */
const SECTION_TEXT = '我的维洛豆 赚维洛豆 我的盲盒 今天还可以开个盲盒 打开盲盒 盲盒活动规则 今日奖品 做任务·领维洛豆 关注大咖得维洛豆 未关注 已关注 新手任务 日常任务 去完成 领取 已完成 更多任务 维洛豆商城 更多 0123456789';

/**
 * Connects the state object to the DOM. The effects report the spacer's visibility to the state
 * and lend it a scroll function, while the markup below only reads the view model. The sections
 * appear independently, so one failed request removes one section and leaves the others standing.
 */
export function ZQBlindBoxPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQBlindBoxPageState(args));
  const vm = state.viewModel;
  // The scrolling element. It serves as the root of the visibility observer and as the element
  // scrollItemTo moves, so both refs below must stay inside it.
  const list = useRef<HTMLDivElement>(null);
  const spacer = useRef<HTMLDivElement>(null);
  // Wraps the big shot section and stays mounted even when that section is not rendered, so the
  // scroll target exists whatever the answer was.
  const taskItem = useRef<HTMLDivElement>(null);

  // Effects run after the refs are filled, so list.current can serve as the observer's root here.
  // Visibility is therefore measured against the list's own box and not the whole window.
  useEffect(() => {
    const el = spacer.current;
    // Where the platform has no IntersectionObserver the bar simply keeps the look it started
    // with.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // One callback may carry several queued entries, and the last is the newest. With no entry the
    // result is null, which appBarRule ignores. Once the spacer has scrolled away the value is
    // false, and the bar gets alpha 1 with dark text.
    const observer = new IntersectionObserver((entries) => state.appBarRule(entries.at(-1)?.isIntersecting ?? null), { root: list.current });
    observer.observe(el);
    // Ends the observation on unmount or when the state object changes, so a discarded state gets
    // no more calls.
    return () => observer.disconnect();
  }, [state]);

  // The sections' type is laid out unseen while their answers are on their way.
  useEffect(() => warmTypeStyles(SECTION_TYPE, SECTION_TEXT), []);

  // The state holds no DOM references, so the page lends it this function. The refs are read at
  // the moment of the tap, not when the effect runs. The target sits 56 px below the list top, and
  // the move takes 100 ms.
  useEffect(() => {
    state.scrollToTasks = () => scrollItemTo(list.current, taskItem.current, 56, 100);
    // After unmount the field is null again and the optional call in SectionOne does nothing. The
    // void makes the cleanup return undefined, not the assigned value.
    return () => void (state.scrollToTasks = null);
  }, [state]);

  // Read this flag against its name: appBarRule sets it to true when the spacer is out of view,
  // together with alpha 1. True therefore means a white bar that needs black text, false a clear
  // bar with white text.
  const dark = vm.isTransparent;
  // The bar's alpha is cut down to whole 255ths, so 0.5 would become 127/255, while the 0 and 1
  // passed by appBarRule come out unchanged. The failure view needs nothingShown, which stays
  // false until a full load has ended, so it cannot flash up during the first load.
  // Pull-to-refresh is handed the promise of that same full load.
  return (
    <div className={styles.page}>
      <div className={styles.appBar} style={{ backgroundColor: `rgba(255,255,255,${Math.trunc(vm.alpha * 255) / 255})`, color: dark ? '#000' : '#fff' }}>
        <div className={styles.statusSpace} />
        <div className={styles.barRow}>
          <button type="button" className={styles.barButton} aria-label="返回" onClick={() => state.back()}>
            <LeftOutline />
          </button>
          <div className={styles.barTitle}>超级盲盒</div>
          <Tapped onTap={() => state.openBeanRecords()} className={styles.barLink}>
            维洛豆记录
          </Tapped>
        </div>
      </div>
      <div className={styles.list} ref={list}>
        <PullToRefresh onRefresh={() => state.getBlindBoxInfo()} texts={ZQRefresh.getRefreshHeader()}>
          <div ref={spacer} className={styles.statusSpace} data-testid="status-spacer" />
          {state.nothingShown ? <ZQNoDataView text={vm.message || TRANSPORT_FAILURE_TEXT} /> : null}
          {ok(vm.blindBoxInfoResponseType) ? <SectionOne state={state} /> : null}
          {ok(vm.prizeListResponseType) ? <PrizeSection state={state} /> : null}
          <div ref={taskItem}>
            {ok(vm.bigShotResponseType) ? (
              <AfterFirstPaint>
                <BigShotSection state={state} />
              </AfterFirstPaint>
            ) : null}
          </div>
          {ok(vm.dailyTasksResponseType) ? (
            <AfterFirstPaint>
              <TaskSection state={state} />
            </AfterFirstPaint>
          ) : null}
          {ok(vm.beanGoodsListResponseType) ? (
            <AfterFirstPaint>
              <BeanGoodsSection state={state} />
            </AfterFirstPaint>
          ) : null}
          <div className={styles.bottomSpace} />
        </PullToRefresh>
      </div>
    </div>
  );
}

/** Scrolls a list so that the item's top sits `gap` px below the list top, linearly over `ms`. */
function scrollItemTo(listEl: HTMLElement | null, item: HTMLElement | null, gap: number, ms: number): void {
  // Either ref can be null, for instance around unmounting; then there is nothing to scroll.
  if (!listEl || !item) return;
  const from = listEl.scrollTop;
  // Both tops are window coordinates, so their difference is the item's offset from the list's
  // visible top; adding scrollTop turns it into a scroll position. With scrollTop 100, item top
  // 500, list top 0 and gap 56, the target is 544. An item too close to the start would give a
  // negative target, hence the floor of 0.
  const to = Math.max(0, from + item.getBoundingClientRect().top - listEl.getBoundingClientRect().top - gap);
  const start = performance.now();
  const step = (now: number): void => {
    // Progress is capped at 1, so a late frame lands exactly on the target and not past it. Going
    // from 100 to 544 over 100 ms, a frame at 50 ms sets 322.
    const t = Math.min(1, (now - start) / ms);
    listEl.scrollTop = from + (to - from) * t;
    // Another frame is requested only while the end has not been reached, which is what stops the
    // animation.
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Rendered once the box info has succeeded, though each number still falls back to 0. The box
 * button carries aria-disabled and not disabled, so taps still arrive during a draw; tapBox is
 * what ignores them. The two rule links pass a text key, and the state derives the sheet's title
 * from that same key.
 */
function SectionOne({ state }: { state: ZQBlindBoxPageState }) {
  const vm = state.viewModel;
  const info = vm.blindBoxInfoModel?.data;
  // The winners come from a separate request that may fail or still be running when the box info
  // is there. The ticker therefore checks that request's response type and also needs at least one
  // winner.
  const winners = vm.blindBoxLuckModel?.data;
  return (
    <section className={styles.one}>
      <div className={styles.balanceRow}>
        <div>
          <Tapped onTap={() => void state.getBlindBoxAgreement('bean_rules')} className={styles.ruleLink}>
            我的维洛豆 <QuestionCircleOutline />
          </Tapped>
          <div className={styles.balance} data-testid="bean-balance">
            {info?.beansNum ?? 0}
          </div>
          <Tapped onTap={() => state.scrollToTasks?.()} className={styles.earnBadge}>
            赚维洛豆
          </Tapped>
        </div>
        <Tapped onTap={() => state.openMyBlindBoxes()} className={styles.myBoxes}>
          <img src={assetUrl('assets/icon_blind_box_samell.png')} alt="" className={styles.myBoxesIcon} />
          <span>我的盲盒</span>
        </Tapped>
      </div>
      <div className={styles.opensLeft}>今天还可以开{info?.openNum ?? 0}个盲盒</div>
      <button
        type="button"
        className={styles.box}
        aria-label="打开盲盒"
        aria-disabled={state.drawing}
        onClick={() => state.tapBox()}
      >
        <img src={assetUrl('assets/icon_blind_box_big.png')} alt="" className={styles.boxPicture} />
        <span className={styles.cost} style={{ backgroundImage: `url(${assetUrl('assets/icon_cost_num.png')})` }}>
          <b>{info?.costNum ?? 0}</b>
          <span className={styles.costText}>
            维洛豆
            <br />
            打开盲盒
          </span>
        </span>
      </button>
      <div className={styles.lotteryRules}>
        <Tapped onTap={() => void state.getBlindBoxAgreement('lottery_rules')} className={styles.ruleLink}>
          盲盒活动规则 <QuestionCircleOutline />
        </Tapped>
      </div>
      {ok(vm.luckListResponseType) && winners && winners.length > 0 ? <MarqueeWidget listData={winners} blankRatio={0.25} /> : null}
    </section>
  );
}

function PrizeSection({ state }: { state: ZQBlindBoxPageState }) {
  // An answer without a list is drawn as an empty strip under the heading.
  const prizes = state.viewModel.blindBoxPrizeModel?.data ?? [];
  return (
    <section className={styles.card}>
      <div className={styles.heading}>今日奖品</div>
      <div className={styles.strip}>
        {prizes.map((p, i) => {
          // The same default as in prizeValueText, so picture, value and name style agree for a
          // prize without a type.
          const type = p.type ?? 0;
          const value = prizeValueText(p);
          // For a type outside 0 to 3 an empty span with the picture's class stands in for the
          // picture.
          const known = type >= 0 && type <= 3;
          // The index is part of the key because lotteryId may repeat: a missing id is read as "".
          // Every card passes its tap on, and pushBeansDetails drops those that are not goods with
          // a beansGoodsId.
          return (
            <div key={`${p.lotteryId}-${i}`} className={styles.prize} onClick={() => state.pushBeansDetails(p)}>
              {known ? (
                <BeanPicture
                  path={type === 2 ? p.imageUrl : PRIZE_PICTURE[type]}
                  fallback="assets/icon_blind_box_big_bg.png"
                  className={styles.prizePicture}
                />
              ) : (
                <span className={styles.prizePicture} />
              )}
              {value !== null ? <div className={styles.prizeValue}>{value}</div> : null}
              <div className={type === 0 ? styles.prizeNameEmpty : styles.prizeName}>{p.name ?? ''}</div>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Also carries the heading for the whole task area, so that heading appears only when the big shot
 * request succeeded.
 */
function BigShotSection({ state }: { state: ZQBlindBoxPageState }) {
  const vm = state.viewModel;
  // These are the view model's own objects. Following a member flips followFlag on the object
  // handed back to the state, so mapping to copies here would leave the button text unchanged
  // after the redraw.
  const members = vm.bigShotModel?.data ?? [];
  // True when a section is rendered above this card. Without one the card becomes the first in the
  // list and its top margin is removed.
  const gap = state.viewModel.blindBoxInfoResponseType === ZQResponseType.success || vm.prizeListResponseType === ZQResponseType.success;
  return (
    <section className={styles.card} style={gap ? undefined : { marginTop: 0 }}>
      <div className={styles.heading}>做任务·领维洛豆</div>
      <div className={styles.inner}>
        <div className={styles.subHeading}>关注大咖得维洛豆</div>
        <div className={styles.strip}>
          {members.map((m: BigShotModelData, i) => (
            <div key={`${m.dbBigShotMemberId}-${i}`} className={styles.bigShot}>
              <span onClick={() => state.openBigShot(m)}>
                <BeanPicture path={m.avatarUrl} fallback="assets/icon_veloma_default.png" placeholder="assets/icon_veloma_default.png" className={styles.avatar} />
              </span>
              <div className={styles.bigShotName}>{m.name ?? ''}</div>
              <div className={styles.beans}>
                <img src={assetUrl('assets/icon_veloma_pulse.png')} alt="" className={styles.beanIcon} />+{m.beansNum ?? 0}
              </div>
              <button
                type="button"
                className={m.followFlag === true ? styles.followed : styles.follow}
                onClick={() => void state.getSubscribeOrCancelSubscribe(m)}
              >
                {m.followFlag === true ? '已关注' : '未关注'}
              </button>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The selected tab and the expanded flag live in the view model, so they outlast a remount of this
 * section.
 */
function TaskSection({ state }: { state: ZQBlindBoxPageState }) {
  const vm = state.viewModel;
  const newUser = vm.allTasksModel?.data?.newUserList ?? [];
  const daily = vm.allTasksModel?.data?.dailyList ?? [];
  const hasNewUser = newUser.length > 0;
  // Without newcomer tasks only the daily tab exists.
  const tab = hasNewUser ? vm.dailyTasksType : 2;
  // The tab used for this render is already forced to 2; this brings the stored value into line
  // afterwards, since changing the view model during rendering would be a side effect. The check
  // against 2 keeps it from setting the same value again.
  useEffect(() => {
    if (!hasNewUser && vm.dailyTasksType !== 2) vm.setDailyTasksType(2);
  }, [hasNewUser, vm]);
  // Newcomer tasks are listed whole, daily tasks only up to four until allData has been called.
  // Seven daily tasks give four rows and the button for more; three give three rows and no button.
  const rows = tab === 1 ? newUser : vm.isAllData ? daily : daily.slice(0, 4);
  return (
    <section className={styles.card}>
      <div className={styles.inner}>
        <div className={styles.tabs}>
          {hasNewUser ? (
            <button type="button" className={tab === 1 ? styles.tabOn : styles.tab} onClick={() => vm.setDailyTasksType(1)}>
              新手任务
            </button>
          ) : null}
          <button type="button" className={tab === 2 ? styles.tabOn : styles.tab} onClick={() => vm.setDailyTasksType(2)}>
            日常任务
          </button>
        </div>
        {rows.map((t: DailyTasksModelData, i) => {
          // Derived from the status on each render, so a claimed task changes its button once
          // getRefreshData has fetched the tasks again.
          const button = taskButton(t.status);
          return (
            <div key={`${t.beansRewardId}-${i}`} className={styles.task}>
              <div className={styles.taskText}>
                <div className={styles.taskTitle}>
                  <span className={styles.dot} />
                  {taskTitle(t.name)}
                  <img src={assetUrl('assets/icon_veloma_pulse.png')} alt="" className={styles.beanIcon} />+{t.beansNum ?? 0}
                </div>
                <div className={styles.taskNote}>{t.note ?? ''}</div>
              </div>
              <button type="button" className={styles[button.look]} onClick={() => state.tapTask(t)}>
                {button.text}
              </button>
            </div>
          );
        })}
        {tab === 2 && !vm.isAllData && rows.length === 4 ? (
          <button type="button" className={styles.moreTasks} onClick={() => vm.allData()}>
            更多任务 <RightOutline />
          </button>
        ) : null}
      </div>
    </section>
  );
}

function BeanGoodsSection({ state }: { state: ZQBlindBoxPageState }) {
  // An answer without records gives an empty grid and, through the height below, a block of height
  // 0.
  const goods = state.viewModel.beansGoodsModel?.data?.records ?? [];
  // The height is worked out from the count, at 353 units for a row of two: six goods give 353 * 3
  // = 1059 units. A unit is the CSS variable --w, or 1px where that is not set. Changing the cell
  // height or the number of columns means changing this formula too.
  return (
    <section className={styles.goodsBlock} style={{ height: `calc(var(--w, 1px) * 353 * ${goods.length / 2})` }}>
      <div className={styles.goodsHeader}>
        <span className={styles.heading}>维洛豆商城</span>
        <Tapped onTap={() => state.openBeanMall()} className={styles.more}>
          更多 <RightOutline />
        </Tapped>
      </div>
      <div className={styles.grid}>
        {goods.map((g, i) => (
          <div key={`${g.goodsId}-${i}`} className={styles.cell} onClick={() => state.pushBeanGoods(g.goodsId)}>
            <BeanPicture path={g.frontImageUrl} fallback="assets/icon_default.png" className={styles.cellPicture} />
            <div className={styles.cellName}>{g.goodsName ?? ''}</div>
            <div className={styles.cellBeans}>{g.needBeanQty ?? 0}维洛豆</div>
          </div>
        ))}
      </div>
    </section>
  );
}
