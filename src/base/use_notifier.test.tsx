/*
 * Checks when React draws after a notifier speaks: at once for the user's input, in a later
 * transition for the rest. The scheduling tests render under act(), call `leaveAct()`, change a
 * state and then step time by microtasks or whole tasks, comparing what the page shows at each
 * stop. Small notifiers and view states count renders, starts and disposals, and the last group
 * asks `isInputDispatch` from within event listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { isInputDispatch, useNotifier } from './use_notifier';
import { ViewState, useViewState } from './view_state';

// These tests let React schedule as it does in the page: outside act(), transitions render in
// slices on the scheduler's own tasks and urgent redraws flush in a microtask.
type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };
const actGlobal = globalThis as ActGlobal;
let actBefore: boolean | undefined;
/**
 * Call it once per test, after the first render: a second call would save `false` as the earlier
 * value, and `afterEach` would then leave the flag off for the tests that follow.
 */
function leaveAct(): void {
  actBefore = actGlobal.IS_REACT_ACT_ENVIRONMENT;
  actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
}
afterEach(() => {
  if (actBefore !== undefined) actGlobal.IS_REACT_ACT_ENVIRONMENT = actBefore;
  actBefore = undefined;
});

/**
 * Drains short chains of promise callbacks without letting a timer or scheduler task run, so a
 * transition queued just before has not rendered when it returns.
 */
const microtasks = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const nextTask = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !done(); i++) await nextTask();
  if (!done()) throw new Error('never happened');
}

/** Typing as the browser does it: the field's value changes, then `input` is dispatched. */
const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
/**
 * Goes through the prototype's setter because React tracks writes made through the element's own
 * `value`: after a plain assignment the text would look already known and `onChange` would not
 * fire.
 */
function typeInto(input: HTMLInputElement, text: string): void {
  for (const ch of text) {
    const at = input.selectionStart ?? input.value.length;
    valueSetter.call(input, input.value.slice(0, at) + ch + input.value.slice(at));
    // Writing the value can move the caret to the end, so it is put behind the new character: 商品名称
    // with the caret at 2 and 新 typed gives 商品新名称 and caret 3.
    input.setSelectionRange(at + 1, at + 1);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

class FieldState extends ViewState {
  text = '';
}
function Field({ state }: { state: FieldState }) {
  useNotifier(state);
  return <input aria-label="名称" value={state.text} onChange={(e) => state.setState(() => (state.text = e.target.value))} />;
}

describe('a field whose text lives in a notifier', () => {
  it('keeps every character and its caret when typed faster than React redraws', async () => {
    const state = new FieldState();
    render(<Field state={state} />);
    const input = screen.getByLabelText<HTMLInputElement>('名称');
    leaveAct();
    typeInto(input, '商品名称');
    await microtasks();
    input.setSelectionRange(2, 2);
    typeInto(input, '新');
    await microtasks();
    expect(input.value).toBe('商品新名称');
    expect(input.selectionStart).toBe(3);
    await nextTask();
    expect(state.text).toBe('商品新名称');
    expect(input.value).toBe('商品新名称');
  });
});

/** An answer's list that takes a while to render, so that React renders it in slices. */
class ListState extends ChangeNotifier {
  rows: string[] = [];
  /**
   * Counts row renders, also those React has not committed, which is how a test knows that a
   * transition is under way.
   */
  rendered = 0;
  show(rows: string[]): void {
    this.rows = rows;
    this.notifyListeners();
  }
}
function SlowRow({ list, text }: { list: ListState; text: string }) {
  list.rendered++;
  const end = performance.now() + 1;
  // Blocks for about 1 ms, so 60 rows need some 60 ms and React has to yield between slices.
  while (performance.now() < end);
  return <li>{text}</li>;
}
function List({ list }: { list: ListState }) {
  useNotifier(list);
  return (
    <ul aria-label="列表">
      {list.rows.map((r) => (
        <SlowRow key={r} list={list} text={r} />
      ))}
    </ul>
  );
}
class TapState extends ChangeNotifier {
  taps = 0;
}
function TapButton({ tap }: { tap: TapState }) {
  useNotifier(tap);
  return (
    <button
      type="button"
      onClick={() => {
        tap.taps++;
        tap.notifyListeners();
      }}
    >
      已点 {tap.taps}
    </button>
  );
}
const rows = (prefix: string): string[] => Array.from({ length: 60 }, (_, i) => `${prefix}${i}`);
const listed = (): number => screen.getByLabelText('列表').childElementCount;

describe('an answer arriving while the user taps', () => {
  it('draws in a transition: a tap during its render paints first, and the list ends complete', async () => {
    const list = new ListState();
    const tap = new TapState();
    render(
      <>
        <TapButton tap={tap} />
        <List list={list} />
      </>,
    );
    leaveAct();
    list.show(rows('商品'));
    await microtasks();
    expect(listed()).toBe(0);
    await until(() => list.rendered > 0);
    screen.getByRole('button').click();
    await microtasks();
    expect(screen.getByRole('button')).toHaveTextContent('已点 1');
    // No row is committed yet, so the tap was painted ahead of the list instead of waiting for it.
    expect(listed()).toBe(0);
    await until(() => listed() === 60);
    expect(screen.getByText('商品59')).toBeInTheDocument();
  });

  it('a later answer during the render of an earlier one ends with the later one', async () => {
    const list = new ListState();
    render(<List list={list} />);
    leaveAct();
    list.show(rows('旧'));
    await until(() => list.rendered > 0);
    list.show(rows('新'));
    await until(() => screen.queryByText('新59') !== null);
    await nextTask();
    expect(listed()).toBe(60);
    expect(screen.queryByText('旧0')).toBeNull();
  });
});

describe('background notifications', () => {
  it.each([1, 3])('%i of them in one go redraw the view once, again and again', async (burst) => {
    const list = new ListState();
    let draws = 0;
    function Counted() {
      useNotifier(list);
      draws++;
      return <p>{list.rows.length}</p>;
    }
    render(<Counted />);
    await act(async () => {});
    leaveAct();
    // The second round shows that the first left no update queued, which would cost an extra
    // render here.
    for (const round of [1, 2]) {
      const before = draws;
      // The whole burst falls in one task: with 3, three transitions are queued and a single draw
      // shows the rows of the last.
      for (let i = 0; i < burst; i++) list.show(rows(`第${round}轮${i}`));
      await until(() => draws > before);
      await nextTask();
      expect(draws - before).toBe(1);
    }
  });
});

class LoadingState extends ViewState {
  static starts = 0;
  static disposes = 0;
  text = '加载中';
  /**
   * `useOwnedState` declares the effect that calls this before `useNotifier` subscribes, so no
   * listener hears the notification; the subscription then finds the drawn version out of date and
   * asks for the redraw.
   */
  override start(): void {
    LoadingState.starts++;
    // A first load that answers at once, before React has subscribed.
    this.setState(() => (this.text = '已加载'));
  }
  override dispose(): void {
    LoadingState.disposes++;
    super.dispose();
  }
}
function Loading() {
  const state = useViewState(() => new LoadingState());
  return <p>{state.text}</p>;
}

describe('an owned state', () => {
  it('under StrictMode starts once, draws what its start notified, and is disposed once', async () => {
    LoadingState.starts = 0;
    LoadingState.disposes = 0;
    const view = render(
      <StrictMode>
        <Loading />
      </StrictMode>,
    );
    await act(async () => {});
    expect(screen.getByText('已加载')).toBeInTheDocument();
    expect(LoadingState.starts).toBe(1);
    view.unmount();
    // The hook disposes in a microtask after unmount, which this lets run. StrictMode's trial
    // unmount queued one too, but the remount had already cleared its flag.
    await act(async () => {});
    expect(LoadingState.disposes).toBe(1);
  });

  it('tells when the view has committed a background redraw, and at once without a view or once ended', async () => {
    const state = new FieldState();
    await expect(state.redrawn()).resolves.toBeUndefined();
    function Owned() {
      useViewState(() => state);
      return <p data-testid="回答">{state.text}</p>;
    }
    render(<Owned />);
    await act(async () => {});
    leaveAct();
    state.setState(() => (state.text = '回答'));
    let shown: string | null = null;
    // Reads the page at the moment the promise resolves: the hook reports the commit from a layout
    // effect, when the new text is already in the DOM.
    const drawn = state.redrawn().then(() => (shown = screen.getByTestId('回答').textContent));
    await microtasks();
    expect(shown).toBeNull();
    await drawn;
    expect(shown).toBe('回答');
    state.setState(() => (state.text = '又一个回答'));
    const pending = state.redrawn();
    // Disposal resolves the waiters whatever version they wait for, so nobody hangs on a draw that
    // will not come.
    state.dispose();
    await expect(pending).resolves.toBeUndefined();
  });

  it('notified after its view has gone or it was disposed changes nothing and logs nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const state = new FieldState();
      const view = render(<Field state={state} />);
      leaveAct();
      state.setState(() => (state.text = '晚到的回答'));
      view.unmount();
      // `Field` only listens and does not own the state, so unmounting it has not disposed it.
      state.dispose();
      state.setState(() => (state.text = '更晚的回答'));
      await until(() => true);
      await nextTask();
      expect(state.hasListeners).toBe(false);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});

describe('telling input dispatch from the rest', () => {
  const seenDuring = (target: EventTarget, event: Event): boolean => {
    let seen = false;
    const listener = (): void => {
      seen = isInputDispatch();
    };
    target.addEventListener(event.type, listener);
    target.dispatchEvent(event);
    target.removeEventListener(event.type, listener);
    return seen;
  };

  it.each([
    ['click', true],
    ['pointerdown', true],
    ['touchstart', true],
    ['keydown', true],
    ['input', true],
    ['change', true],
    ['compositionend', true],
    ['scroll', true],
    ['loadend', false],
    ['message', false],
    ['load', false],
    ['animationend', false],
  ])('%s counts as input: %s', (type, input) => {
    const button = document.body.appendChild(document.createElement('button'));
    // The last input event stays remembered after its dispatch, yet `loadend` following `scroll`
    // gives false because a finished event has phase `NONE`.
    expect(seenDuring(button, new Event(type, { bubbles: true }))).toBe(input);
    button.remove();
  });

  it('input counts inside a shadow tree and stops counting when its dispatch is over', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const inner = host.attachShadow({ mode: 'open' }).appendChild(document.createElement('button'));
    // `window.event` is unset for listeners in a shadow tree, so the answer rests on the capture
    // listener on `window`; `composed` lets the event's path reach it.
    expect(seenDuring(inner, new MouseEvent('click', { bubbles: true, composed: true }))).toBe(true);
    expect(isInputDispatch()).toBe(false);
    host.remove();
  });

  it('an event dispatched from inside a tap still counts as the tap', () => {
    const button = document.body.appendChild(document.createElement('button'));
    let seen = false;
    button.addEventListener('click', () => {
      // `loadend` is now the current event, but it is not one of the remembered types, so the
      // click is still the last input and still in dispatch.
      seen = seenDuring(button, new Event('loadend'));
    });
    button.click();
    expect(seen).toBe(true);
    button.remove();
  });
});
