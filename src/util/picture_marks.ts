// The module's pictures that are drawn as vector marks, by the names the screens give them: each
// name maps to the mark module (src/util/marks/<module>.tsx) that draws it. A name listed here has
// no file in src/assets; `AssetPicture` draws the mark for it, and the file for every other name.
// Plain data, read by the build too (vite.config.ts), which brings each mark with the code that
// names its picture.
export const PICTURE_MARKS = {
  // The share sheets' targets.
  'assets/icon_share_session.png': 'share_wechat',
  'assets/icon_share_timeline.png': 'share_moments',
  'assets/icon_share_weiBo.png': 'share_weibo',
  'assets/icon_share_save.png': 'share_save',
  // The store owner's tools.
  'assets/icon_daily_hair_ring.png': 'tool_daily_circle',
  'assets/icon_commodity_management.png': 'tool_goods',
  'assets/icon_merchant_academy.png': 'tool_academy',
  'assets/icon_hot_activity.png': 'tool_activity',
  'assets/icon_live_broadcast.png': 'tool_live',
  'assets/icon_order_management.png': 'tool_orders',
  'assets/icon_store_partner.png': 'tool_partner',
  'assets/icon_storeInformation.png': 'tool_store_info',
  // The store details' actions.
  'assets/icon_store_apply_copartner.png': 'store_upgrade',
  'assets/icon_un_store_apply_copartner.png': 'store_upgrade_off',
  'assets/icon_store_details_phone.png': 'store_call',
  'assets/icon_store_details_dw.png': 'store_navigate',
  // Places, and the note editor's bar and rows.
  'assets/icon_position.png': 'location_pin',
  'assets/icon_add_store.png': 'store_row',
  'assets/icon_post_remind.png': 'post_notice',
  // A chosen row: one tick for every list that chooses (pay types, coupons, the balance, the cart,
  // favourites, topics and goods).
  'assets/icon_pay_select.png': 'tick',
  'assets/icon_pay_type_selected.png': 'tick',
  'assets/icon_shopping_cat_check.png': 'tick',
  'assets/icon_evualtion_check.png': 'tick',
  // Rankings and topics.
  'assets/icon_popularity_list_hot.png': 'badge_hot',
  'assets/icon_popularity_list_new.png': 'badge_new',
  // Likes.
  'assets/icon_dianzan.png': 'heart_off',
  'assets/icon_dianzan_check.png': 'heart_on',
  // Video covers.
  'assets/icon_play.png': 'play',
  'assets/icon_video_play.png': 'play',
} as const satisfies Record<string, string>;

export type PictureMarkName = keyof typeof PICTURE_MARKS;
