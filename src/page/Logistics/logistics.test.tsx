/*
 * These tests cover parcel tracking in two layers: first the functions that turn backend values
 * into texts, then the screen with the mocked backend behind it. The screen has two sources, the
 * parcels of an order and the single shipment of an activity, and both end in the same parcel
 * view. Besides the texts, the tests count requests, because parcels already loaded must not be
 * asked for again. The sample orders are shared state and are put back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../dev/sample_backend/envelope';
import { resetSampleOrders, SAMPLE_ACTIVITY_ID, SAMPLE_ORDERS, SAMPLE_WAYBILL } from '../../../dev/sample_backend/order.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { UrlLauncher } from '../../util/phone_and_clipboard';
import { ZQLogisticsModel } from './logistics_model';
import { getSpanText, setupText, shortAcceptTime } from './logistics_viewmodel';

beforeEach(() => resetSampleOrders());
// Removes the recorder that requests() adds, so that it does not collect the calls of the next
// test.
afterEach(() => server.events.removeAllListeners());

/**
 * Has to be called before the screen opens, or the first request is missed. The array returned
 * keeps filling while the test runs.
 */
function requests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Keeps the part after "/portal/" together with the query, for example
    // "express/logistics-info?index=1&orderNo=...", so the entries do not depend on the host.
    if (url.pathname.includes('/portal/express/logistics-info') || url.pathname.includes('/portal/activity/community/logistics'))
      seen.push(url.pathname.replace(/.*\/portal\//, '') + url.search);
  });
  return seen;
}

describe('tracking texts', () => {
  // The spans must cover the whole text in order, plain pieces included, so that joining them
  // gives the description back.
  it('splits a description into five spans around a landline and a mobile number', () => {
    expect(getSpanText('站点电话0571-88886666，快递员13912345678为您派件')).toEqual([
      { text: '站点电话', phone: false },
      { text: '0571-88886666', phone: true },
      { text: '，快递员', phone: false },
      { text: '13912345678', phone: true },
      { text: '为您派件', phone: false },
    ]);
    // The digits here run to twelve, and the first eleven are taken as a number: a match may end
    // in the middle of a longer run of digits.
    expect(getSpanText('运单SF140293847561').filter((s) => s.phone).map((s) => s.text)).toEqual(['14029384756']);
  });

  // An unknown code and a missing one share the same fallback text.
  it.each([
    ['001', '已下单'],
    ['202', '派件中'],
    ['301', '已签收'],
    ['412', '快递柜或驿站超时未取'],
    ['999', '暂无轨迹信息'],
    [null, '暂无轨迹信息'],
  ])('action %s reads %s', (a, t) => expect(setupText(a)).toBe(t));

  // The year is cut only from a full date and time; any other text passes unchanged, and null
  // becomes an empty string.
  it.each([
    ['2023-05-06 12:34:56', '05-06 12:34:56'],
    ['昨天 12:00', '昨天 12:00'],
    [null, ''],
  ])('acceptTime %s shows as "%s"', (t, s) => expect(shortAcceptTime(t)).toBe(s));

  it('reads a parcel block with total 0 as no parcel and writes keys back', () => {
    const m = ZQLogisticsModel.fromJson({ errCode: 0, data: { total: 0 } });
    expect(m.data?.expressRouteInfo).toBeNull();
    // The missing route is written as an explicit null and the key is not dropped.
    expect(m.data?.toJson()).toEqual({ total: 0, expressRouteInfo: null });
  });
});

describe('tracking screen', () => {
  it('shows the first parcel, pages to the second once and calls a tapped number', async () => {
    const seen = requests();
    // The launcher is replaced so that tapping a number records the address without trying to
    // start a call.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockImplementation(() => {});
    await openScreen('logisticsPage', sampleArgs({ orderNo: SAMPLE_ORDERS.shipped }));
    expect(await screen.findByText('共2条')).toBeInTheDocument();
    expect(screen.getByText(`快递单号：${SAMPLE_WAYBILL}`)).toBeInTheDocument();
    // The text of a trace runs together without a gap: first the state, then the time without its
    // year.
    expect(screen.getAllByTestId('logistics-trace')[0]).toHaveTextContent('派件中12-02 18:40:12');
    fireEvent.click(screen.getByText('13912345678'));
    expect(launch).toHaveBeenCalledWith('tel:13912345678');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一个包裹' })));
    await waitFor(() => expect(screen.getByText('快递单号：YT7700112233')).toBeInTheDocument());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上一个包裹' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一个包裹' })));
    // Three page turns follow the first load, yet just two requests are sent: index 1 on opening
    // and index 2 on the first step forward. Going back and forward again uses the parcels already
    // loaded.
    expect(seen).toEqual([`express/logistics-info?index=1&orderNo=${SAMPLE_ORDERS.shipped}`, `express/logistics-info?index=2&orderNo=${SAMPLE_ORDERS.shipped}`]);
  });

  // The last column is the number of requests expected. An activity without an id has nothing to
  // ask for, so it reaches the empty view with no request at all.
  it.each([
    ['an order with no parcels', { orderNo: 'none' }, 1],
    ['a failed activity shipment', { isActivityLogistics: true, activityId: 'act-404' }, 1],
    ['an activity without id', { isActivityLogistics: true }, 0],
  ])('shows the logistics empty view for %s', async (_n, extra, sent) => {
    const seen = requests();
    await openScreen('logisticsPage', sampleArgs(extra));
    expect(await screen.findByTestId('zq-no-data')).toBeInTheDocument();
    expect(seen).toHaveLength(sent);
  });

  // These answers must not end in the empty view: a total of 1 without a route, and an activity
  // answer with null data, still count as one parcel. Its labels are drawn with no events below
  // them.
  it.each([
    ['an order parcel without its route', () => http.get('*/portal/express/logistics-info', () => ok({ total: 1 })), { orderNo: 'x' }],
    ['an activity answer without data', () => http.get('*/portal/activity/community/logistics/:id', () => ok(null)), { isActivityLogistics: true, activityId: 'a1' }],
  ])('draws %s as a parcel without events', async (_n, handler, extra) => {
    // A handler added here is matched before the sample ones, so it decides the answer for this
    // test.
    server.use(handler());
    await openScreen('logisticsPage', sampleArgs(extra));
    expect(await screen.findByTestId('logistics-parcel')).toHaveTextContent('快递公司：');
    // The query form returns an empty array when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId('logistics-trace')).toHaveLength(0);
  });

  it('shows an activity shipment as its one parcel', async () => {
    await openScreen('logisticsPage', sampleArgs({ isActivityLogistics: true, activityId: SAMPLE_ACTIVITY_ID }));
    expect(await screen.findByText('快递公司：京东快递')).toBeInTheDocument();
    // An activity shipment goes through the same counter as order parcels and counts as one.
    expect(screen.getByText('共1条')).toBeInTheDocument();
    expect(screen.getAllByTestId('logistics-trace')).toHaveLength(3);
  });
});
