// The answer of a file upload: one record per stored file; screens match a record to a local
// file by the part of `name` after the last "/".
import { JsonReader, type JsonObject } from '../base/json_reader';
import { ZQEnvelope } from '../base/zq_envelope';

/**
 * One stored file as the upload answer describes it. Fields start as null, so an instance built by
 * hand is valid before anything is filled in.
 */
export class ZQBatchUploadDataModel {
  id: string | null = null;
  fileType: string | null = null;
  filePath: string | null = null;
  name: string | null = null;
  url: string | null = null;
  sort: number | null = null;
  groupId: string | null = null;
  imgWidth: number | null = null;
  imgHeight: number | null = null;
  createBy: string | null = null;
  createTime: string | null = null;

  /** The file name part of `name` (after the last "/"). */
  get fileName(): string {
    // "a/b/cat.png" has its last slash at 3, so the text from 4 is "cat.png". Without a slash the
    // index is -1 and the whole name is returned; a null name gives "".
    const n = this.name ?? '';
    return n.substring(n.lastIndexOf('/') + 1);
  }

  static fromJson(json: JsonObject): ZQBatchUploadDataModel {
    const r = JsonReader.of(json, 'ZQBatchUploadDataModel');
    // Names the class instead of using `this`, so the method can be handed over as a bare
    // callback, as the list reader below needs.
    const m = new ZQBatchUploadDataModel();
    m.id = r.str('id');
    m.fileType = r.str('fileType');
    m.filePath = r.str('filePath');
    m.name = r.str('name');
    m.url = r.str('url');
    m.sort = r.int('sort');
    m.groupId = r.str('groupId');
    m.imgWidth = r.int('imgWidth');
    m.imgHeight = r.int('imgHeight');
    m.createBy = r.str('createBy');
    m.createTime = r.str('createTime');
    return m;
  }

  /**
   * Uses the same keys as `fromJson` and keeps null fields as null, so a record keeps its full set
   * of keys when written back.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      fileType: this.fileType,
      filePath: this.filePath,
      name: this.name,
      url: this.url,
      sort: this.sort,
      groupId: this.groupId,
      imgWidth: this.imgWidth,
      imgHeight: this.imgHeight,
      createBy: this.createBy,
      createTime: this.createTime,
    };
  }
}

export class ZQBatchUploadModel extends ZQEnvelope<ZQBatchUploadDataModel[]> {
  static fromJson(json: JsonObject): ZQBatchUploadModel {
    // The envelope's `read` gets a callback for the payload: the "data" list, with one record
    // built per element.
    return new ZQBatchUploadModel().read(json, 'ZQBatchUploadModel', (r) => r.objList('data', ZQBatchUploadDataModel.fromJson));
  }
}
