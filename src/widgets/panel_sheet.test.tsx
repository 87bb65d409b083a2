/*
 * Drives the sheet through its pointer, click and timer behaviour on a real container navigator. A
 * pure table first pins the release decision; the remaining cases open a sheet, move a faked clock
 * by hand, and read the sheet's position back from its inline transform. The promise from
 * `showPanelSheet` shows when the route has gone and with which result, so a case has to advance
 * past the closing animation before awaiting it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { openScreen } from '../../test/open_screen';
import type { InScreenNavigator } from '../bridge/navigator';
import { panelSheetDragEnd, showPanelSheet, usePanelSheet } from './panel_sheet';

const SHEET_HEIGHT = 400;
/**
 * The async form also runs promise callbacks between timers, so the `then` that removes the route
 * after the animation happens inside `act`.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Percent of the sheet's own height still hidden: 100 is closed, 0 fully open. NaN when the
 * transform has no such translate.
 */
function sheetShift(): number {
  const t = screen.getByTestId('panel-sheet').style.transform;
  return Number(/translateY\(([-\d.e]+)%\)/.exec(t)?.[1]);
}

function CloseButton() {
  const sheet = usePanelSheet();
  return (
    <button type="button" onClick={() => sheet?.dismiss('关闭了')}>
      完成
    </button>
  );
}

async function openSheet() {
  const { bridge } = await openScreen('demoPage', {});
  // Faked only once the screen is open; from here the animation moves only through `advance`.
  vi.useFakeTimers();
  const nav: InScreenNavigator = bridge.topContainer!.navigator;
  let result!: Promise<unknown>;
  let settled = false;
  act(() => {
    result = showPanelSheet(nav, () => <CloseButton />, 'transparent');
    void result.then(() => (settled = true));
  });
  // The promise travels inside an object: returned bare from an async function, it would keep
  // `await openSheet()` waiting until the sheet closed.
  return { nav, result, isSettled: () => settled };
}

/** Drags the sheet down by `dy` px in `steps` moves `msPerStep` apart, then releases. */
async function drag(dy: number, steps: number, msPerStep: number) {
  const el = screen.getByTestId('panel-sheet');
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 100 });
  for (let i = 1; i <= steps; i++) {
    await advance(msPerStep);
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 10, clientY: 100 + (dy * i) / steps });
  }
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 100 + dy });
}

describe('what a released drag does', () => {
  // The speed limit is strict, so 700 falls through to the open share, where exactly 0.5 still
  // opens. A fast upward release (-900) does not save a sheet below half.
  it.each([
    [800, 0.9, 'dismiss'],
    [701, 0.99, 'dismiss'],
    [700, 0.6, 'open'],
    [100, 0.49, 'dismiss'],
    [100, 0.5, 'open'],
    [-900, 0.3, 'dismiss'],
  ])('at %d px/s and %d open: %s', (v, value, action) => {
    expect(panelSheetDragEnd(v, value, SHEET_HEIGHT).action).toBe(action);
  });

  it('a fast fling closes with the velocity over the sheet height', () => {
    expect(panelSheetDragEnd(800, 0.9, 400)).toEqual({ action: 'dismiss', flingVelocity: -2 });
  });
});

describe('the modal bottom sheet', () => {
  beforeEach(() => {
    // jsdom does no layout, so without this the height would fall back to 1 and a few pixels of
    // drag would count as the whole sheet.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0, y: 0, top: 0, left: 0, right: 375, bottom: SHEET_HEIGHT, width: 375, height: SHEET_HEIGHT, toJSON: () => ({}),
    } as DOMRect);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('rises from the bottom edge in 240 ms', async () => {
    await openSheet();
    expect(sheetShift()).toBe(100);
    await advance(120);
    expect(sheetShift()).toBeGreaterThan(0);
    expect(sheetShift()).toBeLessThan(100);
    await advance(130);
    expect(sheetShift()).toBe(0);
  });

  it('a slow drag released below half open closes it', async () => {
    const { nav, result } = await openSheet();
    await advance(300);
    // 240 px in 600 ms is 400 px/s, under the fling limit; 1 - 240/400 leaves 0.4 open, so the
    // share decides.
    await drag(240, 6, 100);
    await advance(300);
    await expect(result).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('a slow drag released at half open or above springs back fully open', async () => {
    const { nav, isSettled } = await openSheet();
    await advance(300);
    // Same 400 px/s, but 1 - 160/400 leaves 0.6 open.
    await drag(160, 4, 100);
    await advance(300);
    expect(sheetShift()).toBe(0);
    expect(isSettled()).toBe(false);
    expect(nav.canPop()).toBe(true);
  });

  it('a fast downward fling closes it wherever it is released', async () => {
    const { result } = await openSheet();
    await advance(300);
    // 40 px in 20 ms is 2000 px/s, which closes a sheet still 0.9 open.
    await drag(40, 2, 10);
    await advance(300);
    await expect(result).resolves.toBeUndefined();
  });

  it('a drag during the closing animation has no effect', async () => {
    const { result } = await openSheet();
    await advance(300);
    act(() => void fireEvent.click(screen.getByTestId('panel-sheet-barrier')));
    await advance(60);
    const shift = sheetShift();
    const el = screen.getByTestId('panel-sheet');
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 0, clientY: 300 });
    // 300 px upward would lower the shift if the drag were accepted.
    fireEvent.pointerMove(el, { pointerId: 2, clientX: 0, clientY: 0 });
    expect(sheetShift()).toBeGreaterThanOrEqual(shift);
    await advance(300);
    await expect(result).resolves.toBeUndefined();
  });

  it('the content can close it with a result after the closing animation', async () => {
    const { result, isSettled } = await openSheet();
    await advance(300);
    act(() => void fireEvent.click(screen.getByText('完成')));
    await advance(100);
    expect(isSettled()).toBe(false);
    await advance(200);
    await expect(result).resolves.toBe('关闭了');
  });

  it('with reduced motion it stands fully open from the first frame', async () => {
    const matchMedia = (q: string) => ({ matches: q.includes('reduce'), media: q }) as MediaQueryList;
    // Set before opening, since the sheet reads the preference for its initial progress;
    // configurable so that the `delete` below works.
    Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
    try {
      await openSheet();
      expect(sheetShift()).toBe(0);
    } finally {
      delete (window as { matchMedia?: unknown }).matchMedia;
    }
  });
});
