/*
 * Tests the tabs and the swiper that draw a plain version first and change to the kit's component
 * once its code has arrived. The cases act on the plain version, wait for a sign that only the kit
 * gives (the underline placed in the tab list, or an autoplay step), then check that selection,
 * slides and taps carried over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import type { SwiperRef } from 'antd-mobile';
import { LazySwiper } from './lazy_swiper';
import { LazyTabs } from './lazy_tabs';

describe('LazyTabs', () => {
  it('draws the kit bar plainly until the kit arrives, selects by tap in both, and keeps the selected tab through the swap', async () => {
    const onChange = vi.fn();
    const bar = (active: string) => (
      <LazyTabs activeKey={active} onChange={onChange} activeLineMode="fixed">
        {['全部', '待付款', '待发货'].map((t, i) => (
          <LazyTabs.Tab key={String(i)} title={t} />
        ))}
      </LazyTabs>
    );
    const { container, rerender } = render(bar('1'));
    // The child selectors pin the nesting of the kit's class names, so a plain bar with another
    // structure fails here.
    const list = container.querySelector('.adm-tabs > .adm-tabs-header > .adm-tabs-tab-list') as HTMLElement;
    expect(list).not.toBeNull();
    // The plain bar: the underline sits in the selected tab; the kit's slides in the list itself.
    expect(list.querySelector(':scope > .adm-tabs-tab-line')).toBeNull();
    const selected = within(list).getByRole('tab', { selected: true });
    expect(selected).toHaveTextContent('待付款');
    expect(selected).toHaveClass('adm-tabs-tab', 'adm-tabs-tab-active');
    expect(selected.querySelector('.adm-tabs-tab-line')).not.toBeNull();
    // A tap on the tab already selected must not report a change.
    fireEvent.click(selected);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(within(list).getByRole('tab', { name: '待发货' }));
    expect(onChange).toHaveBeenCalledWith('2');
    // The selection is controlled: `onChange` is a bare spy here, so the bar moves to "2" only
    // when the parent passes the new key.
    rerender(bar('2'));
    expect(within(list).getByRole('tab', { selected: true })).toHaveTextContent('待发货');

    // The underline as a direct child of the list is the sign that the kit's bar has replaced the
    // plain one.
    await waitFor(() => expect(container.querySelector('.adm-tabs-tab-list > .adm-tabs-tab-line')).not.toBeNull());
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('待发货');
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(onChange).toHaveBeenLastCalledWith('0');
  });
});

/** A slide's content that counts its mounts. */
function Page({ name, mounts }: { name: string; mounts: Record<string, number> }) {
  // Both dependencies stay the same while a slide lives, so the effect runs once per mount, and a
  // slide built anew in the swap would count 2.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [mounts, name]);
  return <p>{name}</p>;
}

describe('LazySwiper', () => {
  it('shows the current slide plainly, moves by its ref, and hands the same slide elements to the kit swiper, which goes on from the slide shown last', async () => {
    const mounts: Record<string, number> = {};
    const onIndexChange = vi.fn();
    const ref = createRef<SwiperRef>();
    const names = ['第一页', '第二页', '第三页'];
    const { container } = render(
      <LazySwiper ref={ref} loop restAfterPaint autoplay autoplayInterval={300} defaultIndex={1} indicator={() => null} onIndexChange={onIndexChange}>
        {names.map((n) => (
          <LazySwiper.Item key={n}>
            <Page name={n} mounts={mounts} />
          </LazySwiper.Item>
        ))}
      </LazySwiper>,
    );
    const active = () => container.querySelector('.adm-swiper-slide-active');
    // In loop mode each slide is placed on its own, as the kit places them.
    const placed = [...container.querySelectorAll<HTMLElement>('.adm-swiper-slide')].map((e) => [e.style.left, e.style.transform]);
    // Slide i has left -i × 100% to cancel its place in the row, then moves by (i - current) ×
    // 100%. With slide 1 current, slide 2 gets -200% and 100%, one width to the right.
    expect(placed).toEqual([
      ['0%', 'translate3d(-100%,0,0)'],
      ['-100%', 'translate3d(0%,0,0)'],
      ['-200%', 'translate3d(100%,0,0)'],
    ]);
    expect(active()).toHaveTextContent('第二页');
    // The slides out of view are drawn in the frame after the first paint.
    expect(screen.queryByText('第三页')).toBeNull();
    // The node is kept so that it can be compared by identity after the swap.
    const third = await screen.findByText('第三页');
    // The ref is called outside a React event, so `act` applies the state change before the next
    // expectation.
    act(() => ref.current?.swipeTo(2));
    expect(onIndexChange).toHaveBeenCalledWith(2, { source: 'swipe' });
    expect(active()).toHaveTextContent('第三页');

    // Autoplay begins with the kit's swiper, from the slide the plain one showed last.
    await waitFor(() => expect(onIndexChange).toHaveBeenLastCalledWith(0, { source: 'auto' }));
    // The plain swiper stopped at slide 2, the last of three, so the first automatic step wraps to
    // 0. A kit swiper that began again at `defaultIndex` 1 would have reported 2 first.
    expect(active()).toHaveTextContent('第一页');
    // `toBe` compares the DOM node itself: equal text in a newly made element would not pass.
    expect(screen.getByText('第三页')).toBe(third);
    expect(mounts).toEqual({ 第一页: 1, 第二页: 1, 第三页: 1 });
  });

  it('draws every slide at once unless told to draw the rest after its first paint', () => {
    render(
      <LazySwiper indicator={() => null}>
        {['第一页', '第二页', '第三页'].map((n) => (
          <LazySwiper.Item key={n}>
            <p>{n}</p>
          </LazySwiper.Item>
        ))}
      </LazySwiper>,
    );
    // Read straight after the render with no waiting, so the last slide has to be part of the
    // first output.
    expect(screen.getByText('第三页')).toBeInTheDocument();
  });

  it('shows the slide it was moved to before its first paint', () => {
    const ref = createRef<SwiperRef>();
    const { container } = render(
      <LazySwiper ref={ref} restAfterPaint indicator={() => null}>
        {['第一页', '第二页', '第三页'].map((n) => (
          <LazySwiper.Item key={n}>
            <p>{n}</p>
          </LazySwiper.Item>
        ))}
      </LazySwiper>,
    );
    expect(container.querySelector('.adm-swiper-slide-active')).toHaveTextContent('第一页');
    // Nothing is awaited between the render and this move, so the target slide may not have its
    // content yet; the move has to bring it in.
    act(() => ref.current?.swipeTo(2));
    expect(container.querySelector('.adm-swiper-slide-active')).toHaveTextContent('第三页');
  });

  it('a tap on a slide\'s content reaches the slide\'s onClick once, before the kit arrives and after', async () => {
    const taps: string[] = [];
    const onIndexChange = vi.fn();
    render(
      <LazySwiper restAfterPaint autoplay autoplayInterval={300} indicator={() => null} onIndexChange={onIndexChange}>
        {['第一页', '第二页'].map((n) => (
          <LazySwiper.Item key={n} onClick={() => taps.push(n)}>
            <img alt={n} />
          </LazySwiper.Item>
        ))}
      </LazySwiper>,
    );
    fireEvent.click(screen.getByAltText('第一页'));
    // The whole list is compared, so a tap handled twice would show as a second entry.
    expect(taps).toEqual(['第一页']);
    // Autoplay runs with the kit's swiper only.
    await waitFor(() => expect(onIndexChange).toHaveBeenCalledWith(1, { source: 'auto' }), { timeout: 3000 });
    // Autoplay has moved to index 1 by now, so this tap goes to the kit's slide; the earlier entry
    // must stay single too.
    fireEvent.click(screen.getByAltText('第二页'));
    expect(taps).toEqual(['第一页', '第二页']);
  });

  // The second value is the number of dots expected, one per slide; null means that no indicator
  // element may exist.
  it.each([
    [false, 3],
    [true, null],
  ])('the kit page indicator is drawn unless the indicator is off (off: %s)', (off, dots) => {
    // `undefined` leaves the indicator at its default, while `false` turns it off.
    const { container } = render(
      <LazySwiper indicator={off ? false : undefined}>
        {['a', 'b', 'c'].map((k) => (
          <LazySwiper.Item key={k}>{k}</LazySwiper.Item>
        ))}
      </LazySwiper>,
    );
    const indicator = container.querySelector('.adm-swiper-indicator');
    if (dots === null) expect(indicator).toBeNull();
    else expect(indicator?.querySelectorAll('.adm-page-indicator-dot')).toHaveLength(dots);
  });
});
