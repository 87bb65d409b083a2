/*
 * Checks the lifecycle that ScreenState and useScreenState give a screen, by rendering small
 * components and looking at the page text, the bridge's listeners and the pending timers.
 * CounterState is the probe: a host event and a periodic timer both raise its count, while static
 * counters record how often it starts and ends. Separate cases cover a render error and a state
 * drawn inside a dialog.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ScreenState } from './screen_state';
import { useScreenState } from './use_screen_state';
import { ZQBaseViewModel } from './zq_base_viewmodel';
import { ZQBridge } from '../bridge/bridge';
import { ScreenErrorBoundary } from '../widgets/error_boundary';

class CounterState extends ScreenState<ZQBaseViewModel> {
  /**
   * Field initializers run after the base constructor returns, so `arguments` is already set here.
   */
  readonly viewModel = new ZQBaseViewModel(this.arguments);
  static inits = 0;
  static disposes = 0;
  count = 0;

  override initState(): void {
    CounterState.inits++;
    this.listen('tick', () => this.setState(() => this.count++));
    this.setPeriodic(() => this.setState(() => this.count++), 1000);
  }

  override dispose(): void {
    // Counted ahead of the base class's disposed guard, so a repeated call would show as 2.
    CounterState.disposes++;
    super.dispose();
  }
}

function Counter({ args }: { args: Record<string, unknown> }) {
  const state = useScreenState(() => new CounterState(args));
  return <div>次数 {state.count}</div>;
}

describe('screen states', () => {
  afterEach(() => vi.useRealTimers());

  it('run initState once under StrictMode and clean listeners and timers on unmount', async () => {
    vi.useFakeTimers();
    // The counters are static and outlive a test, so they start again from zero here.
    CounterState.inits = 0;
    CounterState.disposes = 0;
    const bridge = ZQBridge.instance;
    const view = render(
      <StrictMode>
        <Counter args={{}} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(CounterState.inits).toBe(1);
    expect(bridge.listenerCount('tick')).toBe(1);
    act(() => bridge.deliverEvent('tick', {}));
    act(() => vi.advanceTimersByTime(1000));
    // One tick event makes 1, then one 1000 ms period makes 2.
    expect(screen.getByText('次数 2')).toBeInTheDocument();
    view.unmount();
    await act(async () => {});
    expect(CounterState.disposes).toBe(1);
    expect(bridge.listenerCount('tick')).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a screen that throws while rendering shows the empty-state view with the failure text', () => {
    const Broken = (): never => {
      throw new Error('bad data');
    };
    render(
      <ScreenErrorBoundary name="brokenPage">
        <Broken />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('服务器连接失败')).toBeInTheDocument();
  });
});

describe('a state drawn in a dialog', () => {
  it('leaves its page\'s back handling alone', async () => {
    const { openScreen } = await import('../../test/open_screen');
    const { bridge } = await openScreen('demoPage', {});
    const page = bridge.topContainer!.pages[0];
    const own = page.backHandler;
    expect(own).not.toBeNull();
    function InDialog() {
      useScreenState(() => new CounterState({}));
      return <div>对话框状态</div>;
    }
    await act(async () => void bridge.topContainer!.navigator.push({ element: <InDialog /> }));
    expect(screen.getByText('对话框状态')).toBeInTheDocument();
    // `start` puts a new function on the page it is given, so an identical handler proves the
    // dialog's state left this page alone.
    expect(page.backHandler).toBe(own);
  });
});
