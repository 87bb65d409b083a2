// A plain screen for the bridge and widget tests, routed only in tests as `demoPage`.
import { ZQBaseViewModel } from '../src/base/zq_base_viewmodel';
import { ScreenState } from '../src/base/screen_state';
import { useScreenState } from '../src/base/use_screen_state';
import type { ScreenProps } from '../src/bridge/screen_props';

class ZQDemoPageState extends ScreenState<ZQBaseViewModel> {
  readonly viewModel = new ZQBaseViewModel(this.arguments);
}

export function ZQDemoPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQDemoPageState(args));
  return <div style={{ padding: 16 }}>示例页面 {String(state.arguments.page)}</div>;
}
