// The store index answer (portal/store/index): the member's own store and the stores near them,
// or the owner's income summary with its banners. Amounts keep their JSON form.
import { JsonReader, JsonTypeError, isJsonObject, orderedJson, type JsonObject } from '../../base/json_reader';

export class StoreListModel {
  data: StoreListModelData | null = null;
  message: string | null = null;
  errCode: number | null = null;

  /**
   * Parsing goes down through the nested fromJson methods and none of them catches an error, so
   * one wrong type deep inside, such as a number for storeName, fails the whole answer.
   */
  static fromJson(json: JsonObject): StoreListModel {
    const r = JsonReader.of(json, 'StoreListModel');
    const m = new StoreListModel();
    m.data = r.obj('data', StoreListModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.toJson()],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}

/**
 * The two halves are parsed independently, and each may be null. A reader has to check the half it
 * needs.
 */
export class StoreListModelData {
  forMember: ForMember | null = null;
  forStore: ForStore | null = null;

  static fromJson(json: JsonObject): StoreListModelData {
    const r = JsonReader.of(json, 'StoreListModelData');
    const m = new StoreListModelData();
    m.forMember = r.obj('forMember', ForMember.fromJson);
    m.forStore = r.obj('forStore', ForStore.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['forMember', this.forMember?.toJson()],
      ['forStore', this.forStore?.toJson()],
    ]);
  }
}

export class ForMember {
  myStore: MyStore | null = null;
  otherStoreList: MyStore[] | null = null;
  /** Reserved by the backend; never read. */
  hotActivityList: null = null;

  /**
   * Reads the other stores by hand so that null entries can be dropped. [{storeId: 1}, null,
   * {storeId: 2}] gives two stores, in their original order.
   */
  static fromJson(json: JsonObject): ForMember {
    const r = JsonReader.of(json, 'ForMember');
    const m = new ForMember();
    m.myStore = r.obj('myStore', MyStore.fromJson);
    const list = r.list('otherStoreList');
    // A missing list stays null while an empty one stays an empty array, so callers can tell the
    // two apart.
    if (list !== null) {
      m.otherStoreList = list
        .filter((e) => e !== null)
        .map((e, i) => {
          // An entry that is neither null nor an object stops the parse instead of being skipped.
          // The index in the message counts the entries left after the nulls were dropped: for
          // [null, 5] it names otherStoreList[0].
          if (!isJsonObject(e)) throw new JsonTypeError('ForMember', `otherStoreList[${i}]`, 'Map', e);
          return MyStore.fromJson(e);
        });
    }
    return m;
  }

  /**
   * hotActivityList is written as null whatever the answer held, because fromJson doesn't read it.
   * A round trip keeps the key but not its contents.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['myStore', this.myStore?.toJson()],
      ['otherStoreList', this.otherStoreList?.map((s) => s.toJson())],
      ['hotActivityList', null],
    ]);
  }
}

/**
 * Serves both the member's own store and the entries of otherStoreList. Coordinates are strings,
 * while the distance is a number.
 */
export class MyStore {
  storeId: number | null = null;
  storeName: string | null = null;
  address: string | null = null;
  startWorkTime: string | null = null;
  endWorkTime: string | null = null;
  phoneNo: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  imageUrl: string | null = null;
  distance: number | null = null;
  storeLevel: number | null = null;

  static fromJson(json: JsonObject): MyStore {
    const r = JsonReader.of(json, 'MyStore');
    const m = new MyStore();
    m.storeId = r.int('storeId');
    m.storeName = r.str('storeName');
    m.address = r.str('address');
    m.startWorkTime = r.str('startWorkTime');
    m.endWorkTime = r.str('endWorkTime');
    m.phoneNo = r.str('phoneNo');
    m.lng = r.str('lng');
    m.lat = r.str('lat');
    m.imageUrl = r.str('imageUrl');
    m.distance = r.double('distance');
    // Read with the same reader as the distance, not with the integer one used for storeId.
    m.storeLevel = r.double('storeLevel');
    return m;
  }

  toJson(): JsonObject {
    return {
      storeId: this.storeId,
      storeName: this.storeName,
      address: this.address,
      startWorkTime: this.startWorkTime,
      endWorkTime: this.endWorkTime,
      phoneNo: this.phoneNo,
      lng: this.lng,
      lat: this.lat,
      imageUrl: this.imageUrl,
      distance: this.distance,
      storeLevel: this.storeLevel,
    };
  }
}

/**
 * The single list of amount names that drives both the reading and the writing in ForStore. as
 * const keeps the literal names, from which the type below is built.
 */
const FOR_STORE_AMOUNTS = [
  'sumIncome',
  'yesterdayIncome',
  'sumOrderCount',
  'yesterdayOrderCount',
  'sumMemberCount',
  'yesterdayMemberCount',
  'dayEstimateIncome',
  'monthEstimateIncome',
  'incomeAvailable',
  'incomeTotal',
  'incomeInProcess',
  'incomeCleared',
  'orderOnTheWayEstimateIncome',
] as const;
type ForStoreAmount = (typeof FOR_STORE_AMOUNTS)[number];

/**
 * Implementing the record makes the compiler demand a field for each name in the list. It doesn't
 * work the other way round: an amount declared here but left out of the list compiles, yet is
 * neither read nor written.
 */
export class ForStore implements Record<ForStoreAmount, number | null> {
  sumIncome: number | null = null;
  yesterdayIncome: number | null = null;
  sumOrderCount: number | null = null;
  yesterdayOrderCount: number | null = null;
  sumMemberCount: number | null = null;
  yesterdayMemberCount: number | null = null;
  dayEstimateIncome: number | null = null;
  monthEstimateIncome: number | null = null;
  incomeAvailable: number | null = null;
  incomeTotal: number | null = null;
  incomeInProcess: number | null = null;
  incomeCleared: number | null = null;
  orderOnTheWayEstimateIncome: number | null = null;
  advertStoreManagement: AdvertStoreManagement[] | null = null;

  static fromJson(json: JsonObject): ForStore {
    const r = JsonReader.of(json, 'ForStore');
    const m = new ForStore();
    // Amounts stay numbers here and gain no default. Turning 12 into "12.0", or a missing amount
    // into an empty text, is left to the display helper.
    for (const k of FOR_STORE_AMOUNTS) m[k] = r.double(k);
    m.advertStoreManagement = r.objList('advertStoreManagement', AdvertStoreManagement.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Writes the amounts in list order, nulls included. The banners differ: their key is left out
    // when the list is null, but an empty list is truthy and is written as an empty array.
    for (const k of FOR_STORE_AMOUNTS) out[k] = this[k];
    if (this.advertStoreManagement) out.advertStoreManagement = this.advertStoreManagement.map((a) => a.toJson());
    return out;
  }
}

export class AdvertStoreManagement {
  id: number | null = null;
  name: string | null = null;
  location: number | null = null;
  image: string | null = null;
  subjectImage: string | null = null;
  url: string | null = null;
  sort: number | null = null;
  dataType: number | null = null;
  extra: string | null = null;
  activityImg: string | null = null;
  /**
   * Typed unknown because it is taken over without a type check, unlike the fields above. Code
   * that uses it has to narrow it first.
   */
  countdown: unknown = null;

  static fromJson(json: JsonObject): AdvertStoreManagement {
    const r = JsonReader.of(json, 'AdvertStoreManagement');
    const m = new AdvertStoreManagement();
    m.id = r.int('id');
    m.name = r.str('name');
    m.location = r.int('location');
    m.image = r.str('image');
    m.subjectImage = r.str('subjectImage');
    m.url = r.str('url');
    m.sort = r.int('sort');
    m.dataType = r.int('dataType');
    m.extra = r.str('extra');
    m.activityImg = r.str('activityImg');
    m.countdown = r.any('countdown');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      location: this.location,
      image: this.image,
      subjectImage: this.subjectImage,
      url: this.url,
      sort: this.sort,
      dataType: this.dataType,
      extra: this.extra,
      activityImg: this.activityImg,
      countdown: this.countdown,
    };
  }
}
