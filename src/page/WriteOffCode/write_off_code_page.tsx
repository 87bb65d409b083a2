// The pickup-code dialog: the order's code as a QR code (level H, the logo over its middle) that
// the store scans. Its close button reports false to the order detail and closes this dialog.
import { useEffect, useState } from 'react';
import QRCode from 'qrcode';
import { assetUrl } from '../../util/assets';
import { log } from '../../common/logger';
import styles from './write_off_code_page.module.css';

export const QR_SIZE = 148;

/** The QR code of the text as a PNG data address, at level H so the logo over it still scans. */
export function writeOffQrDataUrl(code: string): Promise<string> {
  return QRCode.toDataURL(code, { errorCorrectionLevel: 'H', width: QR_SIZE * 2, margin: 0 });
}

export interface ZQWriteOffCodePageProps {
  code: string;
  /** Told false when the user closes the dialog. */
  callBack: (shown: boolean) => void;
  /** Closes exactly this dialog. */
  onClose: () => void;
}

export function ZQWriteOffCodePage({ code, callBack, onClose }: ZQWriteOffCodePageProps) {
  const [qr, setQr] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    writeOffQrDataUrl(code).then(
      (url) => live && setQr(url),
      (e: unknown) => log.debug('二维码生成失败: ', e),
    );
    return () => {
      live = false;
    };
  }, [code]);
  return (
    <div className={styles.box} role="dialog" aria-label="核销码">
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => {
          callBack(false);
          onClose();
        }}
      >
        <img src={assetUrl('assets/icon_sku_close.png')} alt="" />
      </button>
      <div className={styles.qr} data-testid="write-off-qr">
        {qr ? <img className={styles.qrImage} src={qr} alt={`核销码 ${code}`} /> : null}
        <img className={styles.logo} src={assetUrl('assets/icon_logo_qr_write_off.png')} alt="" />
      </div>
      <div className={styles.tip}>到店后出示二维码即可验证订单</div>
    </div>
  );
}
