// A share row: five equal slots, each a share item (icon over label) or an empty gap. A burst of
// taps on one item reaches `onTap` once, so the host gets one share or save event per burst.
import { useState } from 'react';
import { TapBurstGuard } from '../util/tap_guards';
import { ZQVerticalButton } from './vertical_button';
import styles from './share_row.module.css';

/** One share target: the asset path of its icon and its label. */
export interface ShareItem {
  imageAssetName: string;
  titleName: string;
}

export type ShareSlot = ShareItem | null;

export function ShareRow({ slots, onTap }: { slots: readonly ShareSlot[]; onTap: (item: ShareItem) => void }) {
  const [taps] = useState(() => new TapBurstGuard());
  return (
    <div className={styles.row} data-testid="share-row">
      {slots.map((item, i) =>
        item ? (
          <div key={i} className={styles.slot}>
            <ZQVerticalButton imageAssetName={item.imageAssetName} titleName={item.titleName} imageHeight={26} onTap={() => taps.accept(item.titleName) && onTap(item)} />
          </div>
        ) : (
          <div key={i} className={styles.slot} data-testid="share-slot-empty" />
        ),
      )}
    </div>
  );
}
