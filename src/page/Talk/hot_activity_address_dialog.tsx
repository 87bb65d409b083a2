// The prize address sheet: the held address (the default one or the host's choice) with its four
// rows, "可更换其他地址" to choose another, and the confirm button that goes on with sign-up.
import { useNotifier } from '../../base/use_notifier';
import type { InScreenNavigator, LocalRoute } from '../../bridge/navigator';
import { assetUrl } from '../../util/assets';
import { AssetPicture } from '../../util/asset_picture';
import { Tapped } from '../../widgets/tapped';
import type { ZQTalkListViewModel } from './talk_list_viewmodel';
import styles from './hot_activity_address_dialog.module.css';

/**
 * The sheet takes its address from the view model and hands each tap back through the callbacks,
 * so it keeps no state. Two separate tests shape it: the address text decides between the change
 * line and the hint, while the id decides whether the four rows show and whether the button reads
 * "确认" or "添加收货地址".
 */
export function HotActivityAddressDialog({
  viewModel,
  hintText,
  onConfirm,
  onChangeAddress,
  onClose,
}: {
  viewModel: ZQTalkListViewModel;
  hintText: string;
  /**
   * Runs on the button in both of its wordings. The sheet does not close itself here; the page
   * state closes it once login and an address are there, so it stays up while the user is sent for
   * either.
   */
  onConfirm: () => void;
  onChangeAddress: () => void;
  /**
   * Reached from the barrier and the close picture. The sheet stops its own clicks from bubbling,
   * so a tap on a row does not close it and the close picture calls this once, not twice.
   */
  onClose: () => void;
}) {
  // Redraws the open sheet when the view model notifies.
  useNotifier(viewModel);
  const a = viewModel.shipToAddress;
  // The same condition that selectTheAddress checks before it goes on to publishing.
  const held = a !== null && a.address !== null;
  const rows = a !== null && a.id !== null;
  // Missing parts become empty but both tabs stay: province "A", city "B" and no area give "A",
  // tab, "B", tab. The text serves twice, as the area row and as the start of the detailed
  // address.
  const area = `${a?.provinceText ?? ''}\t${a?.cityText ?? ''}\t${a?.areaText ?? ''}`;
  return (
    <div className={styles.barrier} onClick={onClose} data-testid="address-sheet">
      <div className={styles.sheet} onClick={(e) => e.stopPropagation()}>
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <img src={assetUrl('assets/icon_activity_close.png')} alt="" />
          </button>
        </div>
        <div className={styles.title}>收货地址</div>
        {held ? (
          <Tapped onTap={onChangeAddress}>
            <div className={styles.line}>
              <AssetPicture name="assets/icon_position.png" className={styles.position} />
              <span>可更换其他地址</span>
              <span className={styles.flex} />
              <img src={assetUrl('assets/icon_talk_details_jt.png')} alt="" className={styles.arrow} />
            </div>
          </Tapped>
        ) : (
          <div className={styles.line}>{hintText}</div>
        )}
        {rows ? (
          <>
            {[
              ['收件人：', a?.receiveUser ?? ''],
              ['手机号码：', a?.receivePhone ?? ''],
              ['所在区域：', area],
              ['详细地址：', `${area}${a?.address ?? ''}`],
            ].map(([label, value]) => (
              <div key={label} className={styles.row}>
                <span className={styles.label}>{label}</span>
                <span className={styles.value}>{value}</span>
              </div>
            ))}
          </>
        ) : null}
        <Tapped onTap={onConfirm}>
          <div className={styles.button}>{rows ? '确认' : '添加收货地址'}</div>
        </Tapped>
      </div>
    </div>
  );
}

/** Opens the sheet as an in-screen dialog route; the barrier, the close picture and back close it. */
export function showHotActivityAddressDialog(
  navigator: InScreenNavigator | null,
  props: Omit<Parameters<typeof HotActivityAddressDialog>[0], 'onClose'>,
): LocalRoute | null {
  if (!navigator) return null;
  // The close callback reads `route` inside its own initialiser. That works because it runs on a
  // later tap, when pushRoute has returned and the constant is set.
  const route: LocalRoute = navigator.pushRoute({
    name: 'hotActivityAddressDialog',
    element: <HotActivityAddressDialog {...props} onClose={() => navigator.removeRoute(route)} />,
  });
  // The caller needs the route to close the sheet from code; null tells it that nothing was
  // opened.
  return route;
}
