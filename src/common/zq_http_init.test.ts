/*
 * Runs the HTTP client against mocked backend answers and checks the requests it sends, the
 * outcomes callers receive and the login redirect. Building a `ZQBaseViewModel` comes first in the
 * request tests, because the client takes its base address and account headers from the arguments
 * given there. Answers then pass through `requestModel`, which turns them into a typed outcome, or
 * are read straight from the client. The redirect tests also start a module with a fake host,
 * whose list of pushed pages shows whether the login was opened.
 */
import { act } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { startModule } from '../../test/open_screen';
import { AxiosError } from 'axios';
import { handleResponseType, ZQBaseViewModel, ZQResponseType } from '../base/zq_base_viewmodel';
import { failureKindOf, HttpFailureKind } from './http_failure';
import { requestModel } from '../base/request_helper';
import { ZQBaseModel } from '../base/zq_base_model';
import { sampleArgs, sampleRequestMap, sampleUserAccountMap } from '../../dev/sample_backend/sample_args';
import { httpInit } from './zq_http_init';
import { isLoginRedirectPending } from './logs_interceptors';
import { ZQUserAccountManager } from './zq_user_account_manager';
import { showLoading } from '../widgets/loading';
import { log } from './logger';

/**
 * The handler replaces `headers` on the returned object when a request arrives, so callers must
 * keep the object and read the field after awaiting the request. Names are compared in lower case
 * because `Headers` iterates them that way.
 */
function captureHeaders(path: string): { headers: [string, string][] } {
  const seen = { headers: [] as [string, string][] };
  server.use(
    http.all(`*/${path}`, ({ request }) => {
      seen.headers = [...request.headers.entries()].filter(([k]) => ['token', 'appversion', 'version', 'deviceid'].includes(k));
      return HttpResponse.json({ errCode: 0, message: 'ok', data: null });
    }),
  );
  return seen;
}

describe('the HTTP client', () => {
  it('sends the four account headers to the backend origin', async () => {
    new ZQBaseViewModel(sampleArgs());
    const seen = captureHeaders('portal/ping');
    await httpInit().get('portal/ping');
    // `Headers` iterates in sorted name order, so this list is alphabetical and says nothing about
    // the order in which the client sets them.
    expect(seen.headers).toEqual([
      ['appversion', '100'],
      ['deviceid', 'sample-device-0001'],
      ['token', 'sample-token-abc123'],
      ['version', '1.0.0'],
    ]);
  });

  it('leaves out a null header and sends no token before any account', async () => {
    // Takes `deviceId` out of the map; no `userAccountMap` is passed either, so two of the four
    // headers have no value to send.
    const { deviceId: _d, ...requestMap } = sampleRequestMap();
    new ZQBaseViewModel({ requestMap });
    const seen = captureHeaders('portal/ping');
    await httpInit().get('portal/ping');
    expect(seen.headers.map(([k]) => k)).toEqual(['appversion', 'version']);
  });

  it('sends no account header to another origin', async () => {
    new ZQBaseViewModel(sampleArgs());
    const seen = captureHeaders('files/search-category.json');
    // A full address bypasses the base URL. The handler's leading `*` matches this origin too, so
    // the call is answered and the empty list means the headers were absent.
    await httpInit().get('https://download.other.test/files/search-category.json');
    expect(seen.headers).toEqual([]);
  });

  it('reads the headers and the base address again for each request, also while an earlier one is under way', async () => {
    new ZQBaseViewModel(sampleArgs());
    const seen: [string, string | null][] = [];
    server.use(
      http.all('*/portal/who', async ({ request }) => {
        seen.push([new URL(request.url).host, request.headers.get('token')]);
        // Holds the answer back so that the three requests overlap while the arguments change
        // between them.
        await delay(30);
        return HttpResponse.json({ errCode: 0, message: '', data: null });
      }),
    );
    const first = httpInit().get('portal/who');
    // Replaces the token after the first request was started; that request must still carry the
    // old one.
    new ZQBaseViewModel(sampleArgs({ userAccountMap: { ...sampleUserAccountMap(), token: 'second-token' } }));
    const second = httpInit().get('portal/who');
    // Brings a new base address and no account, so the third request is expected on the other host
    // without a token.
    new ZQBaseViewModel({ requestMap: sampleRequestMap('https://other-backend.zq.test/') });
    const third = httpInit().get('portal/who');
    await Promise.all([first, second, third]);
    expect(seen).toEqual([
      ['sample.zq.test', 'sample-token-abc123'],
      ['sample.zq.test', 'second-token'],
      ['other-backend.zq.test', null],
    ]);
  });

  it('sends an object body as JSON and a parameter map as the query', async () => {
    new ZQBaseViewModel(sampleArgs());
    let seen: [string, string | null, string] = ['', null, ''];
    server.use(
      http.post('*/portal/echo', async ({ request }) => {
        seen = [new URL(request.url).search, request.headers.get('content-type'), await request.text()];
        return HttpResponse.json({ errCode: 0 });
      }),
    );
    await httpInit().post('portal/echo', { a: 1 }, { params: { b: '二' } });
    // The character 二 is the UTF-8 bytes E4 BA 8C, hence the three escapes in the query.
    expect(seen).toEqual(['?b=%E4%BA%8C', 'application/json', '{"a":1}']);
  });

  it('never prints the token in its debug lines', async () => {
    const lines: string[] = [];
    log.setEnabled(true);
    log.setSink((l) => lines.push(l));
    try {
      new ZQBaseViewModel(sampleArgs());
      captureHeaders('portal/ping');
      // Puts the token and a phone number in the body as well, so the masking is checked on nested
      // and top-level keys, not just on headers.
      await httpInit().post('portal/ping', { userAccountMap: { token: 'sample-token-abc123' }, phoneNo: '13800000000' });
    } finally {
      // Runs even when the request throws, so logging does not stay on for later tests.
      log.setEnabled(false);
    }
    const text = lines.join('\n');
    // Shows that lines were captured at all; without it the two absence checks would pass on an
    // empty log.
    expect(text).toContain('请求url：portal/ping');
    expect(text).not.toContain('sample-token-abc123');
    expect(text).not.toContain('13800000000');
  });
});

describe('request outcomes', () => {
  const parse = ZQBaseModel.fromJson;
  beforeEach(() => {
    new ZQBaseViewModel(sampleArgs());
  });

  // Only the HTTP 500 row is a `response` failure; the other rows got no usable envelope and end
  // as `otherError`. The text "0" for `errCode` is refused rather than converted. The last two
  // rows are valid JSON that is rejected for its depth or number of values. Answers are functions
  // because a response body can be read only once.
  it.each([
    ['HTTP 500', () => new HttpResponse('boom', { status: 500 }), ZQResponseType.response],
    ['HTTP 204', () => new HttpResponse(null, { status: 204 }), ZQResponseType.otherError],
    ['an empty body', () => new HttpResponse('', { status: 200 }), ZQResponseType.otherError],
    ['malformed JSON', () => new HttpResponse('{"errCode":', { status: 200, headers: { 'content-type': 'application/json' } }), ZQResponseType.otherError],
    ['a JSON list', () => HttpResponse.json([1, 2]), ZQResponseType.otherError],
    ['a wrong JSON type', () => HttpResponse.json({ errCode: '0', message: 'x' }), ZQResponseType.otherError],
    ['a network error', () => HttpResponse.error(), ZQResponseType.otherError],
    ['an array nested 10 000 deep', () => new HttpResponse(`{"errCode":0,"data":${'['.repeat(10_000)}${']'.repeat(10_000)}}`, { headers: { 'content-type': 'application/json' } }), ZQResponseType.otherError],
    ['600 000 values', () => HttpResponse.json({ errCode: 0, data: new Array(600_000).fill(0) }), ZQResponseType.otherError],
  ])('%s ends in a defined failure with the failure text', async (_label, answer, type) => {
    server.use(http.get('*/portal/x', answer));
    // The failure text given here is what the outcome must carry, in place of any transport or
    // parser message.
    const outcome = await requestModel(() => httpInit().get('portal/x'), parse, { failureText: '请求失败' });
    expect(outcome).toMatchObject({ type, message: '请求失败', model: null });
  });

  // The 500 here is the envelope's `errCode` inside an HTTP 200 answer, so the type is
  // `otherError` and not `response`. The backend's message is passed on as it is, and a missing
  // one becomes "".
  it.each([
    ['库存不足', '库存不足'],
    ['', ''],
    [undefined, ''],
  ])('a refusal with message %j is a failure carrying %j, never the transport text', async (message, shown) => {
    server.use(http.get('*/portal/x', () => HttpResponse.json({ errCode: 500, message, data: null })));
    const outcome = await requestModel(() => httpInit().get('portal/x'), parse);
    expect(outcome).toMatchObject({ type: ZQResponseType.otherError, message: shown, errCode: 500 });
  });

  // Null, an empty list and an object whose `records` list is empty all count as empty, although
  // `errCode` is 0 in these rows as well.
  it.each([
    [{ a: 1 }, ZQResponseType.success],
    [null, ZQResponseType.empty],
    [[], ZQResponseType.empty],
    [{ records: [] }, ZQResponseType.empty],
  ])('errCode 0 with data %j is %s', async (data, type) => {
    server.use(http.get('*/portal/x', () => HttpResponse.json({ errCode: 0, message: '成功', data })));
    expect((await requestModel(() => httpInit().get('portal/x'), parse)).type).toBe(type);
  });

  // Checks the two mapping steps without a request: client code to failure kind, then kind to
  // response type. Both timeout codes end as `receiveTimeout`, and a code the mapping does not
  // know falls back to `otherError`.
  it.each([
    ['ETIMEDOUT', ZQResponseType.receiveTimeout],
    ['ECONNABORTED', ZQResponseType.receiveTimeout],
    ['ERR_NETWORK', ZQResponseType.otherError],
    ['ERR_CANCELED', ZQResponseType.cancel],
    ['CERT_HAS_EXPIRED', ZQResponseType.otherError],
    ['SOMETHING_ELSE', ZQResponseType.otherError],
  ])('a client failure %s maps to %s', (code, type) => {
    expect(handleResponseType(failureKindOf(new AxiosError('x', code)))).toBe(type);
  });

  it.each([
    ['is answered with 404', () => new HttpResponse('no', { status: 404 }), HttpFailureKind.badResponse, 404],
    ['never reaches the server', () => HttpResponse.error(), HttpFailureKind.connectionError, undefined],
  ])('a request that %s fails with that kind', async (_label, answer, kind, status) => {
    server.use(http.get('*/portal/failing', answer));
    // The `catch` turns the rejection into a plain value, so both the kind and the status can be
    // checked on it.
    const error: unknown = await httpInit().get('portal/failing').catch((e: unknown) => e);
    expect(failureKindOf(error)).toBe(kind);
    // The 404 has a response with a status; the network error has no response, so the optional
    // chain gives undefined.
    expect((error as AxiosError).response?.status).toBe(status);
  });

  it('a status the client rejects is the bad-response kind', () => {
    // Supplies a response with nothing but a status; the cast lets this partial object through the
    // type check.
    const err = new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 502 } as never);
    expect(handleResponseType(failureKindOf(err))).toBe(ZQResponseType.response);
  });
});

describe('the login redirect on errCode 10004', () => {
  // Answers with HTTP 200, so the login demand is visible only in the envelope's `errCode`.
  function answer10004(path: string): void {
    server.use(http.all(`*/${path}`, () => HttpResponse.json({ errCode: 10004, message: '请登录', data: null })));
  }

  // Opens a page and builds its view model from the same `args` object, not a copy. The redirect
  // changes that object in place, and the tests compare it by identity. The overlay, when asked
  // for, is pushed on the page's own navigator.
  async function openDemo(withOverlay: boolean) {
    const { host, bridge } = startModule();
    const args = sampleArgs();
    // Opening the page renders React content, so it runs inside `act` to let updates and effects
    // finish before the navigator is read.
    await act(async () => {
      host.open('demoPage', args);
    });
    new ZQBaseViewModel(args);
    const navigator = bridge.topContainer!.navigator;
    if (withOverlay) act(() => void showLoading(navigator));
    return { host, bridge, args, navigator };
  }

  // The columns are the label, whether the overlay is shown, and how many requests are sent at
  // once. With two requests both answers demand a login, yet a single login page may open.
  it.each([
    ['behind the loading overlay', true, 1],
    ['of a screen without an overlay', false, 1],
    ['two at once', false, 2],
  ])(
    'a 10004 answer %s signs the map out, opens the login once, closes only the overlay and settles quietly',
    async (_label, withOverlay, requests) => {
      const { host, bridge, args, navigator } = await openDemo(withOverlay);
      answer10004('portal/address/get-list');
      const outcomes = await Promise.all(
        Array.from({ length: requests }, () => requestModel(() => httpInit().get('portal/address/get-list'), ZQBaseModel.fromJson)),
      );
      // Both callers get a quiet `cancel` with no message; `loginRedirect` lets them tell this
      // from an ordinary cancellation.
      expect(outcomes.map((o) => [o.type, o.message, o.loginRedirect])).toEqual(
        outcomes.map(() => [ZQResponseType.cancel, '', true]),
      );
      expect(host.pushed.map((s) => s.name)).toEqual(['loginNativePage']);
      // `toBe` checks identity: the login page receives the very map that was signed out, which
      // the next check reads.
      expect(host.pushed[0].arguments).toBe(args);
      // The account becomes an empty map and two other entries become "", while an unrelated key
      // such as `page` keeps its value.
      expect(args).toMatchObject({ userAccountMap: {}, applyModel: '', searchCallback: '', page: 'demoPage' });
      // Nothing is left to pop, so the overlay has gone; the next check shows that the page under
      // it was not closed with it.
      expect(navigator.canPop()).toBe(false);
      expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['demoPage']);
      // Completes the login as the host would, after which the redirect must no longer count as
      // pending.
      act(() => host.finishLogin({ pkMemberId: '1', token: 't' }));
      expect(isLoginRedirectPending()).toBe(false);
    },
  );

  // The slow request is answered after 40 ms, by which time the fast one has normally finished. If
  // the client remembered just the latest path, the slow answer would be judged by the wrong one.
  // The rows try both directions: a quiet path followed by a redirecting one, and the reverse.
  it.each([
    ['a quiet path', 'portal/user/get-user-info', 'portal/address/get-list'],
    ['another path', 'portal/address/get-list', 'portal/user/get-user-info'],
  ])('a request on %s keeps its own login test while a later one is under way', async (_label, slowPath, fastPath) => {
    const { host } = await openDemo(false);
    server.use(
      http.all(`*/${slowPath}`, async () => {
        await delay(40);
        return HttpResponse.json({ errCode: 10004, message: '请登录', data: null });
      }),
      http.all(`*/${fastPath}`, () => HttpResponse.json({ errCode: 0, message: '', data: null })),
    );
    const quiet = slowPath.includes('get-user-info');
    const slow = requestModel(() => httpInit().get(slowPath), ZQBaseModel.fromJson);
    const fast = requestModel(() => httpInit().get(fastPath), ZQBaseModel.fromJson);
    // `errCode` 0 with null data is an empty outcome, so the fast request is unaffected by the
    // login demand on the slow one.
    expect((await fast).type).toBe(ZQResponseType.empty);
    const outcome = await slow;
    // `loginRedirect` may be left unset on an outcome without a redirect, so it is read as false.
    // Both rows keep `errCode` 10004.
    expect([outcome.errCode, outcome.loginRedirect ?? false]).toEqual([10004, !quiet]);
    expect(host.pushed.map((s) => s.name)).toEqual(quiet ? [] : ['loginNativePage']);
  });

  it('keeps a dialog that is not the loading overlay open', async () => {
    const { host, navigator } = await openDemo(false);
    // Pushes a route with another name on top of the page; closing whatever is topmost would
    // remove it by mistake.
    act(() => void navigator.pushRoute({ element: null, name: 'dialog' }));
    answer10004('portal/goods/favorite/add');
    await requestModel(() => httpInit().get('portal/goods/favorite/add'), ZQBaseModel.fromJson);
    // Still being able to pop means the dialog survived, even though the login page was opened.
    expect(navigator.canPop()).toBe(true);
    expect(host.pushed.map((s) => s.name)).toEqual(['loginNativePage']);
  });

  // On these paths a 10004 answer is ordinary data: the call resolves, no login opens and the
  // account keeps its token. Callers therefore have to look at `errCode` themselves.
  it.each(['portal/shopping-cart/goods-num', 'portal/user/get-user-info', 'files/category.json'])(
    'delivers the answer of %s to the caller',
    async (path) => {
      const { host } = startModule();
      new ZQBaseViewModel(sampleArgs());
      answer10004(path);
      const r = await httpInit().post(path);
      expect((r.data as { errCode: number }).errCode).toBe(10004);
      expect(host.pushed).toEqual([]);
      expect(ZQUserAccountManager.instance.userAccountModel?.token).toBe('sample-token-abc123');
    },
  );
});
