// The pickup-code dialog: cells over an invisible digits-only field. The code goes to `onCompleted`
// as soon as the last digit is typed; "确认" closes with true once enough digits stand.
import { useEffect, useRef } from 'react';
import { Toast } from './toast';
import type { InScreenNavigator } from '../bridge/navigator';
import { useRouteContext } from '../bridge/route_context';
import { closeTopRoute } from '../util/util';
import { showDialogRoute, useDialogRoute, type DialogRouteHandle } from './dialog/dialog_route';
import { useViewState, ViewState } from '../base/view_state';
import styles from './verification_code_custom_page.module.css';

/**
 * What the field keeps of a typed or pasted text: its digits, at most `codeLength`. The field has
 * no maxLength: the browser would cut a pasted "取件码: 9876" to its first characters before this
 * could keep its digits.
 */
export function codeDigits(text: string, codeLength: number): string {
  return text.replace(/\D+/g, '').slice(0, codeLength);
}

export class ZQVerificationCodeCustomStatePage extends ViewState {
  codeText: string | null = null;

  constructor(
    private readonly props: () => ZQVerificationCodeCustomPageProps,
    private readonly navigator: () => InScreenNavigator | null,
    private readonly dialog: () => DialogRouteHandle | null,
  ) {
    super();
  }

  get codeLength(): number {
    return this.props().codeLength ?? 4;
  }

  /** The field changed: show the digits; the last one closes the keyboard and reports the code. */
  onChanged(text: string, field: HTMLInputElement | null): void {
    const code = codeDigits(text, this.codeLength);
    // A refused character (a letter, a fifth digit) leaves the code as it was: nothing happens.
    if (code === (this.codeText ?? '')) {
      this.notifyListeners();
      return;
    }
    this.setState(() => (this.codeText = code));
    if (code.length === this.codeLength) {
      field?.blur();
      this.props().onCompleted(code);
    }
  }

  /** "确认": closes with true when the code is complete, else asks for it. */
  confirm(): void {
    if ((this.codeText ?? '').length >= this.codeLength) {
      const dialog = this.dialog();
      if (dialog) dialog.close(true);
      else this.navigator()?.pop(true);
    } else {
      Toast.show({ content: '请输入正确的取件码', position: 'center' });
    }
  }

  /** "取消": the standard close, without a result. */
  cancel(): void {
    closeTopRoute(this.navigator());
  }
}

export interface ZQVerificationCodeCustomPageProps {
  /** Receives the whole code once `codeLength` digits are entered. */
  onCompleted(code: string): void;
  /** Number of cells and digits (4 in every use). */
  codeLength?: number;
  /** Focus the field when the page opens (default true). */
  autoFocus?: boolean;
}

export function ZQVerificationCodeCustomPage(props: ZQVerificationCodeCustomPageProps) {
  const route = useRouteContext();
  const dialog = useDialogRoute();
  const latest = useRef(props);
  latest.current = props;
  const field = useRef<HTMLInputElement | null>(null);
  const state = useViewState(
    () =>
      new ZQVerificationCodeCustomStatePage(
        () => latest.current,
        () => route?.navigator ?? null,
        () => dialog,
      ),
  );
  const autoFocus = props.autoFocus ?? true;
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);
  const code = state.codeText ?? '';
  const cells = [];
  for (let i = 0; i < state.codeLength; i++) {
    cells.push(
      <div key={i} className={styles.cell} data-testid="code-cell">
        {code[i] ?? ''}
      </div>,
    );
  }
  return (
    <div className={styles.card} role="dialog" aria-label="请输入取件码">
      <div className={styles.title}>请输入取件码</div>
      <div className={styles.entry}>
        <div className={styles.cells}>{cells}</div>
        <input
          ref={field}
          className={styles.field}
          aria-label="取件码"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          value={code}
          onChange={(e) => state.onChanged(e.target.value, e.target)}
          onFocus={(e) => {
            const end = (state.codeText ?? '').length;
            e.target.setSelectionRange(end, end);
          }}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => state.cancel()}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => state.confirm()}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the pickup-code dialog (a barrier tap closes it); settles with true after "确认" with a
 * complete code, and with undefined when it was cancelled or dismissed.
 */
export function showVerificationCodeCustomPage(
  navigator: InScreenNavigator | null | undefined,
  props: ZQVerificationCodeCustomPageProps,
): Promise<boolean | undefined> {
  return showDialogRoute<boolean>(navigator, <ZQVerificationCodeCustomPage {...props} />, { name: 'ZQVerificationCodeCustomPage' });
}
