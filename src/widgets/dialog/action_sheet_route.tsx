// An action sheet as a local route: `showActionSheetRoute(navigator, {...})` settles with the key
// of the chosen action, or undefined for the cancel button and the barrier.
import type { ReactNode } from 'react';
import type { ActionSheetProps } from 'antd-mobile';
import { LaterActionSheet } from '../kit_later';
import type { InScreenNavigator, LocalRoute } from '../../bridge/navigator';

export interface ActionSheetRouteOptions {
  /** The message above the actions. */
  extra?: ReactNode;
  actions: { key: string; text: ReactNode }[];
  cancelText?: ReactNode;
  name?: string;
}

export function showActionSheetRoute(navigator: InScreenNavigator | null | undefined, options: ActionSheetRouteOptions): Promise<string | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  let route: LocalRoute | null = null;
  let open = true;
  const close = (key?: string): void => {
    if (!open || !route) return;
    open = false;
    navigator.removeRoute(route, key);
  };
  const actions: ActionSheetProps['actions'] = options.actions.map((a) => ({ key: a.key, text: a.text }));
  route = navigator.pushRoute({
    element: (
      <LaterActionSheet
        visible
        getContainer={null}
        extra={options.extra}
        actions={actions}
        cancelText={options.cancelText ?? '取消'}
        closeOnAction={false}
        onAction={(action) => close(String(action.key))}
        onClose={() => close(undefined)}
      />
    ),
    name: options.name ?? 'actionSheet',
  });
  route.result.then(() => (open = false));
  return route.result as Promise<string | undefined>;
}
