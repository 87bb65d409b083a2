// One shared page-state view: spinner before the first load ends, the empty-state view with the
// outcome's text on failure or no data (pull to reload), else the content. A change of view is
// drawn as a deferred render: the screen's content mounts in slices between frames instead of in
// the one long task that delivered its answer.
import { SpinLoading } from './plain_spinner';
import { useDeferredValue, type ReactNode } from 'react';
import { ZQRefreshStatus, ZQResponseType } from '../base/zq_base_viewmodel';
import { ZQNoDataRefresh, ZQNoDataType } from './zq_refresh';

export function ZQPageStateView({
  status,
  type,
  message,
  onRefresh,
  noDataType = ZQNoDataType.normal,
  children,
}: {
  status: ZQRefreshStatus;
  type: ZQResponseType;
  message?: string;
  onRefresh: () => Promise<unknown>;
  noDataType?: ZQNoDataType;
  children: () => ReactNode;
}) {
  const view = useDeferredValue(status === ZQRefreshStatus.begin ? 'spinner' : type !== ZQResponseType.success ? 'empty' : 'content');
  if (view === 'spinner') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40%' }} data-testid="zq-page-spinner">
        <SpinLoading color="primary" />
      </div>
    );
  }
  if (view === 'empty') {
    const text = type === ZQResponseType.empty ? '暂无数据' : message || '服务器连接失败';
    return <ZQNoDataRefresh onRefresh={onRefresh} type={noDataType} text={text} />;
  }
  return <>{children()}</>;
}
