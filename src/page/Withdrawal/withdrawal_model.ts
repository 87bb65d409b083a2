// Answers of the withdrawal screen: the withdrawable income and the withdrawal records (all of
// the last 30 days, then the older ones by page).
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';

/**
 * The income figures, each null until fromJson sets it, so a reader must allow for null before
 * calculating.
 */
export class AccountInfoData {
  incomeAvailable: number | null = null;
  incomeTotal: number | null = null;
  incomeInProcess: number | null = null;
  incomeCleared: number | null = null;

  static fromJson(json: JsonObject): AccountInfoData {
    const r = JsonReader.of(json, 'AccountInfoData');
    const m = new AccountInfoData();
    m.incomeAvailable = r.double('incomeAvailable');
    m.incomeTotal = r.double('incomeTotal');
    m.incomeInProcess = r.double('incomeInProcess');
    m.incomeCleared = r.double('incomeCleared');
    return m;
  }

  toJson(): JsonObject {
    return { incomeAvailable: this.incomeAvailable, incomeTotal: this.incomeTotal, incomeInProcess: this.incomeInProcess, incomeCleared: this.incomeCleared };
  }
}

/**
 * Reads `data` through AccountInfoData.fromJson in the callback handed to the envelope's read.
 */
export class AccountInfoModel extends ZQPresentEnvelope<AccountInfoData> {
  static fromJson(json: JsonObject): AccountInfoModel {
    return new AccountInfoModel().read(json, 'AccountInfoModel', (r) => r.obj('data', AccountInfoData.fromJson));
  }
}

/**
 * A single record, despite the name; the lists below hold arrays of it.
 */
export class WithdrawRecList {
  amount: number | null = null;
  verifyStatus: number | null = null;
  withdrawStatus: number | null = null;
  applyTime: string | null = null;
  arrivalTime: string | null = null;
  /**
   * The two flags are not part of the JSON: fromJson leaves them false and they are set later on
   * the finished rows. In a load of 4 recent and 10 older records, the row at index 3 carries
   * isLastOfThirtyDays.
   */
  isLastOfThirtyDays = false;
  isTheEnd = false;

  static fromJson(json: JsonObject): WithdrawRecList {
    const r = JsonReader.of(json, 'WithdrawRecList');
    const m = new WithdrawRecList();
    m.amount = r.double('amount');
    m.verifyStatus = r.int('verifyStatus');
    m.withdrawStatus = r.int('withdrawStatus');
    m.applyTime = r.str('applyTime');
    m.arrivalTime = r.str('arrivalTime');
    return m;
  }

  /**
   * Leaves out both flags, so a record written and read back has them false again.
   */
  toJson(): JsonObject {
    return { amount: this.amount, verifyStatus: this.verifyStatus, withdrawStatus: this.withdrawStatus, applyTime: this.applyTime, arrivalTime: this.arrivalTime };
  }
}

/**
 * One page of the older records, with the totals that belong to the paging.
 */
export class BeforeThirtyDaysWithdrawRecList {
  records: WithdrawRecList[] | null = null;
  total: number | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): BeforeThirtyDaysWithdrawRecList {
    const r = JsonReader.of(json, 'BeforeThirtyDaysWithdrawRecList');
    const m = new BeforeThirtyDaysWithdrawRecList();
    m.records = r.objList('records', WithdrawRecList.fromJson);
    m.total = r.int('total');
    m.pages = r.int('pages');
    return m;
  }

  toJson(): JsonObject {
    // A null `records` is handed over as undefined because of `?.`, while a null `total` or
    // `pages` is handed over as null.
    return orderedJson([
      ['records', this.records?.map((e) => e.toJson())],
      ['total', this.total],
      ['pages', this.pages],
    ]);
  }
}

/**
 * Keeps the recent records, a plain list, apart from the older ones, which come wrapped with their
 * paging. Either part can be null, so code that joins them into rows must check both.
 */
export class AllWithdrawalsModelData {
  lastThirtyDaysWithdrawRecList: WithdrawRecList[] | null = null;
  beforeThirtyDaysWithdrawRecList: BeforeThirtyDaysWithdrawRecList | null = null;

  static fromJson(json: JsonObject): AllWithdrawalsModelData {
    const r = JsonReader.of(json, 'AllWithdrawalsModelData');
    const m = new AllWithdrawalsModelData();
    m.lastThirtyDaysWithdrawRecList = r.objList('lastThirtyDaysWithdrawRecList', WithdrawRecList.fromJson);
    m.beforeThirtyDaysWithdrawRecList = r.obj('beforeThirtyDaysWithdrawRecList', BeforeThirtyDaysWithdrawRecList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['lastThirtyDaysWithdrawRecList', this.lastThirtyDaysWithdrawRecList?.map((e) => e.toJson())],
      ['beforeThirtyDaysWithdrawRecList', this.beforeThirtyDaysWithdrawRecList?.toJson()],
    ]);
  }
}

/**
 * Has the same shape as AccountInfoModel: the envelope's read, with a callback for `data`.
 */
export class AllWithdrawalsModel extends ZQPresentEnvelope<AllWithdrawalsModelData> {
  static fromJson(json: JsonObject): AllWithdrawalsModel {
    return new AllWithdrawalsModel().read(json, 'AllWithdrawalsModel', (r) => r.obj('data', AllWithdrawalsModelData.fromJson));
  }
}

/** The config answer's data: the bounds of one withdrawal and the rules picture. */
export class WithdrawalConfigModel {
  /**
   * Both bounds are typed unknown and taken as they come, so a caller has to check or convert them
   * before comparing an amount.
   */
  max: unknown = null;
  min: unknown = null;
  ruleImageUrl: string | null = null;

  /**
   * Does not extend the envelope, unlike the other two answers, so it keeps nothing from outside
   * `data`.
   */
  static fromJson(json: JsonObject): WithdrawalConfigModel {
    const r = JsonReader.of(json, 'WithdrawalConfigModel');
    const data = r.map('data');
    const m = new WithdrawalConfigModel();
    // Without `data` the result is a model whose fields are all null, not an error; callers must
    // cope with missing bounds and a missing picture.
    if (!data) return m;
    // The inner object gets a reader of its own, labelled with its path, as the three fields lie
    // one level down.
    const d = JsonReader.of(data, 'WithdrawalConfigModel.data');
    m.max = d.any('max');
    m.min = d.any('min');
    m.ruleImageUrl = d.str('ruleImageUrl');
    return m;
  }
}
