// The answers of portal/category/list: the categories of one level with their banners and their
// template modules of pictures.
import { JsonReader, orderedJson, type JsonObject } from '../../base/json_reader';
import type { SortOutVideoController } from './sort_out_video';

/**
 * One shape serves both files of a banner, its picture and its video. Fields stay null until
 * fromJson fills them, so a reader must allow for a missing url.
 */
export class ImageFile {
  id: string | null = null;
  fileType: string | null = null;
  filePath: string | null = null;
  name: string | null = null;
  url: string | null = null;
  sort: number | null = null;
  groupId: string | null = null;
  /**
   * The two sizes are read with r.any and typed unknown, so code that wants a number must check
   * the type first.
   */
  imgWidth: unknown = null;
  imgHeight: unknown = null;
  createBy: string | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonObject): ImageFile {
    const r = JsonReader.of(json, 'ImageFile');
    const m = new ImageFile();
    m.id = r.str('id');
    m.fileType = r.str('fileType');
    m.filePath = r.str('filePath');
    m.name = r.str('name');
    m.url = r.str('url');
    m.sort = r.int('sort');
    m.groupId = r.str('groupId');
    m.imgWidth = r.any('imgWidth');
    m.imgHeight = r.any('imgHeight');
    m.createBy = r.str('createBy');
    m.createTime = r.str('createTime');
    return m;
  }

  /**
   * The pairs are listed by hand, so a new field has to be added here as well as in fromJson or it
   * is lost when the object is written out.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['id', this.id],
      ['fileType', this.fileType],
      ['filePath', this.filePath],
      ['name', this.name],
      ['url', this.url],
      ['sort', this.sort],
      ['groupId', this.groupId],
      ['imgWidth', this.imgWidth],
      ['imgHeight', this.imgHeight],
      ['createBy', this.createBy],
      ['createTime', this.createTime],
    ]);
  }
}

/**
 * One picture of a module. The page draws img, uses categoryName as both the alt text and the
 * title of the goods list, and pushes categoryId; a null id becomes 0 there, which pushPage
 * ignores.
 */
export class ChildTemplateList {
  id: number | null = null;
  templateId: number | null = null;
  itemNum: number | null = null;
  categoryId: number | null = null;
  categoryName: string | null = null;
  moduleName: string | null = null;
  sort: number | null = null;
  pageItemId: number | null = null;
  pageId: number | null = null;
  img: string | null = null;
  pageItemSort: number | null = null;
  moduleType: number | null = null;

  static fromJson(json: JsonObject): ChildTemplateList {
    const r = JsonReader.of(json, 'ChildTemplateList');
    const m = new ChildTemplateList();
    m.id = r.int('id');
    m.templateId = r.int('templateId');
    m.itemNum = r.int('itemNum');
    m.categoryId = r.int('categoryId');
    m.categoryName = r.str('categoryName');
    m.moduleName = r.str('moduleName');
    m.sort = r.int('sort');
    m.pageItemId = r.int('pageItemId');
    m.pageId = r.int('pageId');
    m.img = r.str('img');
    m.pageItemSort = r.int('pageItemSort');
    m.moduleType = r.int('moduleType');
    return m;
  }

  /**
   * The enable key has no field behind it and is written as null, so a value received under that
   * key does not survive a round trip.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['id', this.id],
      ['templateId', this.templateId],
      ['itemNum', this.itemNum],
      ['categoryId', this.categoryId],
      ['categoryName', this.categoryName],
      ['moduleName', this.moduleName],
      ['sort', this.sort],
      ['enable', null],
      ['pageItemId', this.pageItemId],
      ['pageId', this.pageId],
      ['img', this.img],
      ['pageItemSort', this.pageItemSort],
      ['moduleType', this.moduleType],
    ]);
  }
}

/**
 * One block of pictures in the right column. moduleType picks its layout on the page: 9 and 8 are
 * drawn, another value or null draws nothing.
 */
export class TemplateList {
  id: number | null = null;
  templateId: number | null = null;
  moduleType: number | null = null;
  name: string | null = null;
  extra: string | null = null;
  itemNum: number | null = null;
  sort: number | null = null;
  templateList: ChildTemplateList[] | null = null;

  static fromJson(json: JsonObject): TemplateList {
    const r = JsonReader.of(json, 'TemplateList');
    const m = new TemplateList();
    m.id = r.int('id');
    m.templateId = r.int('templateId');
    m.moduleType = r.int('moduleType');
    m.name = r.str('name');
    m.extra = r.str('extra');
    m.itemNum = r.int('itemNum');
    m.sort = r.int('sort');
    // The static method is handed over without its class, which works because fromJson names
    // ChildTemplateList itself and does not use this.
    m.templateList = r.objList('templateList', ChildTemplateList.fromJson);
    return m;
  }

  /**
   * A null templateList yields undefined through the optional chaining instead of throwing, while
   * an empty list yields an empty array.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['id', this.id],
      ['templateId', this.templateId],
      ['moduleType', this.moduleType],
      ['name', this.name],
      ['extra', this.extra],
      ['itemNum', this.itemNum],
      ['sort', this.sort],
      ['templateList', this.templateList?.map((e) => e.toJson())],
    ]);
  }
}

/**
 * One carousel slide. A videoFile makes it a video slide, for which imageFile supplies the cover
 * address; without one, imageFile is the slide itself and a tap opens categoryId.
 */
export class SortOutModelDataBannerList {
  imageFile: ImageFile | null = null;
  videoFile: ImageFile | null = null;
  categoryId: number | null = null;
  categoryName: string | null = null;
  templateList: TemplateList[] | null = null;
  /** Copied from the second-level answer; not part of the JSON. */
  categoryIdPath: unknown[] | null = null;
  /** The banner's video holder, attached by the category page. */
  videoController: SortOutVideoController | null = null;

  /**
   * categoryIdPath and videoController are still null when this returns.
   * ZQSortOutViewModel.copyCategoryIdPaths fills the first from the raw body, and the page state's
   * loadMore creates the second after the first level has loaded.
   */
  static fromJson(json: JsonObject): SortOutModelDataBannerList {
    const r = JsonReader.of(json, 'SortOutModelDataBannerList');
    const m = new SortOutModelDataBannerList();
    m.imageFile = r.obj('imageFile', ImageFile.fromJson);
    m.videoFile = r.obj('videoFile', ImageFile.fromJson);
    m.categoryId = r.int('categoryId');
    m.categoryName = r.str('categoryName');
    m.templateList = r.objList('templateList', TemplateList.fromJson);
    return m;
  }

  /**
   * Neither the path nor the video holder is written, so a banner rebuilt from this output needs
   * both attached again.
   */
  toJson(): JsonObject {
    return orderedJson([
      ['imageFile', this.imageFile?.toJson()],
      ['videoFile', this.videoFile?.toJson()],
      ['categoryId', this.categoryId],
      ['categoryName', this.categoryName],
      ['templateList', this.templateList?.map((e) => e.toJson())],
    ]);
  }
}

/**
 * The same class holds a row of either level. A first-level row becomes a tab and supplies the
 * carousel through bannerList; a second-level row becomes a left entry and supplies the right
 * column through templateList.
 */
export class SortOutModelData {
  /**
   * This id is the parentId of the second-level request. While it is null on the selected tab, no
   * request is sent and the page shows its empty state.
   */
  id: number | null = null;
  name: string | null = null;
  parentId: number | null = null;
  sort: number | null = null;
  path: string | null = null;
  enable: number | null = null;
  banner: string | null = null;
  bannerList: SortOutModelDataBannerList[] | null = null;
  templateList: TemplateList[] | null = null;

  /**
   * Nested rows are built by the fromJson of their own classes, so one call here yields the whole
   * tree from category down to picture.
   */
  static fromJson(json: JsonObject): SortOutModelData {
    const r = JsonReader.of(json, 'SortOutModelData');
    const m = new SortOutModelData();
    m.id = r.int('id');
    m.name = r.str('name');
    m.parentId = r.int('parentId');
    m.sort = r.int('sort');
    m.path = r.str('path');
    m.enable = r.int('enable');
    m.banner = r.str('banner');
    m.bannerList = r.objList('bannerList', SortOutModelDataBannerList.fromJson);
    m.templateList = r.objList('templateList', TemplateList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['id', this.id],
      ['name', this.name],
      ['parentId', this.parentId],
      ['sort', this.sort],
      ['path', this.path],
      ['enable', this.enable],
      ['banner', this.banner],
      ['bannerList', this.bannerList?.map((e) => e.toJson())],
      ['templateList', this.templateList?.map((e) => e.toJson())],
    ]);
  }
}

/**
 * The envelope around one level's rows. Both levels use it, and the page keeps the two answers
 * apart by the parent id that was asked for.
 */
export class SortOutModel {
  data: SortOutModelData[] | null = null;
  message: string | null = null;
  errCode: number | null = null;

  /**
   * errCode is stored without being tested, so a parsed model does not mean that the request
   * succeeded.
   */
  static fromJson(json: JsonObject): SortOutModel {
    const r = JsonReader.of(json, 'SortOutModel');
    const m = new SortOutModel();
    m.data = r.objList('data', SortOutModelData.fromJson);
    m.message = r.str('message');
    m.errCode = r.int('errCode');
    return m;
  }

  toJson(): JsonObject {
    return orderedJson([
      ['data', this.data?.map((e) => e.toJson())],
      ['message', this.message],
      ['errCode', this.errCode],
    ]);
  }
}
