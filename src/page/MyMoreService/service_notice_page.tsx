// The service notices "服务须知": one tab per notice under the notice's header picture, the notice's
// text as sanitised HTML on swipeable pages; also the target of a timed-browse bean task.
import type { SwiperRef } from 'antd-mobile';
import { LazySwiper } from '../../widgets/lazy_swiper';
import { LazyTabs } from '../../widgets/lazy_tabs';
import { Toast } from '../../widgets/toast';
import { useRef, type CSSProperties, type MouseEvent } from 'react';
import type { ScreenProps } from '../../bridge/screen_props';
import { ScreenState } from '../../base/screen_state';
import type { ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQRefreshStatus, ZQResponseType } from '../../base/zq_base_viewmodel';
import { HostEvents } from '../../common/host_catalogue';
import { assetUrl } from '../../util/assets';
import { loadHtmlSanitizer, type Sanitize } from '../../util/html_sanitizer';
import { Util } from '../../util/util';
import { ZQPageStateView } from '../../widgets/page_state_view';
import { MemberFrame } from '../MemberBenefit/member_frame';
import { httpUrl } from '../MemberBenefit/member_common';
import type { ServiceNoticeItem } from './service_notice_model';
import { ZQServiceNoticeViewmodel } from './service_notice_viewmodel';
import styles from './service_notice_page.module.css';

/**
 * The selected title is measured in this font to size the underline. Its 14px must match
 * '--title-font-size' in NoticeBody, or the line no longer fits the text.
 */
export const TAB_FONT = '600 14px sans-serif';

/** The header of a notice without a picture of its own, or whose picture does not load. */
export const NOTICE_DEFAULT_PICTURE = 'assets/icon_goods_default_graph.png';

/**
 * Holds the loaded notices and the one index that tabs, pages, header picture and underline all
 * follow. Mounting starts the browse timer, the sanitiser load and the notice load side by side,
 * and each late result is ignored once the state is disposed.
 */
export class ZQPopularityListState extends ScreenState<ZQServiceNoticeViewmodel> {
  readonly viewModel: ZQServiceNoticeViewmodel;
  refreshStatus = ZQRefreshStatus.begin;
  noticeList: ServiceNoticeItem[] = [];
  index = 0;
  /**
   * Null until the sanitiser has loaded. No notice text is rendered before that, whichever of the
   * two loads finishes first.
   */
  sanitize: Sanitize | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQServiceNoticeViewmodel(args);
  }

  override initState(): void {
    // Registering the timer's remover ties it to the screen: leaving before the task's seconds are
    // over records nothing.
    this.addRemover(Util.calculagraph(this.arguments));
    void loadHtmlSanitizer().then((s) => {
      if (!this.disposed) this.setState(() => (this.sanitize = s));
    });
    void this.loadMore();
  }

  /**
   * An arrow property, so it can be passed as onRefresh and still find its state.
   */
  loadMore = async (): Promise<void> => {
    const vm = this.viewModel;
    await vm.getServiceNotice();
    if (this.disposed) return;
    this.refreshStatus = ZQRefreshStatus.end;
    if (vm.responseType === ZQResponseType.success) {
      this.noticeList = vm.noticeModel?.data ?? [];
      const p = vm.position;
      // With three notices, position 2 opens the third, while 7 or -1 falls back to the first. An
      // empty list also gives 0, and `selected` is then null.
      this.index = p >= 0 && p < this.noticeList.length ? p : 0;
    } else if (vm.responseType !== ZQResponseType.empty) {
      // An empty answer raises no toast. After a failure the earlier notices and index are kept.
      Toast.show({ content: vm.message, position: 'center' });
    }
    this.setState();
  };

  get selected(): ServiceNoticeItem | null {
    return this.noticeList[this.index] ?? null;
  }

  /** The underline's width: the selected title laid out in one line. */
  get width(): number {
    return Util.boundingTextSize(this.selected?.name ?? '', TAB_FONT);
  }

  select(index: number): void {
    // Tabs and swiper both report here. A tapped tab moves the swiper, which reports the same
    // index again, and this check ends that round trip without another render.
    if (index === this.index || index < 0 || index >= this.noticeList.length) return;
    this.setState(() => (this.index = index));
  }

  pop(): void {
    // Does nothing when checkClick refuses the tap.
    if (Util.checkClick()) this.bridge.pop({});
  }

  override onBackPressed(): boolean {
    // The event is sent before the pop, while this screen is still open.
    this.bridge.sendEvent(HostEvents.allRefreshFromNativeMethod, {});
    this.bridge.pop({});
    return true;
  }
}

/** Links inside a notice do nothing. */
function inertLinks(e: MouseEvent<HTMLElement>): void {
  // closest also finds the link when the tap lands on an element nested inside it, such as bold
  // text.
  if ((e.target as HTMLElement).closest('a')) e.preventDefault();
}

/** The selected notice's picture, fitted inside the header; the default picture when it has none. */
function HeaderPicture({ url }: { url: string | null | undefined }) {
  // Used when httpUrl yields nothing, as for an empty address or a file: one.
  const fallback = assetUrl(NOTICE_DEFAULT_PICTURE);
  return (
    <div className={styles.picture}>
      <img
        src={httpUrl(url) ?? fallback}
        alt=""
        data-testid="notice-picture"
        onError={(e) => {
          if (e.currentTarget.src !== fallback) e.currentTarget.src = fallback;
        }}
      />
    </div>
  );
}

function NoticeBody({ state }: { state: ZQPopularityListState }) {
  // The swiper takes its index only as a starting value, so a tab tap has to move it through this
  // ref.
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={styles.scroll}>
      <div className={styles.header}>
        <HeaderPicture url={state.selected?.imageUrl} />
        <LazyTabs
          activeKey={String(state.index)}
          onChange={(k) => {
            // Select first: the index is then already the target when the swiper reports its
            // arrival.
            state.select(Number(k));
            swiper.current?.swipeTo(Number(k));
          }}
          style={
            {
              '--active-line-height': '2px',
              '--active-line-color': '#000',
              '--active-title-color': '#111',
              '--title-font-size': '14px',
              '--fixed-active-line-width': `${state.width}px`,
            } as CSSProperties
          }
          className={styles.tabs}
        >
          {state.noticeList.map((n, i) => (
            <LazyTabs.Tab key={String(i)} title={<span className={styles.tabTitle}>{n.name ?? ''}</span>} />
          ))}
        </LazyTabs>
        <div className={styles.divider} />
      </div>
      <LazySwiper ref={swiper} defaultIndex={state.index} indicator={() => null} onIndexChange={(i) => state.select(i)} className={styles.pages}>
        {state.noticeList.map((n, i) => (
          <LazySwiper.Item key={i}>
            <div className={styles.page}>
              {state.sanitize && (
                <div className={styles.html} data-testid="notice-html" onClick={inertLinks} dangerouslySetInnerHTML={{ __html: state.sanitize(n.content ?? '') }} />
              )}
              <div className={styles.end}>
                <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
                <span>THE END</span>
                <img src={assetUrl('assets/icon_foot_view_line.png')} alt="" />
              </div>
            </div>
          </LazySwiper.Item>
        ))}
      </LazySwiper>
    </div>
  );
}

export function ZQServieNoticePage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQPopularityListState(args));
  const vm = state.viewModel;
  // The body is passed as a function, so NoticeBody is created only when the state view calls for
  // it.
  return (
    <MemberFrame title="服务须知" onBack={() => state.pop()}>
      <ZQPageStateView status={state.refreshStatus} type={vm.responseType} message={vm.message} onRefresh={state.loadMore}>
        {() => <NoticeBody state={state} />}
      </ZQPageStateView>
    </MemberFrame>
  );
}
