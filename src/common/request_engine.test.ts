/*
 * Checks how a request is put together and when it leaves. The first groups call the URL, query,
 * JSON body and form helpers directly and compare exact text. The last group runs `send` against a
 * mock server, where a view model built from sample arguments goes first to supply the server
 * address. Those cases watch the browser's request object or the server's events to pin down
 * timing and order.
 */
import Decimal from 'decimal.js';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { ZQBaseViewModel } from '../base/zq_base_viewmodel';
import { sampleArgs } from '../../dev/sample_backend/sample_args';
import { failureKindOf, HttpFailureKind } from './http_failure';
import {
  OMIT,
  appendQuery,
  collapseSlashes,
  decimal,
  encodeQueryComponent,
  filesForm,
  resolveUrl,
  send,
  serializeQuery,
  writeJsonBody,
} from './request_engine';

describe('the URL rules', () => {
  // A full URL as the path ignores the base. Repeated slashes shrink to one in the path, but a
  // "//" inside the query stays, since it belongs to a parameter's value.
  it.each([
    ['portal/a', 'https://h.test/', 'https://h.test/portal/a'],
    ['/portal/a', 'https://h.test/', 'https://h.test/portal/a'],
    ['portal/a', 'https://h.test', 'https://h.test/portal/a'],
    ['portal//a///b', 'https://h.test//x/', 'https://h.test/x/portal/a/b'],
    ['https://dl.test//files/c.json', 'https://h.test/', 'https://dl.test/files/c.json'],
    ['portal/a?next=https://x.test//y', 'https://h.test/', 'https://h.test/portal/a?next=https://x.test//y'],
  ])('%s under %s is %s', (path, base, url) => {
    expect(resolveUrl(path, base)).toBe(url);
  });

  it('leaves the "//" of the scheme alone', () => {
    expect(collapseSlashes('http://a.test//b')).toBe('http://a.test/b');
  });

  it.each([
    ['portal/a', 'x=1', 'portal/a?x=1'],
    ['portal/a?activityId=7', 'x=1', 'portal/a?activityId=7&x=1'],
    ['portal/a', '', 'portal/a'],
  ])('appends the query of %s after the right separator', (url, query, out) => {
    expect(appendQuery(url, query)).toBe(out);
  });
});

describe('the query serializer', () => {
  it('writes keys in order, null as a bare key, lists as repeated keys and drops left-out keys', () => {
    // Keys keep insertion order, so `b` comes before `a`. A null inside a list still takes its
    // place as a bare `ids`, while `OMIT` removes the key altogether.
    expect(serializeQuery({ b: 2, a: null, ids: [1, null, 'x y'], gone: OMIT, flag: true, money: decimal(3) })).toBe(
      'b=2&a&ids=1&ids&ids=x+y&flag=true&money=3.0',
    );
  });

  it('adds nothing for an empty map', () => {
    expect(serializeQuery({})).toBe('');
  });

  // This is form-style encoding, stricter than `encodeURIComponent`: a space becomes "+", and
  // !'()* are escaped too. A literal "+" must become %2B or it would read back as a space.
  it.each([
    ['a b', 'a+b'],
    ['牛奶', '%E7%89%9B%E5%A5%B6'],
    ["a&b=c/d?e#f+g!'()*~-._", "a%26b%3Dc%2Fd%3Fe%23f%2Bg%21%27%28%29%2A~-._"],
  ])('encodes %s as a query component', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('refuses a map as a query value', () => {
    expect(() => serializeQuery({ a: { b: 1 } })).toThrow(TypeError);
  });
});

describe('the JSON body writer', () => {
  // Whole amounts keep one decimal place, so 100 is written 100.0, and 99.90 loses its trailing
  // zero. The sum 0.1 + 0.2 is exact in `Decimal`; plain numbers would give 0.30000000000000004.
  it.each([
    [1, '1.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [new Decimal('0.1').plus('0.2'), '0.3'],
    [new Decimal('100'), '100.0'],
    [new Decimal('99.90'), '99.9'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(writeJsonBody({ balance: decimal(amount) })).toBe(`{"balance":${text}}`);
  });

  it('keeps key order, writes nulls, drops left-out keys and sends an empty map as "{}"', () => {
    // At the top level `undefined` is written as null, unlike in `JSON.stringify`, which drops the
    // key; `OMIT` is the way to leave a key out.
    expect(writeJsonBody({ z: 1, a: null, m: OMIT, b: undefined, s: 'é"\n' })).toBe('{"z":1,"a":null,"b":null,"s":"é\\"\\n"}');
    expect(writeJsonBody({})).toBe('{}');
  });

  it('writes nested lists, maps and models by their toJson', () => {
    const model = { toJson: () => ({ id: 'u1', sort: 2 }) };
    const map = new Map<string, unknown>([['k', [1, 'a']]]);
    // Inside a nested map an undefined value is dropped, so `x` disappears here, whereas the
    // top-level `b` above became null.
    expect(writeJsonBody({ list: [model, { x: undefined, y: [null] }], map })).toBe(
      '{"list":[{"id":"u1","sort":2},{"y":[null]}],"map":{"k":[1,"a"]}}',
    );
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses the number %s', (n) => {
    // `JSON.stringify` would quietly turn these numbers into null; the writer throws instead, for
    // plain numbers and amounts alike.
    expect(() => writeJsonBody({ n })).toThrow(TypeError);
    expect(() => writeJsonBody({ n: decimal(n) })).toThrow(TypeError);
  });
});

describe('the files form', () => {
  it('names each "files" part after its file, in order, as application/octet-stream', () => {
    // The image type is replaced by the generic one, and a `Blob`, which has no name, gets the
    // form standard's default "blob".
    const form = filesForm([new File(['1'], 'a.jpg', { type: 'image/jpeg' }), new Blob(['2'])]);
    expect(
      [...form.entries()].map(([k, v]) => [k, (v as File).name, (v as File).type]),
    ).toEqual([
      ['files', 'a.jpg', 'application/octet-stream'],
      ['files', 'blob', 'application/octet-stream'],
    ]);
  });
});

describe('sending a row', () => {
  it('appends the query map after a query already in the path', async () => {
    // The instance is built for its effect alone: it gives `send` the sample server address.
    new ZQBaseViewModel(sampleArgs());
    let url = '';
    server.use(
      http.get('*/portal/x', ({ request }) => {
        url = request.url;
        return HttpResponse.json({ errCode: 0 });
      }),
    );
    await send({ shape: 'query', path: 'portal/x?a=1', params: { b: 2, c: null } });
    expect(url).toBe('https://sample.zq.test/portal/x?a=1&b=2&c');
  });

  it('sends within the call, with its headers, before the calling task goes on', async () => {
    new ZQBaseViewModel(sampleArgs());
    server.use(http.post('*/portal/x', () => HttpResponse.json({ errCode: 0 })));
    // The test server wraps send(); the headers are set just before it, in the same step.
    const headers = vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
    try {
      const pending = send({ shape: 'body', path: 'portal/x', params: { a: 1 } });
      // This check runs before any await, so it holds only if the request was dispatched
      // synchronously. An asynchronous request interceptor would delay the headers to a microtask
      // and leave the list empty.
      expect(headers.mock.calls.map(([k]) => k.toLowerCase())).toEqual(expect.arrayContaining(['content-type', 'token']));
      await pending;
    } finally {
      headers.mockRestore();
    }
  });

  it('sends requests asked in one go one per task, in order, all before the first answer', async () => {
    new ZQBaseViewModel(sampleArgs());
    const seen: string[] = [];
    server.use(
      http.get('*/portal/n/:i', async ({ params }) => {
        seen.push(`sent ${String(params.i)}`);
        // Holding back each answer leaves time for the other requests. Sending them one after
        // another's answer would record "answered 1" before "sent 2".
        await delay(40);
        seen.push(`answered ${String(params.i)}`);
        return HttpResponse.json({ errCode: 0 });
      }),
    );
    const opened = vi.spyOn(XMLHttpRequest.prototype, 'open');
    try {
      const pending = [1, 2, 3].map((i) => send({ shape: 'plain', path: `portal/n/${i}` }));
      // Only the first left within the call; the others follow, each in a later task.
      expect(opened).toHaveBeenCalledTimes(1);
      await Promise.all(pending);
      expect(opened).toHaveBeenCalledTimes(3);
    } finally {
      // The spy sits on the shared prototype, so it would otherwise go on counting requests of
      // later cases.
      opened.mockRestore();
    }
    expect(seen.slice(0, 3)).toEqual(['sent 1', 'sent 2', 'sent 3']);
  });

  // Without a scheme and host, a browser resolves a URL against the current page, so such a
  // request would reach the page's own server instead of failing.
  it.each([
    ['no backend settings at all', null],
    ['an empty server address', ''],
    ['a server address without a scheme', 'sample.zq.test/'],
  ])('with %s sends nothing, not even to the page itself, and fails as a connection error', async (_name, serverUrl) => {
    // The null case builds no view model.
    if (serverUrl !== null) new ZQBaseViewModel(sampleArgs({ requestMap: { serverUrl } }));
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => void seen.push(request.url));
    try {
      // The rejection is turned into a value to classify. If `send` succeeded, its answer would be
      // classed as unknown and the next check would fail.
      const error: unknown = await send({ shape: 'body', path: 'portal/bean/reward/record', params: { code: 6 } }).catch((e: unknown) => e);
      expect(failureKindOf(error)).toBe(HttpFailureKind.connectionError);
      expect(seen).toEqual([]);
    } finally {
      server.events.removeAllListeners();
    }
  });

  it('passes a receive-progress callback to the client', async () => {
    new ZQBaseViewModel(sampleArgs());
    server.use(http.get('*/portal/x', () => HttpResponse.json({ errCode: 0, data: 'x'.repeat(1000) })));
    const progress = vi.fn();
    await send({ shape: 'query', path: 'portal/x', onReceiveProgress: progress });
    // The number of calls depends on how the answer arrives in chunks, so one call is enough.
    expect(progress).toHaveBeenCalled();
  });
});
