// The hot search words answer and the search category file of the goods search screen.
import { JsonReader, isJsonObject, type JsonObject } from '../../base/json_reader';
import { log } from '../../common/logger';

export class ZQGoodsSearchHotDataModel {
  hotSearchRecordList: string[] | null = null;

  static fromJson(json: JsonObject): ZQGoodsSearchHotDataModel {
    const m = new ZQGoodsSearchHotDataModel();
    m.hotSearchRecordList = JsonReader.of(json, 'ZQGoodsSearchHotDataModel').strList('hotSearchRecordList');
    return m;
  }

  toJson(): JsonObject {
    return { hotSearchRecordList: this.hotSearchRecordList };
  }
}

export class ZQGoodsSearchHotModel {
  data: ZQGoodsSearchHotDataModel | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ZQGoodsSearchHotModel {
    const r = JsonReader.of(json, 'ZQGoodsSearchHotModel');
    const m = new ZQGoodsSearchHotModel();
    m.data = r.obj('data', ZQGoodsSearchHotDataModel.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null, errCode: this.errCode, message: this.message };
  }
}

export class AppSearchCategoryModelRecordList {
  img: string | null = null;
  title: string | null = null;

  static fromJson(json: JsonObject): AppSearchCategoryModelRecordList {
    const r = JsonReader.of(json, 'AppSearchCategoryModelRecordList');
    const m = new AppSearchCategoryModelRecordList();
    m.img = r.str('img');
    m.title = r.str('title');
    return m;
  }

  toJson(): JsonObject {
    return { img: this.img, title: this.title };
  }
}

export class AppSearchCategoryModel {
  title = '';
  isSelected = false;
  recordList: AppSearchCategoryModelRecordList[] = [];

  static fromJson(json: JsonObject): AppSearchCategoryModel {
    const r = JsonReader.of(json, 'AppSearchCategoryModel');
    const m = new AppSearchCategoryModel();
    const title = r.str('title');
    if (title === null) throw new Error('AppSearchCategoryModel.title: required');
    m.title = title;
    m.recordList = r.objList('recordList', AppSearchCategoryModelRecordList.fromJson) ?? [];
    return m;
  }

  /** The categories of the file in order; elements without a string `title` (or unreadable) are skipped. */
  static listFromJson(list: unknown[]): AppSearchCategoryModel[] {
    const out: AppSearchCategoryModel[] = [];
    for (const e of list) {
      if (!isJsonObject(e) || typeof e.title !== 'string') {
        log.debug('跳过没有标题的分类');
        continue;
      }
      try {
        out.push(AppSearchCategoryModel.fromJson(e));
      } catch (err) {
        log.debug('跳过无法读取的分类: ', err);
      }
    }
    return out;
  }

  toJson(): JsonObject {
    return { title: this.title, recordList: this.recordList.map((e) => e.toJson()) };
  }
}
