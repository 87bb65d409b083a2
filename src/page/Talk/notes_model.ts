// The note feed answer and its cards.
import { JsonReader, type JsonObject } from '../../base/json_reader';
import { BeanEnvelope } from '../BlindBox/bean_json';

export class CoverFile {
  url: string | null = null;
  imgWidth: number | null = null;
  imgHeight: number | null = null;

  static fromJson(json: JsonObject): CoverFile {
    const r = JsonReader.of(json, 'CoverFile');
    const m = new CoverFile();
    m.url = r.str('url');
    m.imgWidth = r.double('imgWidth');
    m.imgHeight = r.double('imgHeight');
    return m;
  }

  toJson(): JsonObject {
    return { url: this.url, imgWidth: this.imgWidth, imgHeight: this.imgHeight };
  }
}

export class NotesModelDataRecords {
  postsId: string | null = null;
  memberNickname: string | null = null;
  memberAvatar: string | null = null;
  postTitle: string | null = null;
  coverFile: CoverFile | null = null;
  /** 1 liked, 0 not. */
  isLiked: number | null = null;
  likesCount: number | null = null;
  /** 1 opens in the host's note page, others in the module's; 2 has a square cover. */
  postType: number | null = null;

  static fromJson(json: JsonObject): NotesModelDataRecords {
    const r = JsonReader.of(json, 'NotesModelDataRecords');
    const m = new NotesModelDataRecords();
    m.postsId = r.str('postsId');
    m.memberNickname = r.str('memberNickname');
    m.memberAvatar = r.str('memberAvatar');
    m.postTitle = r.str('postTitle');
    m.coverFile = r.obj('coverFile', CoverFile.fromJson);
    m.isLiked = r.int('isLiked');
    m.likesCount = r.int('likesCount');
    m.postType = r.int('postType');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      postsId: this.postsId,
      memberNickname: this.memberNickname,
      memberAvatar: this.memberAvatar,
      postTitle: this.postTitle,
      isLiked: this.isLiked,
      likesCount: this.likesCount,
      postType: this.postType,
    };
    if (this.coverFile !== null) out.coverFile = this.coverFile.toJson();
    return out;
  }
}

export class NotesModelData {
  records: NotesModelDataRecords[] | null = null;
  total: number | null = null;
  size: number | null = null;
  pages: number | null = null;

  static fromJson(json: JsonObject): NotesModelData {
    const r = JsonReader.of(json, 'NotesModelData');
    const m = new NotesModelData();
    m.records = r.objList('records', NotesModelDataRecords.fromJson);
    m.total = r.int('total');
    m.size = r.int('size');
    m.pages = r.int('pages');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.records !== null) out.records = this.records.map((e) => e.toJson());
    return { ...out, total: this.total, size: this.size, pages: this.pages };
  }
}

export class NotesModel extends BeanEnvelope<NotesModelData> {
  static fromJson(json: JsonObject): NotesModel {
    return new NotesModel().read(json, 'NotesModel', (r) => r.obj('data', NotesModelData.fromJson));
  }
}
