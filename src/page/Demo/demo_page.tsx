// A placeholder screen used until the first feature screens land.
import { ZQBaseViewModel } from '../../base/zq_base_viewmodel';
import { ScreenState } from '../../base/screen_state';
import { useScreenState } from '../../base/use_screen_state';
import type { ScreenProps } from '../../route/routes';

class ZQDemoPageState extends ScreenState<ZQBaseViewModel> {
  /**
   * Field initialisers run after the base constructor, so the arguments passed to it can be read
   * here.
   */
  readonly viewModel = new ZQBaseViewModel(this.arguments);
}

export function ZQDemoPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQDemoPageState(args));
  // String() turns a missing page argument into the text "undefined" instead of rendering nothing.
  return <div style={{ padding: 16 }}>示例页面 {String(state.arguments.page)}</div>;
}
