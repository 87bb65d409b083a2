// The eight member benefit cards of the benefits page, in display order, with the rows of each
// card's detail sheet. Row 0 of every card is empty: the sheet draws its fixed header there.
import type { EquityCardData, EquityContentRow } from '../../widgets/dialog/membership_interests_dialog_share';

/** One row of a benefit's detail sheet. */
export class ContentData implements EquityContentRow {
  /**
   * With both arguments left out the row is the empty header row. A row with subTexts uses text as
   * the heading above them; null means the row has no sub-rows, which is not the same as an empty
   * list.
   */
  constructor(
    readonly text: string | null = null,
    readonly subTexts: readonly string[] | null = null,
  ) {}
}

/** One benefit card. */
export class EntireEquityData implements EquityCardData {
  /**
   * heightRatio is already divided, so it is a factor and not a length. couponImages is empty for
   * a benefit without coupons, and contents starts with the empty header row when it is built by
   * rows().
   */
  constructor(
    readonly heightRatio: number,
    readonly icon: string,
    readonly background: string,
    readonly title: string,
    readonly couponImages: readonly string[],
    readonly contents: readonly ContentData[],
  ) {}
}

/**
 * Shared by all eight cards, so a change of wording here shows in every sheet and in the snapshot
 * of the table.
 */
const AGREEMENT_ROW = '以上权益适用于用户在《青栎坊用户协议》未终止或会员账号未注销前。';
/**
 * Closes every sheet except the first card's, which spells out its own slightly different
 * sentence.
 */
const DETAIL_ROW = '详细权益说明可至青栎坊APP-我的-青栎坊用户协议进行了解。';
/**
 * This row and the next two belong to the two cards with coupons, 198元开卡礼 and 生日好礼.
 */
const COUPON_VIEW_ROW = '已领取的专享券，可在我的-专享券中查看，有效时间以页面实际显示为准, 请及时使用。';
const COUPON_PICK_ROW = '用户下单购买付款时,在提交订单页面可选专享券或不使用权益,请用户注意标示。';
/**
 * Only the heading is shared. The sub-rows below it are written out in each card, because their
 * closing punctuation differs between the two.
 */
const RETURN_ROW = '若发生售后退货：';

/**
 * Puts the empty header row in front, so callers pass only the visible rows: the three texts of
 * 线下沙龙 give four rows. A plain string becomes a row without sub-rows, a pair becomes a heading
 * with its sub-rows. A caller that added its own empty row would shift its texts by one.
 */
function rows(...items: (string | [string, string[]])[]): ContentData[] {
  return [new ContentData(), ...items.map((i) => (typeof i === 'string' ? new ContentData(i) : new ContentData(i[0], i[1])))];
}

/**
 * Takes a height and stores it as a ratio to 375: 600 becomes 1.6 and 512 about 1.365. Whoever
 * reads heightRatio has to multiply it by a width to get a height back.
 */
function card(height: number, icon: string, background: string, title: string, couponImages: string[], contents: ContentData[]): EntireEquityData {
  return new EntireEquityData(height / 375, icon, background, title, couponImages, contents);
}

/** Builds the benefit table (a fresh list each time; the view model builds it once). */
export function buildEquityList(): EntireEquityData[] {
  // The position in this list is the display order, and the snapshot test pins it together with
  // the texts. The five images of the 198元 card match the five amounts its text names, 99 + 40 +
  // 30 + 20 + 9 = 198, so the two have to change together.
  return [
    card(512, 'assets/icon_pay_after_use.png', 'assets/icon_member_type_01_bg.png', '先用后付', [], rows(
      '当日开通青栎坊VIP会员后，可享先用后付权益。',
      '先用后付指：成为会员您可以享受先享用后付款的权利，并在提交订单页面选择支付方式时选择先享后付，请注意标示，具体以页面显示为准。',
      '选择先享后付支付方式，签收货品后7天内无异议及时付款，超过7天平台客服有义务提醒您支付货款，收到提示拒不支付青栎坊有权暂停您app使用的一切权利并向法庭提起诉讼。',
      '审核结果为基准,换货用户需在收到货品后按先用后付条款进行付款。',
      AGREEMENT_ROW,
      '相关权益说明可至青栎坊APP-我的-青栎坊用户协议进行了解。',
    )),
    card(600, 'assets/icon_198_kaika_gift.png', 'assets/icon_member_type_03_bg.png', '198元开卡礼',
      ['assets/icon_99.png', 'assets/icon_40.png', 'assets/icon_30.png', 'assets/icon_20.png', 'assets/icon_9.png'], rows(
      '会员开通青栎坊VIP会员,可获得198元专享券,使用期限为领取后2年有效,购买商品不限,不可叠加。',
      '198元专享券系指面额99/40/30/20/9元等5种面额累计的金额,其中99元满1000可用, 40元满400可用,30元满300可用,20元满200可用,9元满100可用。',
      '专享券不得提现，不得转赠他人，不得为他人付款，不得用于折抵开通会员费。',
      COUPON_PICK_ROW,
      [RETURN_ROW, [
        '在订单不拆单的情况下，当订单中全部商品均退货时，在所有商品退款完成后系统会自动返还相应的专享券；当订单中部分商品退货时，专享券不予返还；',
        '在订单拆单的情况下，某一子订单发生退货时，专享券不予返还；',
      ]],
      COUPON_VIEW_ROW,
      AGREEMENT_ROW,
      DETAIL_ROW,
    )),
    card(600, 'assets/icon_good_birthday_gift.png', 'assets/icon_member_type_04_bg.png', '生日好礼', ['assets/icon_52.png'], rows(
      '生日面额52元专享券是基于用户首次至青栎坊APP-我的-设置-个人资料-生日,填写的出日信息为基准所享受的权益,权益会在填写日t+1生效与发放。举例：假设用户为1月1日生日,用户在1月1日填写生日信息,系统会在1月2日0点生效,并在下一年度发放。',
      '生日面额52元专享券,满199元可使用,不指定商品,不可叠加，不得用于折抵开通会员费,领取后7天内有效。',
      COUPON_VIEW_ROW,
      COUPON_PICK_ROW,
      [RETURN_ROW, [
        '在订单不拆单的情况下，当订单中全部商品均退货时，在所有商品退款完成后系统会自动返还相应的专享券；当订单中部分商品退货时，专享券不予返还。',
        '在订单拆单的情况下，某一子订单发生退货时，专享券不予返还。',
      ]],
      '在领取生日专享券后有效期内因发生售后退货出现专享购物券退回的，有效期依据领取日7天内有效。',
      AGREEMENT_ROW,
      DETAIL_ROW,
    )),
    card(512, 'assets/icon_offline_salon.png', 'assets/icon_member_type_05_bg.png', '线下沙龙', [], rows(
      '优先报名青栎坊线下零售店活动特权,以及专享活动优惠内容,具体活动形式以活动公布细则为主。',
      AGREEMENT_ROW,
      DETAIL_ROW,
    )),
    card(512, 'assets/icon_free_mail_after_sale.png', 'assets/icon_member_type_06_bg.png', '售后免邮', [], rows(
      '青栎坊VIP会员退换货运费由青栎坊承担。',
      '滥用该权益或恶意退货,青栎坊有权取消相关用户的退运费权力。',
      '需参照《青栎坊用户协议-退换货政策》享受专属售后免邮服务。',
      AGREEMENT_ROW,
      DETAIL_ROW,
    )),
    card(512, 'assets/icon_fast_refund.png', 'assets/icon_member_type_07_bg.png', '立返9.9元', [], rows(
      '会员在支付9.9元成为VIP会员后，个人余额中立返9.9元。',
      '该笔资金仅支持青栎坊APP内消费，无固定商品、无有效期等限制，不可提现。',
      AGREEMENT_ROW,
      DETAIL_ROW,
    )),
    card(512, 'assets/icon_goods_flash_sale.png', 'assets/icon_member_type_08_bg.png', '限时抢购', [], rows(
      '会员可参加限时抢购活动。',
      '抢购为会员专属栏目,享受专享特惠价格。',
      AGREEMENT_ROW,
      DETAIL_ROW,
    )),
    card(514, 'assets/icon_exclusive_customer_service.png', 'assets/icon_member_type_09_bg.png', '专享客服', [], rows(
      '会员可享受专属客服通道,优先答疑解惑。',
      '在线客服：9:00-18:00 在线。',
      '特殊情况下,可能出现客服繁忙导致排队现象，敬请谅解。',
      ['友情提示：', [
        '未验证和解绑的手机号码不可享受专属客服服务。',
        '请不要向他人泄漏您已验证的手机号码，其他人用您已验证的手机号登入将不享受此专属客服服务。',
      ]],
      AGREEMENT_ROW,
      DETAIL_ROW,
    )),
  ];
}
