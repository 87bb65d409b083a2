// Leaf views of the return and refund screens: the confirm dialog, the supplier row, the goods
// block of a return record, the status block, the grey information box and the black bottom bar.
import type { ReactNode } from 'react';
import { assetUrl } from '../../util/assets';
import { ImageNetWork } from '../../util/network_image';
import { useDialogRoute } from '../../widgets/dialog/dialog_route';
import styles from './return_views.module.css';

export function ReturnConfirmDialog({ title, content }: { title: string | null; content: string }) {
  const route = useDialogRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-label={title ?? content}>
      {title ? <div className={styles.dialogTitle}>{title}</div> : null}
      <div className={styles.dialogContent}>{content}</div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.dialogCancel} onClick={() => route?.close()}>
          取消
        </button>
        <button type="button" className={styles.dialogConfirm} onClick={() => route?.close(true)}>
          确认
        </button>
      </div>
    </div>
  );
}

export function SupplierRow({ name }: { name: string | null | undefined }) {
  return (
    <div className={styles.supplier} data-testid="return-supplier">
      <img src={assetUrl('assets/icon_store.png')} alt="" />
      <span>{name ?? '商家名称'}</span>
    </div>
  );
}

/** The goods of a return record on the tracking pages: picture, name and SKU (two lines each). */
export function RecordGoodsBlock({ image, name, sku }: { image: string | null; name: string | null; sku: string | null }) {
  return (
    <div className={styles.goods} data-testid="return-goods">
      <ImageNetWork url={image} width={96} height={96} errorAsset="assets/icon_goods_default_graph.png" />
      <div className={styles.goodsInfo}>
        <div className={styles.twoLines}>{name ?? ''}</div>
        <div className={`${styles.twoLines} ${styles.grey}`}>{sku ?? ''}</div>
      </div>
    </div>
  );
}

export function Divider() {
  return <div className={styles.divider} />;
}

export function StatusBlock({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.status} data-testid="return-status">
      <div className={styles.statusTitle}>{title}</div>
      {children}
    </section>
  );
}

export function GreyBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className={styles.box} data-testid={testId}>
      {children}
    </section>
  );
}

/** One label and its value in a grey box; the value wraps under itself. */
export function InfoRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.infoRow} data-testid={testId}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{children}</span>
    </div>
  );
}

/** The waybill number under its caption. */
export function CodeCaption({ caption, value, tone = 'black' }: { caption: string; value: string | null; tone?: 'black' | 'red' }) {
  return (
    <div className={styles.code}>
      <div className={styles.codeCaption}>{caption}</div>
      <div className={`${styles.codeValue} ${tone === 'red' ? styles.red : ''}`}>{value ?? ''}</div>
    </div>
  );
}

export function PhoneButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.phone} aria-label="拨打电话" onClick={onClick}>
      <img src={assetUrl('assets/icon_phone.png')} alt="" />
    </button>
  );
}

/** The black full-width bar over the bottom edge: 84 high, 16 more with a bottom inset. */
export function BottomBar({ text, onClick, overlay = true }: { text: string; onClick: () => void; overlay?: boolean }) {
  return (
    <button type="button" className={`${styles.bottomBar} ${overlay ? styles.overlayBar : ''}`} onClick={onClick}>
      {text}
    </button>
  );
}

/** The room the child pages keep at their end for the bottom bar. */
export function BottomBarSpace() {
  return <div className={styles.barSpace} />;
}

/** A column that scrolls (also when its content is short) and closes the keyboard on a drag. */
export function ReturnScroll({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      className={styles.scroll}
      data-testid={testId}
      onTouchMove={() => {
        const el = document.activeElement;
        if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
      }}
    >
      <div className={styles.scrollInner}>{children}</div>
    </div>
  );
}
