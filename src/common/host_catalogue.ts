// The contract with the native host: every event key, every host screen name and the payload
// shapes. The host matches these as texts; use the constants, never a spelled-out key.

/** Event keys, both directions (the suffix does not tell the direction). */
export const HostEvents = {
  // module to host
  allIsFullScreenFromNativeMethod: 'allIsFullScreenFromNativeMethod',
  allPostFinishFromNativeMethod: 'allPostFinishFromNativeMethod',
  allRefreshFromNativeMethod: 'allRefreshFromNativeMethod',
  allRefreshThemeFromNativeMethod: 'allRefreshThemeFromNativeMethod',
  allSavePhotoFinishFromNativeMethod: 'allSavePhotoFinishFromNativeMethod',
  closeModuleFromNativeMethod: 'closeModuleFromNativeMethod',
  deleteNoteToRefreshPageFromModuleMethod: 'deleteNoteToRefreshPageFromModuleMethod',
  editDraftNoteFromModuleMethod: 'editDraftNoteFromModuleMethod',
  goodsPayFromModuleMethod: 'goodsPayFromModuleMethod',
  goodsShareFromModuleMethod: 'goodsShareFromModuleMethod',
  darIzShoppingMallPageFromModuleMethod: 'darIzShoppingMallPageFromModuleMethod',
  memberPayContinueShoppingFromModuleMethod: 'memberPayContinueShoppingFromModuleMethod',
  memberPayFromModuleMethod: 'memberPayFromModuleMethod',
  moduleFinishContainer: 'moduleFinishContainer',
  myBalancePayFromModuleMethod: 'myBalancePayFromModuleMethod',
  nativeNewcomerGiftBlindBoxStatusFromNativeMethod: 'nativeNewcomerGiftBlindBoxStatusFromNativeMethod',
  navigationMethodFromModuleMethod: 'navigationMethodFromModuleMethod',
  newcomerBlindBoxPaymentPayFromModuleMethod: 'newcomerBlindBoxPaymentPayFromModuleMethod',
  newcomerBlindBoxPaymentSuccessfulFromNativeMethod: 'newcomerBlindBoxPaymentSuccessfulFromNativeMethod',
  postPublishNoteSuccessFromModuleMethod: 'postPublishNoteSuccessFromModuleMethod',
  postThemeIdFromModuleMethod: 'postThemeIdFromModuleMethod',
  refreshApplyStatusFromNativeMethod: 'refreshApplyStatusFromNativeMethod',
  refreshKeyBordFromModuleMethod: 'refreshKeyBordFromModuleMethod',
  relatedProductSelectionFromNativeMethod: 'relatedProductSelectionFromNativeMethod',
  addGoodsTagSelectionFromNativeMethod: 'addGoodsTagSelectionFromNativeMethod',
  renewBenefitSuccessFromModuleMethod: 'renewBenefitSuccessFromModuleMethod',
  renewFromModuleMethod: 'renewFromModuleMethod',
  requestPackagePaymentPayFromModuleMethod: 'requestPackagePaymentPayFromModuleMethod',
  rotateFromModuleMethod: 'rotateFromModuleMethod',
  saveAllDraftNoteFromModuleMethod: 'saveAllDraftNoteFromModuleMethod',
  selectBannerFromNativeMethod: 'selectBannerFromNativeMethod',
  shoppingCartRefreshFromNativeMethodData: 'shoppingCartRefreshFromNativeMethodData',
  talkSelectionFromNativeMethod: 'talkSelectionFromNativeMethod',
  talkMoreSelectionFromNativeMethod: 'talkMoreSelectionFromNativeMethod',
  themeListPageBannerJumpFromModuleMethod: 'themeListPageBannerJumpFromModuleMethod',
  // host to module
  allIsLoginFinishFromNativeMethod: 'allIsLoginFinishFromNativeMethod',
  exclusiveMallReloadDataFromNativeMethod: 'exclusiveMallReloadDataFromNativeMethod',
  modulePermissionFromModuleMethod: 'modulePermissionFromModuleMethod',
  goodsPayFinishFromNativeMethod: 'goodsPayFinishFromNativeMethod',
  isNativeOrModule: 'isNativeOrModule',
  memberFavoriteFinishFromNativeMethod: 'memberFavoriteFinishFromNativeMethod',
  memberPayFinishFromNativeMethod: 'memberPayFinishFromNativeMethod',
  myBalancePayFinishFromModuleMethod: 'myBalancePayFinishFromModuleMethod',
  navigationModule: 'navigationModule',
  refreshActivityFromNativeMethod: 'refreshActivityFromNativeMethod',
  refreshDataFinishFromNativeMethod: 'refreshDataFinishFromNativeMethod',
  refreshNowFromModuleMethod: 'refreshNowFromModuleMethod',
  refreshSortOutPageFromModuleMethod: 'refreshSortOutPageFromModuleMethod',
  refreshStoreFromModuleMethod: 'refreshStoreFromModuleMethod',
  renewPayFromModuleMethod: 'renewPayFromModuleMethod',
  selectAddressFromNativeMethod: 'selectAddressFromNativeMethod',
  selectAtFollowFromNativeMethod: 'selectAtFollowFromNativeMethod',
  selectBdAddressFromNativeMethod: 'selectBdAddressFromNativeMethod',
  selectPostNoteLocationFromNativeMethod: 'selectPostNoteLocationFromNativeMethod',
  selectPostNoteStoreFromNativeMethod: 'selectPostNoteStoreFromNativeMethod',
} as const;

/**
 * The union of the key texts themselves, derived from the object, so a new entry in `HostEvents`
 * extends it without a second edit. It depends on the `as const` above: without that the values
 * would widen to `string`, and a misspelled key would compile.
 */
export type HostEventKey = (typeof HostEvents)[keyof typeof HostEvents];

/** Screens of the host: names outside the route table that the module pushes. */
export const HostScreens = {
  loginNativePage: 'loginNativePage',
  myAddressNativePage: 'myAddressNativePage',
  bddwAddressNativePage: 'bddwAddressNativePage',
  atMyFollowPage: 'atMyFollowPage',
  selectLocationPage: 'selectLocationPage',
  selectStorePage: 'selectStorePage',
  goodsCustomerServiceNativePage: 'goodsCustomerServiceNativePage',
  orderCustomerServiceNativePage: 'orderCustomerServiceNativePage',
  applicationDescriptionServiceNativePage: 'applicationDescriptionServiceNativePage',
  goodsCommentNativePage: 'goodsCommentNativePage',
  beansDetailsPage: 'beansDetailsPage',
  beansShoppingMallPage: 'beansShoppingMallPage',
  velomaBeanRecordPage: 'velomaBeanRecordPage',
  commentOnVelomaArticlesPage: 'commentOnVelomaArticlesPage',
  velomaArticlesWonPraisePage: 'velomaArticlesWonPraisePage',
  personalDataPage: 'personalDataPage',
  themePage: 'themePage',
  notedetailsPage: 'notedetailsPage',
  findDetailPage: 'findDetailPage',
  otherReportPage: 'otherReportPage',
  reportNotePage: 'reportNotePage',
  postAtTheMomentPage: 'postAtTheMomentPage',
  flashSalePage: 'flashSalePage',
} as const;

/**
 * Derived like `HostEventKey`. It types the keys of `HostScreenAnswers`, so an answer can be
 * listed only for a screen named above. That table is partial: looking up `loginNativePage` gives
 * its login event, while `flashSalePage` has no entry and gives undefined, which callers must
 * handle.
 */
export type HostScreenName = (typeof HostScreens)[keyof typeof HostScreens];

/** The answering event of each host screen that has one. */
export const HostScreenAnswers: Partial<Record<HostScreenName, HostEventKey>> = {
  loginNativePage: HostEvents.allIsLoginFinishFromNativeMethod,
  myAddressNativePage: HostEvents.selectAddressFromNativeMethod,
  bddwAddressNativePage: HostEvents.selectBdAddressFromNativeMethod,
  atMyFollowPage: HostEvents.selectAtFollowFromNativeMethod,
  selectLocationPage: HostEvents.selectPostNoteLocationFromNativeMethod,
  selectStorePage: HostEvents.selectPostNoteStoreFromNativeMethod,
};

/** Pay channel of every pay hand-off to the host. */
export const PayChannel = { aliPay: 1, wxPay: 2, other: 5 } as const;

/** Share target of every share request. */
export const ShareTarget = { wxFriends: 1, wxMoments: 2, weibo: 3 } as const;

/** {payChannel, aliPayInfo, wxPayInfo}: the infos are the backend's pay data as text, "null" when absent. */
export interface PayHandOffPayload {
  /**
   * Typed as any number, so the compiler does not hold it to the values of `PayChannel` (1, 2 and
   * 5).
   */
  payChannel: number;
  /**
   * Required text, so a missing info is the four letters "null" and not the value null. A plain
   * truth test therefore passes for an absent info; compare with the text instead.
   */
  aliPayInfo: string;
  wxPayInfo: string;
  /**
   * Lets a payload carry further fields beside the three named ones. The price is that a
   * misspelled extra field is not reported, though leaving out a named one still is.
   */
  [key: string]: unknown;
}

/**
 * Describes the map for the compiler only. For an event arriving over the web view channel,
 * `parseHostMessage` checks no more than that `map` is a map, and an event without one delivers
 * `{}`, in which `isSuccess` is undefined.
 */
export interface PayFinishPayload {
  isSuccess: boolean;
}

/**
 * The fields shared by share payloads. A more specific payload extends this and may narrow a
 * field, as `GoodsSharePayload` does with `sharePageType`.
 */
export interface ShareRequestBase {
  type: number;
  shareUrl: string;
  sharePageType: number;
  /**
   * With `unknown` as the value type, an extending interface can add fields of whatever type it
   * needs; a narrower type here would restrict them all.
   */
  [key: string]: unknown;
}

export interface GoodsSharePayload extends ShareRequestBase {
  /**
   * Narrows the base's number to the single value 2, so an object with another page type, or with
   * a variable typed just `number`, does not compile as a goods share.
   */
  sharePageType: 2;
  goodsNameStr: string;
  goodsContent: string;
  goodsImage: string;
  /**
   * Has to be text, because the web view channel sends the payload through `JSON.stringify`, which
   * would turn a Blob into `{}`. The whole string travels inside the one message, so its length
   * adds directly to the message's size.
   */
  imageBase64Str: string;
  goodsId: string;
}

/**
 * The named fields must all be present, but their values are unchecked, so a reader has to narrow
 * each one before using it. Setting a field to undefined compiles, yet `JSON.stringify` then drops
 * the key from the message; null keeps it there.
 */
export interface BannerRequestPayload {
  image: unknown;
  goodsId: unknown;
  url: unknown;
  dataType: unknown;
  marketingGoodsId: unknown;
  location: unknown;
  bannerIndex: unknown;
  [key: string]: unknown;
}

/**
 * Has no index signature, unlike the banner payload above, so an object literal with an extra
 * field is an error.
 */
export interface ThemeRefreshPayload {
  /**
   * A number and not a boolean, so true or false does not compile here.
   */
  isFavorite: number;
  goodsId: string;
  themeType: unknown;
}

/**
 * The flag is `isFull` here but `isFullScreen` in `RotatePayload`. The two shapes are not
 * interchangeable: passing one for the other fails to compile, because the required field is
 * missing.
 */
export interface FullScreenPayload {
  isFull: boolean;
}

/**
 * An interface without an index signature is not assignable to a map type such as `Record<string,
 * unknown>`, even when its fields would fit; an object literal written in place is.
 */
export interface RotatePayload {
  isFullScreen: boolean;
}

/** Builds a pay hand-off payload; an absent info stays the text "null". */
export function payHandOff(payChannel: number, aliPayInfo: string | null | undefined, wxPayInfo: string | null | undefined): PayHandOffPayload {
  // `??` replaces only null and undefined, so an empty string is passed on as it is. For example,
  // `payHandOff(1, 'x', undefined)` gives `payChannel` 1, `aliPayInfo` "x" and `wxPayInfo` "null".
  // The channel is not compared with the infos, so choosing the pair that belongs together is up
  // to the caller.
  return { payChannel, aliPayInfo: aliPayInfo ?? 'null', wxPayInfo: wxPayInfo ?? 'null' };
}
