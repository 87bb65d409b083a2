/*
 * Covers the shared widgets through what they put on screen: the loading overlay, the refresh
 * texts, the empty-state picture and the page-state view. The overlay test needs an opened screen,
 * since the overlay is shown on that screen's navigator, while the views are rendered on their
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { openScreen } from '../../test/open_screen';
import { showLoading } from './loading';
import { infoTextStr, noDataPicture, ZQNoDataType, ZQNoDataView, ZQRefresh } from './zq_refresh';
import { ZQPageStateView } from './page_state_view';
import { ZQRefreshStatus, ZQResponseType } from '../base/zq_base_viewmodel';

describe('the loading overlay', () => {
  it('stays on a tap outside its box and closes once through its handle', async () => {
    const { bridge } = await openScreen('demoPage', {});
    const nav = bridge.topContainer!.navigator;
    let handle!: ReturnType<typeof showLoading>;
    // `void` makes the callback return nothing, so `act` stays synchronous whatever the handle
    // looks like.
    act(() => void (handle = showLoading(nav)));
    act(() => void fireEvent.click(screen.getByTestId('zq-loading')));
    expect(screen.getByTestId('zq-loading')).toBeInTheDocument();
    act(() => handle.close());
    // A second close must have no effect; the container count below checks that the page itself is
    // still there.
    act(() => handle.close());
    expect(screen.queryByTestId('zq-loading')).toBeNull();
    expect(bridge.containers).toHaveLength(1);
  });
});

describe('refresh texts and the empty-state view', () => {
  // Hours stay unpadded while minutes and seconds take two digits, and midnight is hour 0.
  it.each([
    [new Date(2026, 0, 1, 9, 5, 7), '9:05:07'],
    [new Date(2026, 0, 1, 0, 0, 0), '0:00:00'],
    [new Date(2026, 0, 1, 14, 30, 0), '14:30:00'],
  ])('infoTextStr of %s is %s', (d, text) => {
    expect(infoTextStr(d)).toBe(text);
  });

  it('the header and footer use their own ellipses', () => {
    expect(ZQRefresh.headerTexts.refreshing).toBe('刷新中…');
    expect(ZQRefresh.footerTexts.loading).toBe('正在加载...');
  });

  // The cast 99 exercises the fallback: a type without a picture of its own gets the default one.
  it.each([
    [ZQNoDataType.logistics, 'icon_no_data_logistics', 243, 233.5],
    [ZQNoDataType.goodsDetail, 'icon_no_data_goods_detail', 232.5, 196.5],
    [99 as ZQNoDataType, 'icon_no_data_default', 232.5, 298],
  ])('type %s shows %s at %d x %d', (type, name, w, h) => {
    const [src, width, height] = noDataPicture(type);
    expect(src).toContain(name);
    expect([width, height]).toEqual([w, h]);
    const { container } = render(<ZQNoDataView type={type} />);
    // Ties the view to the lookup, though only the width is searched for in the style.
    expect(container.querySelector('img')!.getAttribute('style')).toContain(String(w));
  });

  // The first row pairs `begin` with `success` and still expects the spinner, so a running load
  // takes precedence over the response type.
  it.each([
    [ZQRefreshStatus.begin, ZQResponseType.success, 'zq-page-spinner'],
    [ZQRefreshStatus.end, ZQResponseType.otherError, '服务器连接失败'],
    [ZQRefreshStatus.end, ZQResponseType.empty, '暂无数据'],
    [ZQRefreshStatus.end, ZQResponseType.success, '内容'],
  ])('the page-state view for %s / %s shows %s', (status, type, shown) => {
    render(
      <ZQPageStateView status={status} type={type} onRefresh={async () => {}}>
        {() => <div>内容</div>}
      </ZQPageStateView>,
    );
    // The table mixes test ids and visible texts; the `zq-` prefix tells which query to use.
    if (shown.startsWith('zq-')) expect(screen.getByTestId(shown)).toBeInTheDocument();
    else expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
