// Answer of the bill details: the totals of one side (income or expense) and its entries by day.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';

/**
 * One entry of a day. The model keeps the amount as read; the sign seen on the page is added when
 * the entry is shown, according to the chosen side.
 */
export class AppBalanceDetailVOList {
  accountRecordType: number | null = null;
  goodsName: string | null = null;
  goodsImage: string | null = null;
  amount: number | null = null;
  tradeTime: string | null = null;
  accountRecordTypeString: string | null = null;

  static fromJson(json: JsonObject): AppBalanceDetailVOList {
    const r = JsonReader.of(json, 'AppBalanceDetailVOList');
    const m = new AppBalanceDetailVOList();
    m.accountRecordType = r.int('accountRecordType');
    m.goodsName = r.str('goodsName');
    m.goodsImage = r.str('goodsImage');
    m.amount = r.double('amount');
    m.tradeTime = r.str('tradeTime');
    m.accountRecordTypeString = r.str('accountRecordTypeString');
    return m;
  }

  toJson(): JsonObject {
    return {
      accountRecordType: this.accountRecordType,
      goodsName: this.goodsName,
      amount: this.amount,
      tradeTime: this.tradeTime,
      accountRecordTypeString: this.accountRecordTypeString,
    };
  }
}

/**
 * One day's entries with that day's income and expense sums, both kept whichever side was
 * requested. The page picks the sum that matches the chosen side.
 */
export class AppBalanceDetailGroupByDateVOList {
  tradeDate: string | null = null;
  incomeAmountOneDay: number | null = null;
  expensesAmountOneDay: number | null = null;
  appBalanceDetailVOList: AppBalanceDetailVOList[] | null = null;
  /**
   * Whether the day is unfolded on screen. It is neither read from the answer nor written by
   * toJson, so groups built from a new answer start folded.
   */
  isExpanded = false;

  static fromJson(json: JsonObject): AppBalanceDetailGroupByDateVOList {
    const r = JsonReader.of(json, 'AppBalanceDetailGroupByDateVOList');
    const m = new AppBalanceDetailGroupByDateVOList();
    m.tradeDate = r.str('tradeDate');
    m.incomeAmountOneDay = r.double('incomeAmountOneDay');
    m.expensesAmountOneDay = r.double('expensesAmountOneDay');
    m.appBalanceDetailVOList = r.objList('appBalanceDetailVOList', AppBalanceDetailVOList.fromJson);
    return m;
  }

  /**
   * The entries convert themselves, and a null list is handed over as undefined because of the
   * optional call.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['tradeDate', this.tradeDate],
      ['incomeAmountOneDay', this.incomeAmountOneDay],
      ['expensesAmountOneDay', this.expensesAmountOneDay],
      ['appBalanceDetailVOList', this.appBalanceDetailVOList?.map((e) => e.toJson())],
    ]);
  }
}

/** A totals value kept as the answer gives it: a number or its text. */
function amountAsGiven(r: JsonReader, key: string): number | string | null {
  // Numbers and texts pass through untouched, so 310.5 stays a number and "310.50" keeps its last
  // zero. Converting the text to a number would lose that digit. A value of another kind, such as
  // a boolean, is left to the reader's double().
  const v = r.any(key);
  if (v === null || typeof v === 'number' || typeof v === 'string') return v;
  return r.double(key);
}

/**
 * The answer for one side: operation 1 is income and 2 is expense. Either total may be a number or
 * a text, so code that calculates with one must convert it first.
 */
export class BillDetailsDataModel {
  operation: number | null = null;
  incomeAmount: number | string | null = null;
  expensesAmount: number | string | null = null;
  appBalanceDetailGroupByDateVOList: AppBalanceDetailGroupByDateVOList[] | null = null;
  /**
   * Page state, not part of the answer: fromJson leaves it false and toJson does not write it.
   */
  isNoData = false;

  static fromJson(json: JsonObject): BillDetailsDataModel {
    const r = JsonReader.of(json, 'BillDetailsDataModel');
    const m = new BillDetailsDataModel();
    m.operation = r.int('operation');
    m.incomeAmount = amountAsGiven(r, 'incomeAmount');
    m.expensesAmount = amountAsGiven(r, 'expensesAmount');
    m.appBalanceDetailGroupByDateVOList = r.objList('appBalanceDetailGroupByDateVOList', AppBalanceDetailGroupByDateVOList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['operation', this.operation],
      ['incomeAmount', this.incomeAmount],
      ['expensesAmount', this.expensesAmount],
      ['appBalanceDetailGroupByDateVOList', this.appBalanceDetailGroupByDateVOList?.map((e) => e.toJson())],
    ]);
  }
}

/**
 * Adds the type of `data` to the shared envelope. The inherited `read` gets this class's name as a
 * label and a function that builds the bill details from the `data` object.
 */
export class BillDetailsModel extends ZQPresentEnvelope<BillDetailsDataModel> {
  static fromJson(json: JsonObject): BillDetailsModel {
    return new BillDetailsModel().read(json, 'BillDetailsModel', (r) => r.obj('data', BillDetailsDataModel.fromJson));
  }
}
