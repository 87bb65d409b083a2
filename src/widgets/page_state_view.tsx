// One shared page-state view: spinner before the first load ends, the empty-state view with the
// outcome's text on failure or no data (pull to reload), else the content.
import { SpinLoading } from './plain_spinner';
import type { ReactNode } from 'react';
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
  if (status === ZQRefreshStatus.begin) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40%' }} data-testid="zq-page-spinner">
        <SpinLoading color="primary" />
      </div>
    );
  }
  if (type !== ZQResponseType.success) {
    const text = type === ZQResponseType.empty ? '暂无数据' : message || '服务器连接失败';
    return <ZQNoDataRefresh onRefresh={onRefresh} type={noDataType} text={text} />;
  }
  return <>{children()}</>;
}
