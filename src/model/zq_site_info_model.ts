// A site text such as an agreement (text or HTML under `infoContent`).
import { JsonReader, type JsonObject } from '../base/json_reader';

export class ZQSiteInfoDataModel {
  infoContent: string | null = null;
  infoType: string | null = null;

  static fromJson(json: JsonObject): ZQSiteInfoDataModel {
    const r = JsonReader.of(json, 'ZQSiteInfoDataModel');
    const m = new ZQSiteInfoDataModel();
    m.infoContent = r.str('infoContent');
    m.infoType = r.str('infoType');
    return m;
  }

  toJson(): JsonObject {
    return { infoContent: this.infoContent, infoType: this.infoType };
  }
}

export class ZQSiteInfoModel {
  data: ZQSiteInfoDataModel | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ZQSiteInfoModel {
    const r = JsonReader.of(json, 'ZQSiteInfoModel');
    const m = new ZQSiteInfoModel();
    m.data = r.obj('data', ZQSiteInfoDataModel.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, errCode: this.errCode, message: this.message };
  }
}
