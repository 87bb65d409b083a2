// Answers of the partner list and the partners' earnings, and the dismissal reasons.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import { ZQPresentEnvelope } from '../../base/zq_present_envelope';

/**
 * One partner as the server lists it, used for the pending and the allocated list alike. Every
 * field starts as null, so the pages choose their own fallback, such as an empty name or "0.0".
 */
export class PendingList {
  partnerId: number | null = null;
  memberId: string | null = null;
  avatar: string | null = null;
  name: string | null = null;
  phoneNo: string | null = null;
  vipLevel: number | null = null;
  partnerTime: string | null = null;
  /**
   * This and the other unknown fields keep the raw value, number or string. The list shows it as
   * its own text, while the dismissal page converts sumIncome to a decimal.
   */
  developmentCount: unknown = null;
  sumIncome: unknown = null;
  pendingIncome: unknown = null;
  monthIncome: unknown = null;
  settleStatus: unknown = null;
  /**
   * The list page compares this strictly with the number 0 to refuse a dismissal; since the value
   * is kept raw, the text "0" would not match.
   */
  partnerDissolveStatus: unknown = null;

  /**
   * Refers to the class by name and not through this, so it can be handed over as a bare function,
   * as the two list readers below do.
   */
  static fromJson(json: JsonObject): PendingList {
    const r = JsonReader.of(json, 'PendingList');
    const m = new PendingList();
    // A null id does not stop the partner from being listed, but the list page then opens neither
    // the income nor the dismissal.
    m.partnerId = r.int('partnerId');
    m.memberId = r.str('memberId');
    m.avatar = r.str('avatar');
    m.name = r.str('name');
    m.phoneNo = r.str('phoneNo');
    m.vipLevel = r.int('vipLevel');
    m.partnerTime = r.str('partnerTime');
    m.developmentCount = r.any('developmentCount');
    m.sumIncome = r.any('sumIncome');
    m.pendingIncome = r.any('pendingIncome');
    m.monthIncome = r.any('monthIncome');
    m.settleStatus = r.any('settleStatus');
    m.partnerDissolveStatus = r.any('partnerDissolveStatus');
    return m;
  }

  /**
   * Writes the same keys that fromJson reads, with null for a missing value, so a key added to one
   * has to be added to the other.
   */
  toJson(): JsonObject {
    return {
      partnerId: this.partnerId,
      memberId: this.memberId,
      avatar: this.avatar,
      name: this.name,
      phoneNo: this.phoneNo,
      vipLevel: this.vipLevel,
      partnerTime: this.partnerTime,
      developmentCount: this.developmentCount,
      sumIncome: this.sumIncome,
      pendingIncome: this.pendingIncome,
      monthIncome: this.monthIncome,
      settleStatus: this.settleStatus,
      partnerDissolveStatus: this.partnerDissolveStatus,
    };
  }
}

/**
 * Keeps the two groups apart as they arrive. A null list is a different state from an empty one.
 */
export class ListOfPartnersModelData {
  pendingList: PendingList[] | null = null;
  allocatedList: PendingList[] | null = null;

  static fromJson(json: JsonObject): ListOfPartnersModelData {
    const r = JsonReader.of(json, 'ListOfPartnersModelData');
    const m = new ListOfPartnersModelData();
    m.pendingList = r.objList('pendingList', PendingList.fromJson);
    m.allocatedList = r.objList('allocatedList', PendingList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // For a null list the optional call gives undefined as the pair's value, whereas an empty list
    // gives an empty array.
    return orderedJson([
      ['pendingList', this.pendingList?.map((e) => e.toJson())],
      ['allocatedList', this.allocatedList?.map((e) => e.toJson())],
    ]);
  }
}

export class ListOfPartnersModel extends ZQPresentEnvelope<ListOfPartnersModelData> {
  static fromJson(json: JsonObject): ListOfPartnersModel {
    // The base class reads the envelope, and the callback tells it how to build the data part.
    return new ListOfPartnersModel().read(json, 'ListOfPartnersModel', (r) => r.obj('data', ListOfPartnersModelData.fromJson));
  }
}

/**
 * Amounts are read as doubles and counts as integers. The earnings header shows a null amount as
 * "0.0" and a null count as "0".
 */
export class PartnerEarningsModelData {
  partnerProfit: number | null = null;
  partnerCount: number | null = null;
  partnerSumCount: number | null = null;
  partnerSumIncome: number | null = null;
  partnerPendingIncome: number | null = null;

  static fromJson(json: JsonObject): PartnerEarningsModelData {
    const r = JsonReader.of(json, 'PartnerEarningsModelData');
    const m = new PartnerEarningsModelData();
    m.partnerProfit = r.double('partnerProfit');
    m.partnerCount = r.int('partnerCount');
    m.partnerSumCount = r.int('partnerSumCount');
    m.partnerSumIncome = r.double('partnerSumIncome');
    m.partnerPendingIncome = r.double('partnerPendingIncome');
    return m;
  }

  toJson(): JsonObject {
    return {
      partnerProfit: this.partnerProfit,
      partnerCount: this.partnerCount,
      partnerSumCount: this.partnerSumCount,
      partnerSumIncome: this.partnerSumIncome,
      partnerPendingIncome: this.partnerPendingIncome,
    };
  }
}

export class PartnerEarningsModel extends ZQPresentEnvelope<PartnerEarningsModelData> {
  static fromJson(json: JsonObject): PartnerEarningsModel {
    return new PartnerEarningsModel().read(json, 'PartnerEarningsModel', (r) => r.obj('data', PartnerEarningsModelData.fromJson));
  }
}

/**
 * Name and index are fixed; isSelected can change because the reason sheet draws its tick from it.
 */
export class ReasonForLiftingData {
  constructor(
    readonly reasonName: string,
    readonly reasonIndex: number,
    public isSelected = false,
  ) {}
}

/**
 * Positions count from 0 and match reasonIndex: choosing 2 gives the third text. The text itself
 * is sent as the reason, so rewording an entry changes the request.
 */
export const REASON_NAMES = ['经合伙人协商同意', '合伙协议约定的退伙事由出现', '发生合伙人难以继续参加合伙的事由', '未履行出资义务', '因故意或过失给合伙企业造成损失', '其他'];
