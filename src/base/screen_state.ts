// Base of every screen's state: owns the view model, tracks host-event removers and timers so
// that `dispose` always cleans them up, and forwards the view model's notifications to React.
import type { ChangeNotifier } from './change_notifier';
import { ViewState } from './view_state';
import type { ArgsMap } from './types';
import { ZQBridge, type EventListener } from '../bridge/bridge';
import type { InScreenNavigator, PageEntry } from '../bridge/navigator';

type Timer = ReturnType<typeof setTimeout>;

export abstract class ScreenState<VM extends ChangeNotifier | null = ChangeNotifier | null> extends ViewState {
  /** The route's arguments map, the same object the route was opened with. */
  readonly arguments: ArgsMap;
  abstract readonly viewModel: VM;
  /** The container's navigator; set before initState. */
  navigator: InScreenNavigator | null = null;
  /** The page route the screen is drawn in; set before initState. */
  page: PageEntry | null = null;
  mounted = false;
  private readonly timeouts = new Set<Timer>();
  private readonly intervals = new Set<Timer>();
  private readonly forward = (): void => this.notifyListeners();

  constructor(args: ArgsMap) {
    super();
    this.arguments = args;
  }

  get bridge(): ZQBridge {
    return ZQBridge.instance;
  }

  /** Called once after the first mount, with the screen's navigator and page. */
  mount(navigator: InScreenNavigator | null, page: PageEntry | null): void {
    if (this.mounted || this.disposed) return;
    this.navigator = navigator;
    this.page = page;
    this.mountOnce();
  }

  /** Starting a screen: forward the view model's notifications, take the back key, then initState. */
  override start(): void {
    this.mounted = true;
    this.viewModel?.addListener(this.forward);
    if (this.page) this.page.backHandler = () => this.onBackPressed();
    this.initState();
    if (this.page && !this.disposed) {
      this.addRemover(
        this.page.visibility.listen({
          onShow: (first) => {
            if (!this.disposed) this.onPageShow(first);
          },
          onHide: () => {
            if (!this.disposed) this.onPageHide();
          },
        }),
      );
    }
  }

  /** Registers listeners, timers and first loads. */
  initState(): void {}

  /**
   * The page is shown: once when it first appears (firstTime true) and again each time it comes
   * back after being covered (a module screen above it, a host screen it opened, the web view
   * hidden). Screens that reload "on every show" do it here.
   */
  onPageShow(_firstTime: boolean): void {}

  /** The page was covered or the web view hidden; players pause here. */
  onPageHide(): void {}

  /** System back; return true when the screen handled it (it pops itself or stays). */
  onBackPressed(): boolean | Promise<boolean> {
    return false;
  }

  /** Host event listener removed when the screen ends. */
  listen(key: string, listener: EventListener): () => void {
    const remove = this.bridge.addEventListener(key, listener);
    this.addRemover(remove);
    return remove;
  }

  setTimer(fn: () => void, ms: number): Timer {
    const t = setTimeout(() => {
      this.timeouts.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timeouts.add(t);
    return t;
  }

  setPeriodic(fn: () => void, ms: number): Timer {
    const t = setInterval(() => {
      if (!this.disposed) fn();
    }, ms);
    this.intervals.add(t);
    return t;
  }

  cancelTimer(t: Timer | null | undefined): void {
    if (!t) return;
    clearTimeout(t);
    clearInterval(t);
    this.timeouts.delete(t);
    this.intervals.delete(t);
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const t of this.timeouts) clearTimeout(t);
    for (const t of this.intervals) clearInterval(t);
    this.timeouts.clear();
    this.intervals.clear();
    this.viewModel?.removeListener(this.forward);
    this.viewModel?.dispose();
    if (this.page?.backHandler) this.page.backHandler = null;
    this.mounted = false;
    super.dispose();
  }
}
