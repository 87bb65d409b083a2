// Dialogs as local routes on the container's navigator: `showDialogRoute(navigator, element)` pushes
// a dimmed layer with the dialog; a barrier tap closes it without telling the dialog's delegate.
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { MaskProps } from 'antd-mobile';
import { ChangeNotifier } from '../../base/change_notifier';
import type { InScreenNavigator, LocalRoute } from '../../bridge/navigator';
import { nextPaint } from '../after_first_paint';
import { codeOnce } from '../code_once';
import styles from './dialog_route.module.css';

export interface DialogRouteOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The barrier's colour (default black at 54 %). */
  barrierColor?: string;
  /** Where the content sits: centred (default), at the bottom, or filling the layer. */
  placement?: 'center' | 'bottom' | 'fill';
  name?: string;
}

export interface DialogRouteHandle {
  /** The route on the navigator. */
  readonly route: LocalRoute;
  /** Closes exactly this dialog with a result (once; later calls do nothing). */
  close(result?: unknown): void;
}

const DialogRouteContext = createContext<DialogRouteHandle | null>(null);

/** The route of the dialog a view is drawn in (null outside a dialog route). */
export function useDialogRoute(): DialogRouteHandle | null {
  return useContext(DialogRouteContext);
}

export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The kit's mask (with the animation engine), loaded once for every dialog and sheet. */
export const kitMask = codeOnce(() => import('antd-mobile/es/components/mask').then((m) => m.default as ComponentType<MaskProps>));

/**
 * The kit's mask once its code (with the animation engine) has arrived; it starts loading with the
 * first dialog, which meanwhile gets a plain barrier of the same colour that fades in with CSS, so
 * no screen waits for that code before its first paint. A dialog keeps the barrier it opened with.
 */
function Barrier({ color }: { color: string }) {
  const [Mask] = useState(kitMask.current);
  // The code comes after this dialog has painted: its loading would otherwise run in the tap that opens it.
  useEffect(() => {
    if (!Mask) void nextPaint().then(kitMask.load);
  }, [Mask]);
  if (Mask) return <Mask visible getContainer={null} color={color} style={{ '--z-index': '1' } as CSSProperties} />;
  return <div className={styles.barrier} style={{ background: color }} aria-hidden />;
}

function DialogLayer({
  handle,
  context = handle,
  options,
  children,
}: {
  /** The opening it is drawn for; null while a kept dialog is hidden. */
  handle: DialogRouteHandle | null;
  /** What `useDialogRoute` gives its views (a hidden kept dialog's latest, closed opening). */
  context?: DialogRouteHandle | null;
  options: DialogRouteOptions;
  children: ReactNode;
}) {
  const dismissible = options.barrierDismissible ?? true;
  const placement = options.placement ?? 'center';
  return (
    <DialogRouteContext.Provider value={context}>
      {/* The mask is the barrier only (the kit hides it from assistive technology); the dialog
          sits beside it so screen readers can reach its content. */}
      {handle ? <Barrier color={options.barrierColor ?? DEFAULT_BARRIER} /> : null}
      <div
        className={`${styles.layer} ${styles[placement]}`}
        data-testid={handle ? 'dialog-barrier' : undefined}
        onClick={(e) => {
          if (dismissible && e.target === e.currentTarget) handle?.close();
        }}
      >
        {children}
      </div>
    </DialogRouteContext.Provider>
  );
}

/** Pushes a dialog's route, drawing `element` (given the handle) or, without one, no layer; the handle closes exactly it. */
function pushHandle(navigator: InScreenNavigator, options: DialogRouteOptions, element: ((handle: DialogRouteHandle) => ReactNode) | null): DialogRouteHandle {
  let open = true;
  let route: LocalRoute | null = null;
  const handle: DialogRouteHandle = {
    get route(): LocalRoute {
      return route as LocalRoute;
    },
    close(result?: unknown) {
      if (!open || !route) return;
      open = false;
      navigator.removeRoute(route, result);
    },
  };
  route = navigator.pushRoute({ element: element?.(handle) ?? null, name: options.name ?? 'dialog' });
  route.result.then(() => (open = false));
  return handle;
}

/** Pushes a dialog route; the handle closes exactly it. */
export function pushDialogRoute(navigator: InScreenNavigator, element: ReactNode, options: DialogRouteOptions = {}): DialogRouteHandle {
  return pushHandle(navigator, options, (handle) => (
    <DialogLayer handle={handle} options={options}>
      {element}
    </DialogLayer>
  ));
}

/** Pushes a dialog route and settles with its result when it closes (undefined for the barrier). */
export function showDialogRoute<T = unknown>(
  navigator: InScreenNavigator | null | undefined,
  element: ReactNode,
  options: DialogRouteOptions = {},
): Promise<T | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  return pushDialogRoute(navigator, element, options).route.result as Promise<T | undefined>;
}

/**
 * A dialog drawn ahead of its first opening and kept: `KeptDialogLayer` mounts it hidden (invisible,
 * inert, out of the accessibility tree, outside the page's layout) so that `open` only reveals it.
 * While open it holds a place on the navigator without a layer of its own, so the back key, the
 * barrier and `useDialogRoute().close` close it as they close any dialog route; closed, it is
 * hidden again and ready for the next opening.
 */
export class KeptDialog extends ChangeNotifier {
  private handle: DialogRouteHandle | null = null;
  private last: DialogRouteHandle | null = null;

  constructor(readonly options: DialogRouteOptions = {}) {
    super();
  }

  /** The opening the dialog is shown for (null while hidden). */
  get current(): DialogRouteHandle | null {
    return this.handle;
  }

  /** The latest opening, closed or not: what the dialog's views close (once) and what they were confirmed for. */
  get latest(): DialogRouteHandle | null {
    return this.last;
  }

  /** Shows the dialog as the navigator's top route (a layer mounted later is drawn shown); an open dialog stays as it is. */
  open(navigator: InScreenNavigator): DialogRouteHandle {
    if (this.handle) return this.handle;
    const handle = pushHandle(navigator, this.options, null);
    void handle.route.result.then(() => {
      if (this.handle !== handle) return;
      this.handle = null;
      this.notifyListeners();
    });
    this.handle = handle;
    this.last = handle;
    this.notifyListeners();
    return handle;
  }
}

/**
 * Draws a kept dialog where the page puts it: over the page and under the routes pushed after it
 * opened. Hidden, it keeps its layout and takes no room.
 */
export function KeptDialogLayer({ dialog, children }: { dialog: KeptDialog; children: ReactNode }) {
  useSyncExternalStore(dialog.subscribe, dialog.getVersion, dialog.getVersion);
  const handle = dialog.current;
  return (
    <div
      className={styles.kept}
      style={{ visibility: handle ? 'visible' : 'hidden' }}
      inert={!handle}
      aria-hidden={handle ? undefined : true}
      data-kept-dialog={dialog.options.name ?? 'dialog'}
      data-dialog-hidden={handle ? undefined : ''}
    >
      <DialogLayer handle={handle} context={dialog.latest} options={dialog.options}>
        {children}
      </DialogLayer>
    </div>
  );
}
