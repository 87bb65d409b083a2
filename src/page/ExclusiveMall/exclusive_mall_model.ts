// The category mall's answers: the categories of the rail and the picture modules of one category.
import { JsonReader, type JsonObject } from '../../base/json_reader';

/**
 * One entry of the rail. Fields start as null, so a freshly made object is valid before anything
 * is read into it.
 */
export class ZQExclusiveMallCategoryDataModel {
  id: number | null = null;
  name: string | null = null;
  enable: number | null = null;
  sort: number | null = null;
  path: string | null = null;
  sortName: string | null = null;
  parentId: number | null = null;
  /**
   * Kept as text in both directions, although the name suggests a list; nothing here parses it.
   */
  categoryModularList: string | null = null;

  static fromJson(json: JsonObject): ZQExclusiveMallCategoryDataModel {
    const r = JsonReader.of(json, 'ZQExclusiveMallCategoryDataModel');
    const m = new ZQExclusiveMallCategoryDataModel();
    m.id = r.int('id');
    m.name = r.str('name');
    m.enable = r.int('enable');
    m.sort = r.int('sort');
    m.path = r.str('path');
    m.sortName = r.str('sortName');
    m.parentId = r.int('parentId');
    m.categoryModularList = r.str('categoryModularList');
    return m;
  }

  /**
   * Writes the same keys that fromJson reads, so a new field has to be added in both places or it
   * is lost on the way through.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      enable: this.enable,
      sort: this.sort,
      path: this.path,
      sortName: this.sortName,
      parentId: this.parentId,
      categoryModularList: this.categoryModularList,
    };
  }
}

/**
 * The answer that carries the categories: the list along with its error code and message.
 */
export class ZQExclusiveMallCategoryModel {
  data: ZQExclusiveMallCategoryDataModel[] | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ZQExclusiveMallCategoryModel {
    const r = JsonReader.of(json, 'ZQExclusiveMallCategoryModel');
    const m = new ZQExclusiveMallCategoryModel();
    // fromJson is passed as a bare function, which works because it names its class and never uses
    // this.
    m.data = r.objList('data', ZQExclusiveMallCategoryDataModel.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    // A missing list is written as null. Without the fallback it would be undefined, and
    // JSON.stringify would drop the key.
    return { data: this.data?.map((d) => d.toJson()) ?? null, errCode: this.errCode, message: this.message };
  }
}

/**
 * One picture cell of a module. The mall page keys a cell by id, or by its position if that is
 * null, and uses moduleName as its accessible label.
 */
export class ZQPictureListModel {
  id: number | null = null;
  templateId: number | null = null;
  itemNum: number | null = null;
  categoryId: number | null = null;
  moduleName: string | null = null;
  sort: number | null = null;
  enable: number | null = null;
  pageItemId: number | null = null;
  img: string | null = null;
  pageItemSort: number | null = null;

  static fromJson(json: JsonObject): ZQPictureListModel {
    const r = JsonReader.of(json, 'ZQPictureListModel');
    const m = new ZQPictureListModel();
    m.id = r.int('id');
    m.templateId = r.int('templateId');
    m.itemNum = r.int('itemNum');
    m.categoryId = r.int('categoryId');
    m.moduleName = r.str('moduleName');
    m.sort = r.int('sort');
    m.enable = r.int('enable');
    m.pageItemId = r.int('pageItemId');
    m.img = r.str('img');
    m.pageItemSort = r.int('pageItemSort');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      templateId: this.templateId,
      itemNum: this.itemNum,
      categoryId: this.categoryId,
      moduleName: this.moduleName,
      sort: this.sort,
      enable: this.enable,
      pageItemId: this.pageItemId,
      img: this.img,
      pageItemSort: this.pageItemSort,
    };
  }
}

/**
 * One block of the mall page: moduleType picks its grid through moduleGrid and templateList fills
 * it. A null list makes the page skip the block, whereas an empty one still yields an empty grid.
 */
export class ZQExclusiveMallCategoryPageDataModel {
  templateId: number | null = null;
  sort: number | null = null;
  templateList: ZQPictureListModel[] | null = null;
  moduleType: number | null = null;

  static fromJson(json: JsonObject): ZQExclusiveMallCategoryPageDataModel {
    const r = JsonReader.of(json, 'ZQExclusiveMallCategoryPageDataModel');
    const m = new ZQExclusiveMallCategoryPageDataModel();
    m.templateId = r.int('templateId');
    m.sort = r.int('sort');
    m.templateList = r.objList('templateList', ZQPictureListModel.fromJson);
    m.moduleType = r.int('moduleType');
    return m;
  }

  toJson(): JsonObject {
    // Nested cells are converted through their own toJson, so the result holds plain objects and
    // no model instances.
    return {
      templateId: this.templateId,
      sort: this.sort,
      templateList: this.templateList?.map((t) => t.toJson()) ?? null,
      moduleType: this.moduleType,
    };
  }
}

/**
 * Has the same outer shape as the category answer, but its data are the modules of a single
 * category.
 */
export class ZQExclusiveMallCategoryPageModel {
  data: ZQExclusiveMallCategoryPageDataModel[] | null = null;
  errCode: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ZQExclusiveMallCategoryPageModel {
    const r = JsonReader.of(json, 'ZQExclusiveMallCategoryPageModel');
    const m = new ZQExclusiveMallCategoryPageModel();
    m.data = r.objList('data', ZQExclusiveMallCategoryPageDataModel.fromJson);
    m.errCode = r.int('errCode');
    m.message = r.str('message');
    return m;
  }

  toJson(): JsonObject {
    return { data: this.data?.map((d) => d.toJson()) ?? null, errCode: this.errCode, message: this.message };
  }
}

/** The rail text: lines of four characters for names of 5 to 16 characters, others unchanged. */
export function railText(name: string | null | undefined): string {
  // Array.from splits by code points, so a character stored as a surrogate pair counts as one and
  // is never cut in half. A null name becomes an empty text.
  const chars = Array.from(name ?? '');
  // Both limits are inclusive for the unchanged side: 4 characters stay on one line, 5 are split,
  // 16 still fill four lines, and 17 come back unbroken.
  if (chars.length <= 4 || chars.length > 16) return chars.join('');
  const lines: string[] = [];
  // With 5 characters the loop runs at 0 and 4, giving a line of four and a line of one; slice
  // stops at the end by itself, so a short last line needs no special case.
  for (let i = 0; i < chars.length; i += 4) lines.push(chars.slice(i, i + 4).join(''));
  return lines.join('\n');
}

/**
 * Describes how a module's cells are laid out. The page multiplies both gaps by its --w unit, so
 * they are not plain pixels.
 */
export interface ModuleGrid {
  columns: number;
  /** Cell width / height. */
  ratio: number;
  rowGap: number;
  columnGap: number;
}

/**
 * The ratio fixes the height from the width: in type 4, a cell 100 wide is about 100 / 0.7317 =
 * 137 high. The model tests list these same numbers, so a change here has to be made there too.
 */
const GRIDS: Record<number, ModuleGrid> = {
  1: { columns: 1, ratio: 1.7297, rowGap: 6, columnGap: 0 },
  2: { columns: 1, ratio: 5.2245, rowGap: 0, columnGap: 0 },
  3: { columns: 1, ratio: 3.7101, rowGap: 6, columnGap: 0 },
  4: { columns: 4, ratio: 0.7317, rowGap: 4, columnGap: 5 },
  5: { columns: 2, ratio: 0.7722, rowGap: 10, columnGap: 12 },
  6: { columns: 2, ratio: 1, rowGap: 10, columnGap: 12 },
  7: { columns: 3, ratio: 0.7692, rowGap: 10, columnGap: 8 },
};

/** The grid of a module type; an unknown or absent type is one column of ratio 1. */
export function moduleGrid(moduleType: number | null | undefined): ModuleGrid {
  // The null checks come first because null cannot index the table. A type without an entry, such
  // as 9 or 0, gives undefined and falls through to the default. Known types return the table's
  // own object, so a caller that altered it would change the grid for everyone.
  return (moduleType !== null && moduleType !== undefined && GRIDS[moduleType]) || { columns: 1, ratio: 1, rowGap: 0, columnGap: 0 };
}
