// The delegates of the shared dialogs and panels. The screen state that shows a dialog implements
// its interface, does the work and closes the dialog itself (`closeTopRoute(navigator)`).

/** The two-button confirmations (`DialogOrderWidget`, `GoodsClearDialogWidget`). */
export interface DialogInterface {
  /** "确定": the value and the type the dialog was given, unchanged. */
  sure(orderNo: unknown, type: number): void;
  /** "取消". */
  pop(): void;
}

/** The customer-service notice (`KfDialogWidget`). */
export interface KfDialogInterface {
  /** "联系客服". */
  findKf(): void;
}

/** The membership upsell (`VipDialogWidget`). */
export interface VipDialogInterface {
  /** "加入会员". */
  sure(): void;
  /** "取消". */
  cancel(): void;
}

/** The screening panel of the bill details (`DropDownMenu`). */
export interface BillDetailsInterface {
  /** "确定": each text "" when its date was not chosen, else "yyyy-MM-dd HH:mm:ss". */
  sure(startTime: string, endTime: string): void;
  /** The screening icon or the dimmed area below the panel. */
  pop(): void;
}

/** The owner of a share sheet (`ZQEvaluationShare`): told before a share is handed to the host. */
export interface GoodsInterface {
  sure(): void;
}
