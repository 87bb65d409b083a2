// A toast whose kit code (mask and animation engine) loads with the first toast, not with the
// screen: a screen that toasts only after an answer keeps it out of its first paint.
export function showToast(content: string, position: 'center' | 'top' | 'bottom' = 'center'): void {
  if (content === '') return;
  void import('antd-mobile/es/components/toast').then((m) => m.default.show({ content, position }));
}
