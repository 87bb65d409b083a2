// The detail sheet of one VIP member benefit (it shares nothing, in spite of its name). Any tap
// closes it, except on the close icon, which closes only when the module-wide tap debounce allows.
import type { InScreenNavigator } from '../../bridge/navigator';
import { useRouteContext } from '../../bridge/route_context';
import { assetUrl } from '../../util/assets';
import { closeTopRoute, Util } from '../../util/util';
import { Tapped } from '../tapped';
import { pushDialogRoute } from './dialog_route';
import styles from './membership_interests_dialog_share.module.css';

/** One row of a benefit sheet (the member benefits' `ContentData`). */
export interface EquityContentRow {
  text?: string | null;
  subTexts?: readonly string[] | null;
}

/** What the sheet reads of one benefit card (the member benefits' `EntireEquityData`). */
export interface EquityCardData {
  /** The sheet is the screen width times this high. */
  heightRatio: number;
  icon: string;
  background: string;
  title: string;
  couponImages: readonly string[];
  /** Row 0 is a placeholder: the sheet draws its header there. */
  contents: readonly EquityContentRow[];
}

function Bullet({ text }: { text: string }) {
  return (
    <div className={styles.bullet}>
      <span className={styles.dot} />
      <span className={styles.bulletText}>{text}</span>
    </div>
  );
}

function Header({ couponImages }: { couponImages: readonly string[] }) {
  return (
    <div className={styles.header}>
      {couponImages.length > 0 && (
        <div className={styles.grid} data-testid="coupon-grid">
          {couponImages.map((c, i) => (
            <img key={i} className={styles.coupon} src={assetUrl(c)} alt="" />
          ))}
        </div>
      )}
      <div className={styles.heading}>适用人群：</div>
      <Bullet text="青栎坊VIP会员" />
      <div className={styles.heading}>特权内容：</div>
    </div>
  );
}

export function ZQMembershipInterestsDialogShare({ card }: { card: EquityCardData }) {
  const route = useRouteContext();
  const close = (): void => closeTopRoute(route?.navigator);
  return (
    <div className={styles.layer} data-testid="membership-interests-dialog" onClick={close}>
      <div className={styles.sheet} style={{ height: `calc(var(--w, 1px) * ${375 * card.heightRatio})` }}>
        <div className={styles.top}>
          <img className={styles.icon} src={assetUrl(card.icon)} alt="" />
          <span className={styles.title}>{card.title}</span>
          <span className={styles.spacer} />
          {/* The close icon takes its tap: a refused tap does nothing. */}
          <span onClick={(e) => e.stopPropagation()}>
            <Tapped
              label="关闭"
              onTap={() => {
                if (Util.checkClick()) close();
              }}
            >
              <img className={styles.close} src={assetUrl('assets/icon_close.png')} alt="" />
            </Tapped>
          </span>
        </div>
        <img className={styles.background} src={assetUrl(card.background)} alt="" />
        <div className={styles.list}>
          {card.contents.map((row, i) =>
            i === 0 ? (
              <Header key={i} couponImages={card.couponImages} />
            ) : (
              <div key={i} className={styles.item}>
                <Bullet text={row.text ?? ''} />
                {row.subTexts && row.subTexts.length > 0 && (
                  <div className={styles.subList} data-testid="sub-texts">
                    {row.subTexts.map((t, j) => (
                      <Bullet key={j} text={t} />
                    ))}
                  </div>
                )}
              </div>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

export function showMembershipInterestsDialogShare(navigator: InScreenNavigator | null | undefined, card: EquityCardData): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  return pushDialogRoute(navigator, <ZQMembershipInterestsDialogShare card={card} />, {
    name: 'ZQMembershipInterestsDialogShare',
    placement: 'fill',
    barrierColor: 'rgba(0, 0, 0, 0.3)',
  }).route.result;
}
