/*
 * Pins the form's derived texts and rules as tables of input and expected output, without
 * rendering a screen. Most cases pair a small set of facts about the filled application with a
 * view model built from a JSON row, then compare the whole result, so a changed text or flag fails
 * the row that names it. The rows matter most where several conditions hold at once, because the
 * rules let later conditions override earlier ones. No state is shared between cases: each builds
 * its own view model or address.
 */
import { describe, expect, it } from 'vitest';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { ZQOrderConfirmAddressModel } from '../../model/address_models';
import { ApplyStatusModelData } from '../../model/apply_models';
import {
  bannerTexts,
  confirmText,
  feeBadge,
  fieldRule,
  getBtnApply,
  receiverText,
  regionStart,
  regionText,
  shownAddress,
  timeText,
  type DetailFacts,
} from './apply_form_rules';
import { GoodsAddress } from './apply_models';
import { statusText } from './apply_texts';
import { ApplyViewModel } from './apply_view_model';

/**
 * Positional shorthand in the order verify status, verify type, pay flag, pay status, reason.
 * facts(1, 0, 1, 3) therefore means status 1, type 0, payment enabled and pay status 3.
 */
const facts = (vs: number, vt = 0, pe = 0, ps = 0, rejectedReason = ''): DetailFacts => ({ vs, vt, pe, ps, rejectedReason });
/**
 * Defaults to a new application of type 1 with payment enabled; the spread comes last, so a case
 * states just the fields it changes. The row travels as a JSON string inside the page arguments.
 */
const vmOf = (row: Record<string, unknown>) =>
  new ApplyViewModel({ params: sampleArgs({ applyModelJson: JSON.stringify({ applyType: 1, status: 1, payEnable: 1, payStatus: 0, ...row }) }) });

describe('status texts', () => {
  // Status 1 appears with an amount, with a null amount and with no gift pack: only a real amount
  // changes the text. The unknown status 7 reads like 0.
  it.each([
    [0, null, '点击申请'],
    [1, null, '点击申请'],
    [1, { serviceAmount: 999 }, '升级享999返现'],
    [1, { serviceAmount: null }, '点击申请'],
    [2, null, '审核中'],
    [3, null, '申请通过'],
    [4, null, '被驳回'],
    [7, null, '点击申请'],
  ])('status %d with gift pack %j reads %s', (status, goods, text) => {
    expect(statusText(ApplyStatusModelData.fromJson({ status, applyStoreGoodsVO: goods }))).toBe(text);
  });
});

describe('form banner', () => {
  // Shows which condition wins. With facts(3, 2) and type 1 the title is first the applying text,
  // then the one for incorrect information, and the later check on status 3 replaces both; the
  // empty reason gives the default subtitle. With facts(1, 0, 1, 3) the refund title wins, while
  // the subtitle still comes from status 1.
  it.each([
    [facts(-1), 1, '您正在申请青栎坊都会臻选馆', '填写以下资料并通过申请与青栎坊团队共创美好生活'],
    [facts(3, 0, 0, 0, '照片不清晰'), 1, '很遗憾，您本次申请未通过', '照片不清晰'],
    [facts(1), 3, '您正在申请青栎坊灵犀星火社', '青栎坊团队正在快马加鞭开展相关工作敬请耐心等待'],
    [facts(3, 2), 1, '很遗憾，您本次申请未通过', '填写以下资料并通过申请与青栎坊团队共创美好生活'],
    [facts(0, 2), 4, '新商必做信息完善', '填写以下资料并通过申请与青栎坊团队共创美好生活'],
    [facts(2), 2, '恭喜你成为门店合伙人', '欢迎您和青栎坊团队一起   让更多伙伴共享美好生活'],
    [facts(1, 1), 5, '新商必做信息完善', '青栎坊团队正在快马加鞭开展相关工作敬请耐心等待'],
    [facts(4), 1, '您本次申请未通过，退款24小时内到账', '填写以下资料并通过申请与青栎坊团队共创美好生活'],
    [facts(1, 0, 1, 3), 1, '您本次申请未通过，退款24小时内到账', '青栎坊团队正在快马加鞭开展相关工作敬请耐心等待'],
  ])('%j of type %d', (f, at, title, subtitle) => expect(bannerTexts(f, at)).toEqual({ title, subtitle }));
});

describe('bottom button and badge', () => {
  // In the rows with status 2 the pay flag comes from the facts, where it is 0, so no badge shows.
  // The row without a fee keeps the pay wording but drops both the amount and the badge.
  it.each([
    [{ applyStoreGoodsVO: { serviceAmount: 2999 } }, facts(-1), '申请并支付 ¥2999 年度服务费', 'assets/icon_apply_2999.gif'],
    [{ applyStoreGoodsVO: { serviceAmount: 999 } }, facts(-1), '申请并支付 ¥999 年度服务费', 'assets/icon_apply_999.gif'],
    [{}, facts(-1), '申请并支付', null],
    [{ payEnable: 0 }, facts(-1), '提交', null],
    [{ status: 2 }, facts(1, 1), '审核中', null],
    [{ status: 2 }, facts(2), '提交', null],
    [{ status: 2, applyType: 2 }, facts(2), '申请修改资料', null],
    [{ status: 2 }, facts(0, 2), '申请修改资料', null],
  ])('row %j with %j reads %s', (row, f, text, badge) => {
    const vm = vmOf(row);
    expect([getBtnApply(vm, f.vt, f.vs), feeBadge(vm, f)]).toEqual([text, badge]);
  });

  // The refund wording needs a revoke as well as pay status 2, and it goes before the choice
  // between return and revoke.
  it.each([
    [false, false, {}, '确认提交信息？'],
    [false, false, { payStatus: 2 }, '确认提交信息？'],
    [true, false, {}, '确认撤销后将删除您所填的信息'],
    [true, true, {}, '确认返回后将删除您所填的信息'],
    [true, false, { payStatus: 2 }, '确认撤销后将删除您所填的信息，并且退款将于24小时内原路退回'],
  ])('revoke %s, return %s, row %j asks %s', (isRevoke, isReturn, row, text) => {
    const vm = vmOf(row);
    vm.isReturnButton = isReturn;
    expect(confirmText(vm, facts(1), isRevoke)).toBe(text);
  });
});

describe('fields and helpers', () => {
  // The same position differs by type: row 5 of section 1 takes 11 characters for type 1 and 30
  // for type 3. Row 1 of type 2 stops being typed at status 2 in section 1, but not in section 3.
  it.each([
    [1, 1, 0, facts(-1), { required: true, phone: false, maxLength: 30, typed: true, grey: false }],
    [1, 1, 0, facts(0, 2), { required: true, phone: false, maxLength: 30, typed: false, grey: true }],
    [1, 1, 1, facts(-1), { required: true, phone: true, maxLength: 11, typed: false, grey: true }],
    [1, 1, 5, facts(-1), { required: false, phone: false, maxLength: 11, typed: true, grey: false }],
    [3, 1, 5, facts(-1), { required: false, phone: false, maxLength: 30, typed: true, grey: false }],
    [3, 1, 0, facts(1), { required: true, phone: false, maxLength: 30, typed: false, grey: true }],
    [1, 2, 1, facts(-1), { required: true, phone: false, maxLength: 50, typed: false, grey: false }],
    [2, 1, 1, facts(2), { required: true, phone: false, maxLength: 20, typed: false, grey: false }],
    [2, 3, 1, facts(2), { required: true, phone: false, maxLength: 20, typed: true, grey: false }],
  ])('type %d section %d row %d under %j', (at, section, row, f, rule) => expect(fieldRule(at, section, row, f)).toEqual(rule));

  // Without a dash the whole default is used. Two parts keep province and city and take the
  // default area; four parts do the same, since an area is accepted only from exactly three.
  it.each([
    ['', ['上海市', '市辖区', '徐汇区']],
    ['浙江省', ['上海市', '市辖区', '徐汇区']],
    ['浙江省-杭州市', ['浙江省', '杭州市', '徐汇区']],
    ['浙江省-杭州市-西湖区', ['浙江省', '杭州市', '西湖区']],
    ['a-b-c-d', ['a', 'b', '徐汇区']],
  ])('the region picker starts from %j', (text, start) => expect(regionStart(text)).toEqual(start));

  it('joins a region, writes a time and cuts a receiver', () => {
    expect([regionText('北京市', '市辖区', null), regionText('浙江省', '杭州市', '西湖区')]).toEqual(['北京市-市辖区-无', '浙江省-杭州市-西湖区']);
    expect([timeText(7, 5), timeText(21, 30)]).toEqual(['07:05', '21:30']);
    // Ten characters pass unchanged; the eleventh is what triggers the cut and the dots.
    expect([receiverText('一二三四五六七八九十'), receiverText('一二三四五六七八九十百')]).toEqual(['一二三四五六七八九十', '一二三四五六七八九十...']);
  });

  it('shows and sends the chosen address first, then the one on file, then the default; a remote one counts as none', () => {
    const order = (id: number, provinceText: string) => ZQOrderConfirmAddressModel.fromParts({ id, receiveUser: '林晓', receivePhone: '138', provinceText, cityText: '市', address: '路' });
    const onFile = GoodsAddress.fromJson({ id: 7, receiveUser: '王磊', receivePhone: '139', provinceText: '浙江省', cityText: '杭州市', address: '文三路' });
    expect(shownAddress(order(3, '广东省'), onFile, order(9, '江苏省')).id).toBe(3);
    // The double space stands for the missing area, which is joined as an empty string.
    expect(shownAddress(null, onFile, order(9, '江苏省'))).toMatchObject({ id: 7, text: '浙江省 杭州市  文三路' });
    expect(shownAddress(null, null, order(9, '江苏省')).id).toBe(9);
    // A remote choice does not fall through to the address on file: the id becomes 0 and the text
    // the placeholder, yet the phone of the chosen address remains.
    expect(shownAddress(order(3, '西藏自治区'), onFile, null)).toMatchObject({ id: 0, placeholder: true, text: '请选择您的收货地址，方便寄送经营体验大礼包', phone: '138' });
  });
});
