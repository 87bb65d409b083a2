// `allMap` is the arguments map of the most recently created view model (the same object).
// The HTTP layer writes into it on a login redirect.
import type { ArgsMap } from '../base/types';

export class AllInfo {
  private static shared: AllInfo | null = null;

  static get instance(): AllInfo {
    return (AllInfo.shared ??= new AllInfo());
  }

  allMap: ArgsMap | undefined = undefined;

  static resetForTest(): void {
    AllInfo.shared = null;
  }
}
