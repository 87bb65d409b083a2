// Today's daily signature card: its picture and text.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from './bean_json';

/**
 * Both fields stay null until an answer fills them, so readers need a fallback.
 */
export class DailySignatureInfoModelData {
  imageUrl: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonObject): DailySignatureInfoModelData {
    const r = JsonReader.of(json, 'DailySignatureInfoModelData');
    const m = new DailySignatureInfoModelData();
    m.imageUrl = r.str('imageUrl');
    m.content = r.str('content');
    return m;
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl, content: this.content };
  }
}

export class DailySignatureInfoModel extends BeanEnvelope<DailySignatureInfoModelData> {
  /**
   * Fills a new envelope from the whole answer; the object under `data` is built by the data
   * class's own `fromJson`, and the card's text and picture are read from there.
   */
  static fromJson(json: JsonObject): DailySignatureInfoModel {
    return new DailySignatureInfoModel().read(json, 'DailySignatureInfoModel', (r) =>
      r.obj('data', DailySignatureInfoModelData.fromJson),
    );
  }
}
