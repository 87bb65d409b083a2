// The two-button confirm dialog of the application screens, drawn as a local route. "确定" calls
// the delegate's `apply` (the delegate closes the dialog); "取消" calls its `cancel`.
import { CenterPopup } from 'antd-mobile';
import type { InScreenNavigator, LocalRoute } from '../../bridge/navigator';
import { ApplyViewModel } from './apply_viewmodel';
import styles from './apply_dialog.module.css';

/** The record the dialog hands to its delegate; built with its defaults. */
export class Apply {}

export { ApplyViewModel };

export interface ApplyDialogInterface {
  apply(viewModel: ApplyViewModel, apply: Apply): void;
  cancel(): void;
}

export function ApplyDialog({
  text,
  cancelText = '取消',
  sureText = '确定',
  viewModel,
  apply,
  delegate,
  onDismiss,
}: {
  text: string;
  cancelText?: string;
  sureText?: string;
  viewModel: ApplyViewModel;
  apply: Apply;
  delegate: ApplyDialogInterface;
  onDismiss: () => void;
}) {
  return (
    <CenterPopup visible getContainer={null} onMaskClick={onDismiss} bodyClassName={styles.dialog}>
      <div className={styles.title}>{text}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => delegate.cancel()}>
          {cancelText}
        </button>
        <button type="button" className={styles.sure} onClick={() => delegate.apply(viewModel, apply)}>
          {sureText}
        </button>
      </div>
    </CenterPopup>
  );
}

/** Shows the dialog on the navigator; the returned route closes it. */
export function showApplyDialog(navigator: InScreenNavigator | null, text: string, delegate: ApplyDialogInterface): LocalRoute | null {
  if (!navigator) return null;
  let route: LocalRoute | null = null;
  const dismiss = () => {
    if (route) navigator.removeRoute(route);
    route = null;
  };
  route = navigator.pushRoute({
    element: <ApplyDialog text={text} viewModel={new ApplyViewModel()} apply={new Apply()} delegate={delegate} onDismiss={dismiss} />,
    name: 'applyDialog',
  });
  return route;
}
