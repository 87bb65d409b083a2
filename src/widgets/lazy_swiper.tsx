// The kit's Swiper, whose code (animation and gesture engines) loads once the page is idle after its
// first paint: `<LazySwiper …>` with `<LazySwiper.Item key>` children takes the kit's props and ref.
// Until the code arrives the kit's own markup and classes show the current slide (loop or not, the
// kit's page indicator or the given one) and the ref's `swipeTo` moves to a slide at once; swiping
// by touch and autoplay begin with the kit's swiper. Each slide's content is drawn once, into a box
// of its own (content_box.tsx), so the kit's swiper takes the same elements: a playing video, a list
// and its loaded pages stay as they are. Slide size and track offset are the kit's defaults.
// The content is drawn by a portal, so its events pass the views around the swiper but not the
// kit's swiper itself: a touch (or press) that starts on a slide is handed to the kit's track, and
// a tap on it goes to the slide's `onClick` from the portal (the slide element hears only taps on
// itself outside the content).
// With a single slide the engines do not load (nothing to swipe or play); a second slide loads them.
// A carousel of pictures given `restAfterPaint` draws only the slide in view with its first frame;
// the others (and their portals, each of which React gives a full set of event listeners) follow
// after its first paint. Slides that are pages starting their own loads are all drawn at once.
import { Children, isValidElement, useCallback, useImperativeHandle, useRef, useState, type ComponentType, type CSSProperties, type ReactElement, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import type { SwiperProps, SwiperRef } from 'antd-mobile';
import PageIndicator from 'antd-mobile/es/components/page-indicator';
import 'antd-mobile/es/components/swiper/swiper.css';
import { useAfterFirstPaint, useLoadedWhenIdle } from './after_first_paint';
import { codeOnce } from './code_once';
import { ContentSlot, newContentBox } from './content_box';

interface ItemProps {
  onClick?: (e: React.MouseEvent<HTMLDivElement>) => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

type KitSwiper = ComponentType<SwiperProps & { ref?: Ref<SwiperRef> }> & { Item: ComponentType<ItemProps> };

const kitSwiper = codeOnce(() => import('antd-mobile/es/components/swiper').then((m) => m.default as unknown as KitSwiper));

/** A slide; its props are read by the swiper. */
function Item(_props: ItemProps): ReactNode {
  return null;
}

type Slide = ReactElement<ItemProps>;

const modulus = (v: number, d: number) => ((v % d) + d) % d;

/** Where slide `i` of `n` sits in loop mode with slide `current` shown (the kit's own placement). */
function loopStyle(i: number, n: number, current: number): CSSProperties {
  const total = n * 100;
  const flag = Math.min(total / 2, 100);
  const at = modulus(-current * 100 + i * 100 + flag, total) - flag;
  return { left: `-${i * 100}%`, transform: `translate3d(${at}%,0,0)` };
}

interface PlainProps extends SwiperProps {
  ref?: Ref<SwiperRef>;
  slides: Slide[];
  slots: ReactNode[];
}

/** The kit's swiper drawn without its engines: the current slide, no dragging or autoplay. */
function PlainSwiper({ ref, slides, slots, ...props }: PlainProps) {
  const n = slides.length;
  const [current, setCurrent] = useState(() => Math.max(0, Math.min(props.defaultIndex ?? 0, n - 1)));
  const loop = (props.loop ?? false) && n > 1;
  const swipeTo = (index: number) => {
    const target = loop ? modulus(Math.round(index), n) : Math.max(0, Math.min(Math.round(index), n - 1));
    if (target !== current) props.onIndexChange?.(target, { source: 'swipe' });
    setCurrent(target);
  };
  useImperativeHandle(ref, () => ({ swipeTo, swipeNext: () => swipeTo(current + 1), swipePrev: () => swipeTo(current - 1) }));
  if (n === 0) return null;
  const shown = Math.min(current, n - 1);
  const indicator =
    typeof props.indicator === 'function' ? (
      props.indicator(n, shown)
    ) : props.indicator === false ? null : (
      <div className="adm-swiper-indicator">
        <PageIndicator {...props.indicatorProps} total={n} current={shown} direction="horizontal" />
      </div>
    );
  const allowTouchMove = props.allowTouchMove ?? true;
  return (
    <div className={props.className ? `adm-swiper adm-swiper-horizontal ${props.className}` : 'adm-swiper adm-swiper-horizontal'} style={{ '--slide-size': '100%', '--track-offset': '0%', ...props.style } as CSSProperties}>
      <div className={allowTouchMove ? 'adm-swiper-track adm-swiper-track-allow-touch-move' : 'adm-swiper-track'}>
        <div className="adm-swiper-track-inner" style={loop ? undefined : { transform: `translate3d(${-shown * 100}%,0,0)` }}>
          {slides.map((s, i) => (
            <div key={s.key ?? i} className={i === shown ? 'adm-swiper-slide adm-swiper-slide-active' : 'adm-swiper-slide'} style={loop ? loopStyle(i, n, shown) : undefined}>
              <div className={s.props.className ? `adm-swiper-item ${s.props.className}` : 'adm-swiper-item'} style={s.props.style} onClick={s.props.onClick}>
                {slots[i]}
              </div>
            </div>
          ))}
        </div>
      </div>
      {indicator}
    </div>
  );
}

/** The same start of a touch, pointer or mouse press, to be dispatched on another element. */
function copyOf(e: Event): Event | null {
  if (typeof TouchEvent === 'function' && e instanceof TouchEvent) {
    const { altKey, ctrlKey, metaKey, shiftKey } = e;
    const [touches, targetTouches, changedTouches] = [e.touches, e.targetTouches, e.changedTouches].map((l) => Array.from(l));
    return new TouchEvent(e.type, { bubbles: true, cancelable: e.cancelable, composed: true, touches, targetTouches, changedTouches, altKey, ctrlKey, metaKey, shiftKey });
  }
  // The init dictionaries are read from the event's own fields.
  if (typeof PointerEvent === 'function' && e instanceof PointerEvent) return new PointerEvent(e.type, e);
  if (e instanceof MouseEvent) return new MouseEvent(e.type, e);
  return null;
}

/**
 * A drag that starts on a slide's content, handed to the kit's swiper: a copy of the start event
 * goes to its track (whose drag handler it reaches) and from there on to the views around the
 * swiper, in place of the original, so that they too see it once.
 */
function handToTrack(e: React.SyntheticEvent<HTMLElement>): void {
  const track = e.currentTarget.closest('.adm-swiper-track');
  const copy = track ? copyOf(e.nativeEvent) : null;
  if (!track || !copy) return;
  e.stopPropagation();
  track.dispatchEvent(copy);
  if (copy.defaultPrevented) e.preventDefault();
}

const CONTENTS: CSSProperties = { display: 'contents' };

export function LazySwiper({ ref, children, restAfterPaint = false, ...props }: SwiperProps & { ref?: Ref<SwiperRef>; restAfterPaint?: boolean }) {
  const slides: Slide[] = [];
  Children.forEach(children, (c) => void (isValidElement<ItemProps>(c) && slides.push(c)));
  // One slide is neither swiped nor played: the kit's engines load once there are two.
  const Kit = useLoadedWhenIdle(kitSwiper, slides.length > 1);
  const drawAll = useAfterFirstPaint() || !restAfterPaint;
  // The slide in view until the first paint, when the others join it (with `restAfterPaint`).
  const [opened, setOpened] = useState(() => props.defaultIndex ?? 0);
  // One box per slide key, kept while the slide is there.
  const boxes = useRef(new Map<string, HTMLElement>());
  const keyOf = (s: Slide, i: number) => String(s.key ?? i);
  const live = new Map<string, HTMLElement>();
  slides.forEach((s, i) => {
    const k = keyOf(s, i);
    live.set(k, boxes.current.get(k) ?? newContentBox());
  });
  boxes.current = live;
  const slots = slides.map((s, i) => <ContentSlot box={live.get(keyOf(s, i))!} />);
  // The kit starts on the slide the plain swiper showed last.
  const index = useRef(props.defaultIndex ?? 0);
  const { onIndexChange } = props;
  const changed = useCallback<NonNullable<SwiperProps['onIndexChange']>>(
    (i, info) => {
      index.current = i;
      if (!drawAll) setOpened(i);
      onIndexChange?.(i, info);
    },
    [onIndexChange, drawAll],
  );
  const inView = Math.max(0, Math.min(opened, slides.length - 1));
  const frame = Kit ? (
    <Kit {...props} ref={ref} defaultIndex={index.current} onIndexChange={changed}>
      {slides.map((s, i) => (
        <Kit.Item key={s.key ?? i} className={s.props.className} style={s.props.style} onClick={s.props.onClick}>
          {slots[i]}
        </Kit.Item>
      ))}
    </Kit>
  ) : (
    <PlainSwiper {...props} ref={ref} onIndexChange={changed} slides={slides} slots={slots} />
  );
  const relay = Kit && props.allowTouchMove !== false ? handToTrack : undefined;
  return (
    <>
      {frame}
      {slides.map((s, i) => {
        if (!drawAll && i !== inView) return null;
        const content = (
          <div style={CONTENTS} onTouchStart={relay} onPointerDown={relay} onMouseDown={relay} onClick={s.props.onClick}>
            {s.props.children}
          </div>
        );
        return createPortal(content, live.get(keyOf(s, i))!, keyOf(s, i));
      })}
    </>
  );
}

LazySwiper.Item = Item;
