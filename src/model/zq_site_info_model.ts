// A site text such as an agreement (text or HTML under `infoContent`).
import { JsonReader, type JsonObject } from '../base/json_reader';
import { ZQEnvelope } from '../base/zq_envelope';

export class ZQSiteInfoDataModel {
  infoContent: string | null = null;
  infoType: string | null = null;

  /**
   * An absent key leaves its field null, while a number where text is expected throws, so no
   * partly filled record is returned.
   */
  static fromJson(json: JsonObject): ZQSiteInfoDataModel {
    const r = JsonReader.of(json, 'ZQSiteInfoDataModel');
    const m = new ZQSiteInfoDataModel();
    m.infoContent = r.str('infoContent');
    m.infoType = r.str('infoType');
    return m;
  }

  toJson(): JsonObject {
    // Both keys are written even when null: a text without a type gives infoType: null beside its
    // infoContent.
    return { infoContent: this.infoContent, infoType: this.infoType };
  }
}

export class ZQSiteInfoModel extends ZQEnvelope<ZQSiteInfoDataModel> {
  static fromJson(json: JsonObject): ZQSiteInfoModel {
    return new ZQSiteInfoModel().read(json, 'ZQSiteInfoModel', (r) => r.obj('data', ZQSiteInfoDataModel.fromJson));
  }
}
