// Observable base for view models, providers and screen states.
// React subscribes through `subscribe` (`useNotifier`); the version changes on every notify.
export type Listener = () => void;

export class ChangeNotifier {
  private listeners: Listener[] = [];
  private versionCounter = 0;
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get version(): number {
    return this.versionCounter;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposedFlag) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.versionCounter++;
    for (const l of [...this.listeners]) l();
  }

  /** For useSyncExternalStore: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this.versionCounter;

  dispose(): void {
    this.disposedFlag = true;
    this.listeners = [];
  }
}
