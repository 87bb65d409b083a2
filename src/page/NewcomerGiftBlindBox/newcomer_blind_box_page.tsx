// Opening a newcomer blind box: the activity's background and the closed box; a tap draws the
// prize, the activity's animation plays for its set time, then the prize card comes up with the
// goods, its value and the delivery address, and the prize is claimed to that address.
import { RightOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { ScreenState } from '../../base/screen_state';
import { isArgsMap, type ArgsMap } from '../../base/types';
import { useScreenState } from '../../base/use_screen_state';
import { ZQResponseType } from '../../base/zq_base_viewmodel';
import type { ScreenProps } from '../../bridge/screen_props';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { ZQUserAccountManager } from '../../common/zq_user_account_manager';
import { Util } from '../../util/util';
import { showLoading } from '../../widgets/loading';
import { BeanPicture } from '../BlindBox/bean_picture';
import { noteEventBus, PublishNoteSuccessEvent } from '../PostNote/note_event';
import type { PrizeModelData } from './prize_model';
import { looseNumber, priceText, ZQNewcomerGiftBlindBoxViewModel } from './newcomer_gift_blind_box_viewmodel';
import styles from './newcomer_blind_box_page.module.css';
import { showToast } from '../../widgets/toast';

const NO_DATA = 'assets/icon_no_data_default.png';

/** The receiver's name on the prize card: more than 10 characters show the first 10 and "...". */
export function receiverName(name: string | null | undefined): string {
  // Spreading the string splits it by code point, so an emoji written as a surrogate pair counts
  // as one character and is never cut in half. A name of 12 characters becomes its first 10 plus
  // "...", one of exactly 10 stays whole, and null gives an empty string.
  const chars = [...(name ?? '')];
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Screen state behind the page. A fresh box goes tapBox, getDrawBlindBox, setupTimer,
 * getRewardBlindBoxInfo, and the prize card then leads to getBlindBoxReceive. A box that arrives
 * with status 3 skips the draw and the timer and loads its prize at once. Results are read from
 * the view model's response types after each await, and disposed is tested first because the
 * screen may have gone meanwhile.
 */
export class ZQNewcomerBlindBoxPageState extends ScreenState<ZQNewcomerGiftBlindBoxViewModel> {
  readonly viewModel: ZQNewcomerGiftBlindBoxViewModel;
  /**
   * Taken once from the arguments in initState. The value 3 selects the path of an already opened
   * box; other values wait for a tap.
   */
  activityStatus = 0;
  /** The prize answer's values; the claim's answer never changes what the card shows. */
  prize: PrizeModelData | null = null;
  /** Counts openings, so each plays its animation from the start. */
  openings = 0;
  /**
   * Held from the start of a draw until its answer, so a second tap cannot draw again.
   */
  drawing = false;
  /**
   * Held for the whole claim, including the reload that follows it; the claim button is disabled
   * meanwhile.
   */
  claiming = false;
  /**
   * Set by the first close and never reset, because several paths can ask to close the same
   * screen.
   */
  private closed = false;
  private openingTimer: Timer | null = null;

  constructor(args: ArgsMap) {
    super(args);
    this.viewModel = new ZQNewcomerGiftBlindBoxViewModel(args);
  }

  override initState(): void {
    // The host's address screen answers through this event. An address map in it is used directly;
    // without one the address list is loaded again.
    this.listen(HostEvents.selectAddressFromNativeMethod, (_key, map) => {
      if (isArgsMap(map.addressMap)) this.viewModel.setOrderAddress(map.addressMap);
      else void this.getAddressData();
    });
    this.listen(HostEvents.allIsLoginFinishFromNativeMethod, (_key, map) => {
      const account = isArgsMap(map.userAccountMap) ? map.userAccountMap : {};
      this.arguments.userAccountMap = account;
      ZQUserAccountManager.instance.setupUserAccount(account);
      this.setState();
    });
    // Only a whole number is accepted: the string "3" or a missing value becomes 0, and the closed
    // box then waits for a tap.
    const status = this.arguments.activityStatus;
    this.activityStatus = typeof status === 'number' && Number.isInteger(status) ? status : 0;
    // The zero delay starts the request, with its loading overlay, only after initState has
    // returned.
    if (this.activityStatus === 3) this.setTimer(() => void this.getRewardBlindBoxInfo(), 0);
    void this.getAddressData();
  }

  /** Whether the closed box shows (until the draw, or for an opened box until its prize loaded). */
  get showsClosedBox(): boolean {
    // The two paths look at different answers. A fresh box disappears as soon as the draw
    // succeeds, which leaves the view to the animation; an opened box has no draw, so its cover
    // stays until the prize answer.
    const vm = this.viewModel;
    return this.activityStatus === 3 ? vm.prizeResponseType !== ZQResponseType.success : vm.drawResponseType !== ZQResponseType.success;
  }

  get priceText(): string {
    return priceText(this.prize?.goodsPrice ?? null);
  }

  /**
   * Listeners are notified whatever the outcome of the load, so the card's height, button text and
   * address block are drawn from the address the view model holds now.
   */
  async getAddressData(): Promise<void> {
    await this.viewModel.loadAddressListData();
    if (!this.disposed) this.viewModel.notifyListeners();
  }

  /** Runs one request under the loading overlay, closed on every path. */
  private async withOverlay(run: () => Promise<unknown>): Promise<void> {
    const overlay = showLoading(this.navigator);
    try {
      await run();
    } finally {
      // Closing in finally matters because a thrown error would otherwise leave the overlay lying
      // over the screen.
      overlay.close();
    }
  }

  tapBox(): void {
    if (this.drawing || !Util.checkClick()) return;
    void this.getDrawBlindBox();
  }

  /**
   * Draws the prize but does not show it: success only starts the animation and its timer, and the
   * prize itself is fetched when the timer ends. A failed draw shows the message and leaves the
   * closed box ready for another tap.
   */
  async getDrawBlindBox(): Promise<void> {
    if (this.drawing) return;
    this.drawing = true;
    try {
      await this.withOverlay(() => this.viewModel.getDrawBlindBox());
    } finally {
      this.drawing = false;
    }
    if (this.disposed) return;
    if (this.viewModel.drawResponseType === ZQResponseType.success) {
      // The number is the React key of the animation picture, so a new value mounts a new element
      // instead of reusing the old one.
      this.openings++;
      this.setupTimer();
      this.setState();
    } else {
      showToast(this.viewModel.drawMessage);
    }
  }

  /**
   * Waits for the animation's set time in milliseconds, then loads the prize. The value is cut to
   * a whole number and kept at 0 or above: 2500.7 waits 2500, while -5 or a missing time waits 0.
   * A timer still pending is cancelled first, so one opening cannot load the prize twice.
   */
  setupTimer(): void {
    this.cancelTimer(this.openingTimer);
    const ms = Math.max(0, Math.trunc(looseNumber(this.viewModel.activityInfo?.dynamicImageTime) ?? 0));
    this.openingTimer = this.setTimer(() => {
      this.openingTimer = null;
      void this.getRewardBlindBoxInfo();
    }, ms);
  }

  async getRewardBlindBoxInfo(): Promise<void> {
    const vm = this.viewModel;
    await this.withOverlay(() => vm.getRewardBlindBoxInfo());
    if (this.disposed) return;
    if (vm.prizeResponseType === ZQResponseType.success) {
      // The prize is stored before refreshPrize, so a redraw that call leads to already finds the
      // goods and the value.
      this.prize = vm.prizeModel?.data ?? null;
      vm.refreshPrize();
    } else {
      showToast(vm.prizeMessage);
    }
  }

  /**
   * Claims the prize to the chosen address. On success the order is: toast, reload for a native
   * host, note event, close. The event makes the gift screen behind refresh its data. A failure
   * shows its message and keeps the card open for another try.
   */
  async getBlindBoxReceive(): Promise<void> {
    const vm = this.viewModel;
    if (this.claiming) return;
    this.claiming = true;
    // Redraws now so that the button is disabled while the request runs.
    this.setState();
    try {
      await this.withOverlay(() => vm.getBlindBoxReceive());
      if (this.disposed) return;
      if (vm.receiveResponseType !== ZQResponseType.success) {
        showToast(vm.receiveMessage);
        return;
      }
      showToast('奖品领取成功！');
      // If this reload fails it closes the screen itself; the closeScreen call below then does
      // nothing, as closed is already set.
      if (this.arguments.isNative === true) await this.getNewcomersBoxInfo(false);
      noteEventBus.fire(new PublishNoteSuccessEvent());
      this.closeScreen();
    } finally {
      // Runs also after the early returns above, so a failed claim enables the button again.
      this.claiming = false;
      if (!this.disposed) this.setState();
    }
  }

  /** Reloads the activity and reports its state to the host; a failure without the overlay closes the screen. */
  async getNewcomersBoxInfo(withOverlay: boolean): Promise<boolean> {
    const vm = this.viewModel;
    vm.activityId = vm.activityInfo?.activityId ?? '';
    let result = true;
    // The result is passed out through a captured variable because withOverlay returns nothing;
    // the same closure serves both the covered and the bare call.
    const run = async (): Promise<void> => {
      result = await vm.getNewcomersBoxInfo();
    };
    if (withOverlay) await this.withOverlay(run);
    else await run();
    if (this.disposed) return result;
    if (vm.infoResponseType === ZQResponseType.success) {
      const data = vm.newcomersBoxInfoModel?.data;
      if (data) this.bridge.sendEvent(HostEvents.nativeNewcomerGiftBlindBoxStatusFromNativeMethod, { activityJson: JSON.stringify(data.toJson()) });
      return result;
    }
    showToast(vm.newcomersBoxInfoModel?.message ?? '');
    // With the overlay the caller is onBackPressed, which closes the screen itself afterwards.
    if (!withOverlay) this.closeScreen();
    return true;
  }

  /** Closes this screen, once. */
  private closeScreen(): void {
    if (this.closed) return;
    this.closed = true;
    // Removing by id takes away exactly this page, even when another one lies above it; pop serves
    // when there is no page record to name.
    if (this.page) this.bridge.remove(this.page.uniqueId);
    else this.bridge.pop({});
  }

  /**
   * Fires the note event, reloads the activity for the host under the overlay, then closes, also
   * when the reload failed. A second press during the reload still passes the first test, but
   * closeScreen's own guard keeps the removal to one.
   */
  override async onBackPressed(): Promise<boolean> {
    if (this.closed) return true;
    noteEventBus.fire(new PublishNoteSuccessEvent());
    await this.getNewcomersBoxInfo(true);
    this.closeScreen();
    return true;
  }

  /**
   * Nothing is awaited here: the chosen address comes back through the
   * selectAddressFromNativeMethod listener set in initState.
   */
  openAddAddressInfo(): void {
    if (!Util.checkClick()) return;
    void this.bridge.push(HostScreens.myAddressNativePage);
  }

  /**
   * Follows the same test as the button's label: with an address the tap claims, without one it
   * goes to the address screen.
   */
  tapPrizeButton(): void {
    if (this.viewModel.orderAddress) void this.getBlindBoxReceive();
    else this.openAddAddressInfo();
  }
}

/**
 * Renders nothing without an address. The card's height in the page counts on this: 629 units with
 * the block and 489 without, so 140 units belong to it, and a change to its layout must adjust
 * those numbers.
 */
function ShippingAddress({ state }: { state: ZQNewcomerBlindBoxPageState }) {
  const address = state.viewModel.orderAddress;
  if (!address) return null;
  return (
    <div className={styles.address} onClick={() => state.openAddAddressInfo()} data-testid="prize-address">
      <div className={styles.addressTitle}>
        <span>收货地址</span>
        <RightOutline />
      </div>
      <div className={styles.addressLine}>
        <EnvironmentOutline color="#999" />
        <span className={styles.addressText}>{address.address ?? ''}</span>
      </div>
      <div className={styles.receiver}>
        {receiverName(address.receiveUser)}
        {'\t'}
        {address.receivePhone ?? ''}
      </div>
    </div>
  );
}

/**
 * Stacks the layers in drawing order: background, closed box, opening animation, prize card. The
 * animation layer depends only on the draw's success, so it stays mounted underneath when the card
 * comes up.
 */
export function ZQNewcomerBlindBoxPage({ arguments: args }: ScreenProps) {
  const state = useScreenState(() => new ZQNewcomerBlindBoxPageState(args));
  const vm = state.viewModel;
  const info = vm.activityInfo;
  const prize = state.prize;
  const hasAddress = vm.orderAddress !== null;
  return (
    <div className={styles.page}>
      <BeanPicture path={info?.backgroundImageUrl} fallback={NO_DATA} placeholder={NO_DATA} className={styles.full} />
      {state.showsClosedBox ? (
        <div className={styles.full} onClick={() => state.tapBox()} data-testid="closed-box" role="button" aria-label="开启盲盒">
          <BeanPicture path={info?.coverImageUrl} fallback={NO_DATA} placeholder={NO_DATA} className={styles.full} />
        </div>
      ) : null}
      {vm.drawResponseType === ZQResponseType.success ? (
        <div className={styles.backdrop} data-testid="opening">
          <BeanPicture key={state.openings} path={info?.dynamicImageUrl} fallback={NO_DATA} placeholder={NO_DATA} className={styles.animation} />
        </div>
      ) : null}
      {vm.isShowPrize ? (
        <div className={styles.backdrop}>
          <div className={styles.card} style={{ height: `calc(var(--w) * ${hasAddress ? 629 : 489})` }} data-testid="prize-card">
            <div className={styles.cardHead}>
              恭喜您获得<span className={styles.tag}>价值¥{state.priceText}</span>
            </div>
            <div className={styles.prizeName}>{prize?.goodsName ?? ''}</div>
            <BeanPicture path={prize?.goodsImageUrl} fallback={NO_DATA} placeholder={NO_DATA} className={styles.prizePicture} />
            <ShippingAddress state={state} />
            <button type="button" className={styles.claim} disabled={state.claiming} onClick={() => state.tapPrizeButton()}>
              {hasAddress ? '领取奖品' : '填写收货地址'}
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
