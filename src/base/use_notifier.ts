// Redraws a view on every notification of a provider it was handed (a money state, a cart
// selection, a text field's controller); screens themselves use `useScreenState`.
import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

const noSubscribe = () => () => {};
const zero = () => 0;

export function useNotifier(notifier: ChangeNotifier | null | undefined): number {
  return useSyncExternalStore(notifier?.subscribe ?? noSubscribe, notifier?.getVersion ?? zero, notifier?.getVersion ?? zero);
}
