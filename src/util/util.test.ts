/*
 * Pins down the texts and decisions of the `Util` helpers and of the number functions beneath
 * them, mostly as tables of input and expected result. The tap debounce runs on a fake clock, the
 * navigation cases start the module and look at what reached the host or stayed on the page stack,
 * and the last case reads a CSS inset from the document. Cases that change the clock or the
 * document's style put them back afterwards.
 */
import { act } from '@testing-library/react';
import { startModule } from '../../test/open_screen';
import { Util } from './util';
import { doubleText, exactDecimalText } from './double_text';
import { addMoney, decimalAsDoubleText } from './number_text';
import { sampleArgs } from '../../dev/sample_backend/sample_args';

describe('checkClick', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps one module-wide last tap with a 1000 ms default window', () => {
    // The start value must exceed the 1000 ms window: with a last tap of 0 the first call sees
    // 1,000,000 ms elapsed and is accepted.
    vi.useFakeTimers({ now: 1_000_000 });
    expect(Util.checkClick()).toBe(true);
    vi.advanceTimersByTime(500);
    // A refused tap does not move the stored time. The window still counts from 1,000,000, so the
    // tap at 1,001,000 is refused and the one at 1,001,001 passes.
    expect(Util.checkClick()).toBe(false);
    vi.advanceTimersByTime(500); // exactly the window after the accepted tap
    expect(Util.checkClick()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(Util.checkClick()).toBe(true);
    vi.advanceTimersByTime(200);
    expect(Util.checkClick({ needTime: 100 })).toBe(true);
  });
});

describe('amount texts', () => {
  // Fractions are rounded to two places and lose one trailing zero at most: 4.999 becomes "5.00",
  // then "5.0". Whole numbers and ¥ texts take the exact path instead, so "¥8.80" gives "8.8".
  it.each([
    [null, '0'],
    ['', '0'],
    [12, '12'],
    [12.0, '12'],
    [0.5, '0.5'],
    ['¥8.80', '8.8'],
    ['¥abc', '¥abc'],
    [3.1, '3.1'],
    [3.14, '3.14'],
    [3.149, '3.15'],
    [4.999, '5.0'],
  ])('getNumber(%j) is %s', (value, text) => {
    expect(Util.getNumber(value)).toBe(text);
  });

  it.each([
    ['12.50', '12.5'],
    ['abc', 'abc'],
    [12.0, '12'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
  ])('getStringNumber(%j) is %s', (value, text) => {
    expect(Util.getStringNumber(value)).toBe(text);
  });

  // The decimals are cut out as text, which keeps the zero of "12.05"; a single digit is padded,
  // and longer ones such as ".234" are not shortened.
  it.each([
    ['12.5', 12, '.50'],
    ['12.05', 12, '.05'],
    ['8', 8, '.00'],
    ['0.1', 0, '.10'],
    ['', 0, '.00'],
    ['1.234', 1, '.234'],
  ])('getMapPrice(%s) is %i and %s', (price, showPrice, showDecimal) => {
    expect(Util.getMapPrice(price)).toEqual({ showPrice, showDecimal });
  });

  // For 90061 the hours are floor(90061 / 3600) = 25, and 25 % 24 = 1; the 61 seconds left over
  // give 01:01.
  it.each([
    [3725, '01:02:05'],
    [90061, '01天01:01:01'],
    [86400, '01天00:00:00'],
    [60, '01:00'],
    [59, '59'],
    [0, ''],
  ])('constructTime(%i) is %s', (s, text) => {
    expect(Util.constructTime(s)).toBe(text);
  });

  it.each([
    [99, '99.0'],
    [-10, '-10.0'],
    [0.1, '0.1'],
    [435, '435.0'],
    [12.5, '12.5'],
    [1e21, '1.0e+21'],
  ])('doubleText(%d) is %s', (n, text) => {
    expect(doubleText(n)).toBe(text);
  });

  it('adds money exactly', () => {
    // Plain floating-point addition of 0.1 and 0.2 would give 0.30000000000000004; the null adds
    // nothing.
    expect(decimalAsDoubleText(addMoney(0.1, '0.2', null))).toBe('0.3');
    expect(exactDecimalText('12.50')).toBe('12.5');
  });

  it.each<[number | string, string]>([
    [12, '12'],
    [-0, '0'],
    ['-0.000', '0'],
    ['0012.500', '12.5'],
    [' 7.10 ', '7.1'],
    ['.5', '0.5'],
    ['5.', '5'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    ['-1.20e+2', '-120'],
    ['1.2E-3', '0.0012'],
    [0.30000000000000004, '0.30000000000000004'],
    ['0x1A', '26'],
    ['Infinity', 'Infinity'],
  ])('exactDecimalText(%s) is %s, written out in full', (value, text) => {
    expect(exactDecimalText(value)).toBe(text);
  });

  // `getNumber` and `getStringNumber` rely on this throw: their `exact` helper catches it and
  // returns the text as it came.
  it.each(['abc', '', '1.2.3', 'e5', '.'])('exactDecimalText(%j) refuses a text that is no number', (text) => {
    expect(() => exactDecimalText(text)).toThrow();
  });

  it.each([
    [null, false],
    ['', false],
    ['12.5', true],
    ['1e3', true],
    ['abc', false],
    [7, true],
  ])('isNumeric(%j) is %s', (v, r) => {
    expect(Util.isNumeric(v)).toBe(r);
  });
});

describe('navigation helpers', () => {
  it('userNotAuthorized opens the host login only for 10004, with the marked map', () => {
    const { host } = startModule();
    const args = sampleArgs();
    Util.userNotAuthorized(10003, args);
    expect(host.pushed).toEqual([]);
    expect(args.applyModel).toBeUndefined();
    Util.userNotAuthorized(10004, args);
    expect(host.pushed[0].name).toBe('loginNativePage');
    // `toBe` compares identity: the host gets the caller's own map, with the marks written into
    // it.
    expect(host.pushed[0].arguments).toBe(args);
    expect(args).toMatchObject({ applyModel: '', searchCallback: '' });
  });

  it('pushPage removes the second order confirmation page of the top container', async () => {
    const { bridge } = startModule();
    const pages = ['demoPage', 'demoPage', 'demoPage'];
    await act(async () => {
      for (const p of pages) void bridge.push(p, {});
    });
    // Rename the second and third entries as order confirmations for this check.
    const infos = bridge.topContainer!.pages;
    Object.defineProperty(infos[1], 'name', { value: 'orderCreatePage' });
    Object.defineProperty(infos[2], 'name', { value: 'orderCreatePage' });
    act(() => Util.pushPage());
    // `pushPage` skips the demo page, counts the entry at index 1 as the first confirmation and
    // removes the one at index 2.
    expect(bridge.getTopPageInfos().map((p) => p.pageName)).toEqual(['demoPage', 'orderCreatePage']);
  });
});

describe('screen metrics', () => {
  it('the top bar is the status bar plus 56', async () => {
    const { ScreenHelper } = await import('./screen_helper');
    document.documentElement.style.setProperty('--safe-top', '24px');
    try {
      expect(ScreenHelper.topBarHeight).toBe(80);
    } finally {
      // The inline style sits on the shared document, so it is removed even when the expectation
      // fails.
      document.documentElement.style.removeProperty('--safe-top');
    }
  });
});
