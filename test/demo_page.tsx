// A plain screen for the bridge and widget tests, routed only in tests as `demoPage`.
import { ZQBaseViewModel } from '../src/base/zq_base_viewmodel';
import { ScreenState } from '../src/base/screen_state';
import { useScreenState } from '../src/base/use_screen_state';
import type { ScreenProps } from '../src/bridge/screen_props';

/** What the demo screens heard of their page's visibility, oldest first ("show1" = first show). */
export const demoVisibilityLog: string[] = [];

class ZQDemoPageState extends ScreenState<ZQBaseViewModel> {
  readonly viewModel = new ZQBaseViewModel(this.arguments);

  override onPageShow(firstTime: boolean): void {
    demoVisibilityLog.push(`${String(this.arguments.n ?? 0)}:${firstTime ? 'show1' : 'show'}`);
  }

  override onPageHide(): void {
    demoVisibilityLog.push(`${String(this.arguments.n ?? 0)}:hide`);
  }
}

export function ZQDemoPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQDemoPageState(args));
  return <div style={{ padding: 16 }}>示例页面 {String(state.arguments.page)}</div>;
}
