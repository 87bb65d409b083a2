// The kit's Toast, whose code (mask and animation engine) loads with the first toast, not with the
// screen: a screen that toasts only after an answer keeps it out of its first paint. `Toast.show`
// and `Toast.clear` take the kit's arguments and keep their order while the code is on its way.
import type { ToastShowProps } from 'antd-mobile';

type KitToast = typeof import('antd-mobile/es/components/toast').default;

let kit: KitToast | null = null;
let queue: Promise<KitToast> | null = null;

function withKit(fn: (t: KitToast) => void): void {
  if (kit) {
    fn(kit);
    return;
  }
  queue = (queue ?? import('antd-mobile/es/components/toast').then((m) => (kit = m.default))).then((t) => {
    fn(t);
    return t;
  });
}

export const Toast = {
  show(props: ToastShowProps | string): void {
    withKit((t) => t.show(props));
  },
  clear(): void {
    withKit((t) => t.clear());
  },
};

export function showToast(content: string, position: 'center' | 'top' | 'bottom' = 'center'): void {
  if (content === '') return;
  Toast.show({ content, position });
}
