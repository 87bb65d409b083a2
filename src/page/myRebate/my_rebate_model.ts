// Answers of the income statements: the paged statements (unsettled, settled) and the period
// lists (accumulated income, estimates). Amounts are decimal texts; one that is not makes the
// answer malformed.
import { JsonReader, JsonTypeError, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';
import { isPlainDecimalText } from '../../base/json_decimal';

/**
 * Null passes through. The check ignores surrounding spaces but the text is returned as received:
 * "12.50" stays "12.50", while "abc" throws and fails the whole parse.
 */
function amountText(r: JsonReader, key: string): string | null {
  const v = r.str(key);
  if (v !== null && !isPlainDecimalText(v.trim())) throw new JsonTypeError(r.model, key, 'decimal text', v);
  return v;
}

/**
 * One income row of a group. Its two amounts are read as plain text without the decimal check that
 * amountText applies to the group's amount. The screen looks at the end of orderNo to decide
 * whether the row opens an order, and hands memberId on with it.
 */
export class MemberSettleDetailList {
  userName: string | null = null;
  userAvatarUrl: string | null = null;
  userOpenId: number | null = null;
  settleAmount: string | null = null;
  orderAmount: string | null = null;
  settleDate: string | null = null;
  settleNo: string | null = null;
  orderNo: string | null = null;
  memberId: string | null = null;

  /**
   * Handed to objList as a bare function, so it names its class and must not rely on "this"; the
   * same holds for the other fromJson methods passed that way.
   */
  static fromJson(json: JsonObject): MemberSettleDetailList {
    const r = JsonReader.of(json, 'MemberSettleDetailList');
    const m = new MemberSettleDetailList();
    m.userName = r.str('userName');
    m.userAvatarUrl = r.str('userAvatarUrl');
    m.userOpenId = r.int('userOpenId');
    m.settleAmount = r.str('settleAmount');
    m.orderAmount = r.str('orderAmount');
    m.settleDate = r.str('settleDate');
    m.settleNo = r.str('settleNo');
    m.orderNo = r.str('orderNo');
    m.memberId = r.str('memberId');
    return m;
  }

  /**
   * Writes every key, with null for a field that has no value.
   */
  toJson(): JsonObject {
    return {
      userName: this.userName,
      userAvatarUrl: this.userAvatarUrl,
      userOpenId: this.userOpenId,
      settleAmount: this.settleAmount,
      orderAmount: this.orderAmount,
      settleDate: this.settleDate,
      settleNo: this.settleNo,
      orderNo: this.orderNo,
      memberId: this.memberId,
    };
  }
}

/** One period (or settle group): its date, its amount and its income entries. */
export class EstimatedBenefitsModelData {
  settleDate: string | null = null;
  settleAmount: string | null = null;
  memberSettleDetailList: MemberSettleDetailList[] | null = null;

  static fromJson(json: JsonObject): EstimatedBenefitsModelData {
    return new EstimatedBenefitsModelData().read(json, 'EstimatedBenefitsModelData');
  }

  /**
   * Fills the object it is called on and returns it, which lets a subclass reuse the parsing and
   * still get its own type back. The model name is passed in so that the reader works under the
   * concrete class's name.
   */
  protected read(json: JsonObject, model: string): this {
    const r = JsonReader.of(json, model);
    this.settleDate = r.str('settleDate');
    this.settleAmount = amountText(r, 'settleAmount');
    this.memberSettleDetailList = r.objList('memberSettleDetailList', MemberSettleDetailList.fromJson);
    return this;
  }

  /**
   * The optional call turns a missing list into undefined rather than null before orderedJson
   * receives it.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['settleDate', this.settleDate],
      ['settleAmount', this.settleAmount],
      ['memberSettleDetailList', this.memberSettleDetailList?.map((e) => e.toJson())],
    ]);
  }
}

/**
 * Adds a display flag to the parsed group. The flag is neither read from the answer nor written by
 * toJson, so a freshly parsed group starts collapsed and shows just its header until isExpand is
 * set.
 */
export class MyRebateModelDataRecords extends EstimatedBenefitsModelData {
  /** The group's entries are drawn. */
  isExpand = false;

  /**
   * Without this override the inherited method would build plain EstimatedBenefitsModelData
   * objects, which have no isExpand.
   */
  static override fromJson(json: JsonObject): MyRebateModelDataRecords {
    return new MyRebateModelDataRecords().read(json, 'MyRebateModelDataRecords');
  }
}

/**
 * One page of groups with its paging numbers. They are stored as received, and records may be null
 * as well as empty, so readers must handle both.
 */
export class MyRebateModelData {
  records: MyRebateModelDataRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): MyRebateModelData {
    const r = JsonReader.of(json, 'MyRebateModelData');
    const m = new MyRebateModelData();
    m.records = r.objList('records', MyRebateModelDataRecords.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.pages = r.int('pages');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['records', this.records?.map((e) => e.toJson())],
      ['total', this.total],
      ['size', this.size],
      ['pages', this.pages],
    ]);
  }
}

/**
 * The envelope does the common reading; the callback passed to read supplies the one part that
 * differs, the page object under "data".
 */
export class MyRebateModel extends ZQPresentEnvelope<MyRebateModelData> {
  static fromJson(json: JsonObject): MyRebateModel {
    return new MyRebateModel().read(json, 'MyRebateModel', (r) => r.obj('data', MyRebateModelData.fromJson));
  }
}


/**
 * Here "data" is directly the list of periods, with no page object around it, and its entries are
 * the plain base type without isExpand. The message and error code are read in this class instead
 * of through ZQPresentEnvelope.
 */
export class EstimatedBenefitsModel {
  data: EstimatedBenefitsModelData[] | null = null;
  message: string | null = null;
  errCode: number | null = null;

  static fromJson(json: JsonObject): EstimatedBenefitsModel {
    const r = JsonReader.of(json, 'EstimatedBenefitsModel');
    const m = new EstimatedBenefitsModel();
    m.data = r.objList('data', EstimatedBenefitsModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.map((e) => e.toJson())],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
