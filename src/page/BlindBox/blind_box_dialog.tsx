// The result of one draw: what was won, or the empty box, on a card with one button that closes it.
import type { InScreenNavigator } from '../../bridge/navigator';
import { pushDialogRoute, useDialogRoute, type DialogRouteHandle } from '../../widgets/dialog/dialog_route';
import { Tapped } from '../../widgets/tapped';
import { BeanPicture } from './bean_picture';
import type { BlindBoxData } from './blind_box_data';
import styles from './blind_box_dialogs.module.css';

const w = (n: number | null) => `calc(var(--w, 1px) * ${n ?? 0})`;

export function BlindBoxDialogWidget({ data }: { data: BlindBoxData }) {
  const route = useDialogRoute();
  const image = data.image ?? '';
  // A goods result without a usable picture shows the big box background.
  const fallback = data.type === 2 ? 'assets/icon_blind_box_big_bg.png' : 'assets/icon_blind_box_kk.png';
  return (
    <div className={styles.card} role="dialog" aria-label={data.title ?? ''}>
      <div className={styles.title}>{data.title}</div>
      <BeanPicture
        path={image}
        fallback={fallback}
        placeholder={fallback}
        className={styles.resultPicture}
        style={{ width: w(data.imageWidth), height: w(data.imageHeight) }}
      />
      {data.value ? <div className={styles.value}>{data.value}</div> : null}
      <div className={styles.name}>{data.name}</div>
      <Tapped onTap={() => route?.close()}>
        <div className={styles.button}>
          {data.buttonText}
        </div>
      </Tapped>
    </div>
  );
}

export function showBlindBoxResultDialog(navigator: InScreenNavigator, data: BlindBoxData): DialogRouteHandle {
  return pushDialogRoute(navigator, <BlindBoxDialogWidget data={data} />, { barrierColor: 'rgba(0, 0, 0, 0.54)', name: 'blindBoxResult' });
}
