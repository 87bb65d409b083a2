// The views the membership pay screens share: the amount header, the two channel rows with their
// selection marks, and the full-width "支付" button.
import { ZQPayType } from '../../base/zq_base_model';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import styles from './member_pay_views.module.css';

/**
 * A null amount leaves the line empty but keeps its element, whereas "100" is shown as "¥  100".
 */
export function PayAmount({ label, amount }: { label: string; amount: string | null }) {
  return (
    <div className={styles.amountBox}>
      <div className={styles.label}>{label}</div>
      <div className={styles.amount} data-testid="pay-amount">
        {amount === null ? '' : `¥  ${amount}`}
      </div>
    </div>
  );
}

/**
 * The array order is the display order; a divider precedes each row except the first.
 */
const CHANNELS: [ZQPayType, string, string][] = [
  [ZQPayType.wxPay, '微信支付', 'assets/icon_pay_wx_member.png'],
  [ZQPayType.aliPay, '支付宝支付', 'assets/icon_pay_ali_member.png'],
];

/** The two channel rows; `wholeRow` makes the whole row tappable, else only the mark. */
export function PayChannels({ payType, onChoose, wholeRow }: { payType: ZQPayType; onChoose: (t: ZQPayType) => void; wholeRow: boolean }) {
  // Keeps no choice of its own: a tap only calls onChoose, and the mark moves when the caller
  // renders again with the new payType.
  return (
    <div className={styles.channels}>
      {CHANNELS.map(([type, text, icon], i) => (
        <div key={type}>
          {i > 0 && <div className={styles.divider} />}
          <div className={styles.row} onClick={wholeRow ? () => onChoose(type) : undefined} data-testid={`channel-${text}`}>
            <img className={styles.channelIcon} src={assetUrl(icon)} alt="" />
            <span className={styles.channelText}>{text}</span>
            <button
              type="button"
              className={styles.mark}
              aria-label={text}
              aria-pressed={payType === type}
              onClick={(e) => {
                // With wholeRow the row has the same handler, so without this a tap on the mark
                // would bubble up and call onChoose a second time.
                e.stopPropagation();
                onChoose(type);
              }}
            >
              <AssetPicture className={styles.markPicture} name={payType === type ? 'assets/icon_pay_select.png' : 'assets/icon_pay_unselect.png'} />
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

export function PayButton({ enabled, dark, onPay }: { enabled: boolean; dark?: boolean; onPay: () => void }) {
  // The disabled look takes precedence over dark, so both variants look the same while payment is
  // not possible.
  const look = enabled ? (dark ? styles.payDark : styles.payYellow) : styles.payOff;
  return (
    <button type="button" className={`${styles.pay} ${look}`} disabled={!enabled} onClick={onPay}>
      支付
    </button>
  );
}
