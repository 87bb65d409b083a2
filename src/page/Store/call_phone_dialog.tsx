// The call sheet of the store pages: "呼叫" with the store's number, which hands the "tel:" address
// to the host's dialler and closes the sheet, and "取消".
import { Util } from '../../util/util';
import { makePhoneCall } from '../../util/phone_and_clipboard';
import { useDialogRoute } from '../../widgets/dialog/dialog_route';
import { assetUrl } from '../../util/assets';
import styles from './store_sheets.module.css';

export function CallPhoneDialog({ phone }: { phone: string }) {
  const route = useDialogRoute();
  const close = (): void => route?.close();
  return (
    <div className={styles.callSheet} data-testid="call-phone-dialog">
      <button
        type="button"
        className={styles.callBox}
        onClick={() => {
          if (!Util.checkClick()) return;
          CallPhoneDialog.launchPhone(phone);
          close();
        }}
      >
        <img src={assetUrl('assets/icon_store_phone.png')} alt="" />
        <span className={styles.blue}>{`呼叫\t\t${phone}`}</span>
      </button>
      <button type="button" className={styles.callBox} onClick={close}>
        <span className={styles.blue}>取消</span>
      </button>
    </div>
  );
}

/** Dials through the host: "tel:" + the URL-encoded number. */
CallPhoneDialog.launchPhone = (phone: string): void => makePhoneCall(phone);
