// The records a note is attached to: its topics, its store and the place it was written at.
// Shared by the note detail answer, the note editor and the drafts; `toJson` writes every key.
import { JsonReader, type JsonObject } from '../../base/json_reader';

/**
 * A topic chip of the note. The property names are also the JSON keys, so a field added to the
 * class must be added to both `fromJson` and `toJson`, or it is lost when the record is written
 * and read back.
 */
export class TopicModel {
  /**
   * May stay null; `buildPublishBody` then sends '' for this topic, so the id list keeps one entry
   * per topic.
   */
  subjectId: string | null = null;
  subjectName: string | null = null;
  subjectContent: string | null = null;
  subjectImage: string | null = null;
  subjectStatus: number | null = null;

  static fromJson(json: JsonObject): TopicModel {
    const r = JsonReader.of(json, 'TopicModel');
    const m = new TopicModel();
    m.subjectId = r.str('subjectId');
    m.subjectName = r.str('subjectName');
    m.subjectContent = r.str('subjectContent');
    m.subjectImage = r.str('subjectImage');
    m.subjectStatus = r.int('subjectStatus');
    return m;
  }

  /**
   * Unset fields go out as null, not undefined, because `JSON.stringify` would drop an undefined
   * key.
   */
  toJson(): JsonObject {
    return {
      subjectId: this.subjectId,
      subjectName: this.subjectName,
      subjectContent: this.subjectContent,
      subjectImage: this.subjectImage,
      subjectStatus: this.subjectStatus,
    };
  }
}

/**
 * The publish body takes nothing but `id` from this record, while the editor's store row shows
 * `storeName`.
 */
export class StoreModel {
  id: number | null = null;
  storeName: string | null = null;
  phoneNo: string | null = null;
  address: string | null = null;
  enable: number | null = null;

  static fromJson(json: JsonObject): StoreModel {
    const r = JsonReader.of(json, 'StoreModel');
    const m = new StoreModel();
    m.id = r.int('id');
    m.storeName = r.str('storeName');
    m.phoneNo = r.str('phoneNo');
    m.address = r.str('address');
    m.enable = r.int('enable');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, storeName: this.storeName, phoneNo: this.phoneNo, address: this.address, enable: this.enable };
  }
}

/**
 * Each part of a place is optional, so a place with just a name is valid. `buildPublishBody` tests
 * `lat`, `lon`, `name` and `address` one by one against null: null leaves that row out, while a
 * coordinate of 0 is a real value and is sent.
 */
export class LocationModel {
  uid: string | null = null;
  name: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  /** Any JSON number; an integral one still reads as the same double. */
  lon: number | null = null;
  lat: number | null = null;
  enable: number | null = null;

  static fromJson(json: JsonObject): LocationModel {
    const r = JsonReader.of(json, 'LocationModel');
    const m = new LocationModel();
    m.uid = r.str('uid');
    m.name = r.str('name');
    m.province = r.str('province');
    m.city = r.str('city');
    m.area = r.str('area');
    m.address = r.str('address');
    // Coordinates have fractions, such as 113.95, so they are read as doubles and not with `int`
    // like `enable`.
    m.lon = r.double('lon');
    m.lat = r.double('lat');
    m.enable = r.int('enable');
    return m;
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      name: this.name,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      lon: this.lon,
      lat: this.lat,
      enable: this.enable,
    };
  }
}
