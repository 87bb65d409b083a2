// Every screen renders inside this boundary: a render-time throw shows the empty-state view with
// the transport-failure text and logs the error, instead of taking the module down.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../common/logger';
import { ZQNoDataView } from './no_data_view';

export class ScreenErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('页面异常 ', this.props.name, ': ', error, ' ', info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.failed) return <ZQNoDataView text="服务器连接失败" />;
    return this.props.children;
  }
}
